import type { CaptchaCanvas } from '@/pages/forgot_account/captcha_painter';

/** One drawing call, with the paint in force when it was made. */
export interface CanvasOp {
  op: string;
  args: (number | string)[];
  fillStyle: string;
  strokeStyle: string;
}

/**
 * Stands in for a 2D canvas context (jsdom has none): records every drawing call in order. Text metrics
 * are fixed: every character's line box is `ascent` + `descent` high and `advance` wide.
 */
export class RecordingCanvas implements CaptchaCanvas {
  readonly ops: CanvasOp[] = [];
  fillStyle = '#000000';
  strokeStyle = '#000000';
  lineWidth = 1;
  font = '10px sans-serif';
  textBaseline: CanvasTextBaseline = 'alphabetic';

  constructor(
    private readonly ascent = 34,
    private readonly descent = 8,
    private readonly advance = 20,
  ) {}

  private record(op: string, ...args: (number | string)[]): void {
    this.ops.push({ op, args, fillStyle: String(this.fillStyle), strokeStyle: String(this.strokeStyle) });
  }

  /** The calls of one kind. */
  calls(op: string): CanvasOp[] {
    return this.ops.filter((o) => o.op === op);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.record('fillRect', x, y, width, height);
  }
  beginPath(): void {
    this.record('beginPath');
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this.record('arc', x, y, radius, startAngle, endAngle);
  }
  fill(): void {
    this.record('fill');
  }
  moveTo(x: number, y: number): void {
    this.record('moveTo', x, y);
  }
  lineTo(x: number, y: number): void {
    this.record('lineTo', x, y);
  }
  stroke(): void {
    this.record('stroke');
  }
  save(): void {
    this.record('save');
  }
  restore(): void {
    this.record('restore');
  }
  translate(x: number, y: number): void {
    this.record('translate', x, y);
  }
  rotate(angle: number): void {
    this.record('rotate', angle);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.record('setTransform', a, b, c, d, e, f);
  }
  fillText(text: string, x: number, y: number): void {
    this.record('fillText', text, x, y);
  }
  measureText(text = ''): { width: number; fontBoundingBoxAscent: number; fontBoundingBoxDescent: number } {
    return {
      width: Array.from(text).length * this.advance,
      fontBoundingBoxAscent: this.ascent,
      fontBoundingBoxDescent: this.descent,
    };
  }
}

/** A generator that gives `values` in turn, over and over, and counts its draws. */
export function scriptedRandom(values: readonly number[]): (() => number) & { draws: number } {
  const next = Object.assign(
    () => {
      const value = values[next.draws % values.length];
      next.draws += 1;
      return value;
    },
    { draws: 0 },
  );
  return next;
}
