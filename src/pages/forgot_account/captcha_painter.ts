/** The part of a 2D canvas context the image code draws with. */
export interface CaptchaCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  font: string;
  textBaseline: CanvasTextBaseline;
  fillRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  fill(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { fontBoundingBoxAscent: number; fontBoundingBoxDescent: number };
}

export interface CaptchaSize {
  width: number;
  height: number;
}

const BACKGROUND = '#f0f8ff';
const DOTS = 100;
const LINES = 5;
/** The distance between the starts of two characters. */
const PITCH = 25;
const FONT = 'bold 36px sans-serif';

/**
 * Draws an image code as a noisy picture: a pale background, 100 dots, the bold characters each in its own
 * colour and tilt, then 5 lines. `random` gives uniform fractions in [0, 1); the draws happen in a fixed
 * order (colour before position or angle), so a scripted generator gives a known picture.
 */
export class CaptchaPainter {
  constructor(
    readonly code: string,
    private readonly random: () => number,
  ) {}

  paint(canvas: CaptchaCanvas, { width: w, height: h }: CaptchaSize): void {
    canvas.fillStyle = BACKGROUND;
    canvas.fillRect(0, 0, w, h);

    for (let i = 0; i < DOTS; i += 1) {
      canvas.fillStyle = this._randomColor();
      const x = this.random() * w;
      const y = this.random() * h;
      canvas.beginPath();
      canvas.arc(x, y, 1, 0, 2 * Math.PI);
      canvas.fill();
    }

    const characters = Array.from(this.code);
    const n = characters.length;
    canvas.font = FONT;
    canvas.textBaseline = 'alphabetic';
    characters.forEach((character, i) => {
      canvas.fillStyle = this._randomColor();
      // The laid-out line box of the character; it is painted with its top left at the origin.
      const metrics = canvas.measureText(character);
      const textHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      canvas.save();
      canvas.translate((w - n * PITCH) / 2 + i * PITCH, h / 2 - textHeight / 2);
      canvas.rotate(((this.random() - 0.5) * Math.PI) / 4);
      canvas.fillText(character, 0, metrics.fontBoundingBoxAscent);
      canvas.restore();
    });

    canvas.lineWidth = 1;
    for (let i = 0; i < LINES; i += 1) {
      canvas.strokeStyle = this._randomColor();
      const x1 = this.random() * w;
      const y1 = this.random() * h;
      const x2 = this.random() * w;
      const y2 = this.random() * h;
      canvas.beginPath();
      canvas.moveTo(x1, y1);
      canvas.lineTo(x2, y2);
      canvas.stroke();
    }
  }

  /** A new picture is needed only for another code. */
  shouldRepaint(old: CaptchaPainter): boolean {
    return old.code !== this.code;
  }

  /** Opaque, with red, green and blue each a whole number from 0 to 254, drawn in that order. */
  private _randomColor(): string {
    const r = Math.floor(this.random() * 255);
    const g = Math.floor(this.random() * 255);
    const b = Math.floor(this.random() * 255);
    return `rgb(${r}, ${g}, ${b})`;
  }
}
