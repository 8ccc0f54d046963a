/** The part of a 2D canvas the cluster icon is drawn with. */
export interface ClusterIconCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textBaseline: CanvasTextBaseline;
  beginPath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  fill(): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number; fontBoundingBoxAscent: number; fontBoundingBoxDescent: number };
}

/** The picture's side in pixels; the map shows it at 50 × 50. */
export const CLUSTER_ICON_PIXELS = 125;
const ORANGE = '#FF9800';
const WHITE = '#FFFFFF';

/**
 * An orange disc with a white ring and the count in white at its middle: three discs of radius 1/2,
 * 1/2.2 and 1/2.8 of the side, then the text at a third of the side, its line box centred.
 */
export function drawClusterIcon(canvas: ClusterIconCanvas, text: string): void {
  const size = CLUSTER_ICON_PIXELS;
  const middle = size / 2;
  for (const [radius, colour] of [
    [size / 2, ORANGE],
    [size / 2.2, WHITE],
    [size / 2.8, ORANGE],
  ] as const) {
    canvas.fillStyle = colour;
    canvas.beginPath();
    canvas.arc(middle, middle, radius, 0, 2 * Math.PI);
    canvas.fill();
  }
  canvas.fillStyle = WHITE;
  canvas.font = `400 ${size / 3}px sans-serif`;
  canvas.textBaseline = 'alphabetic';
  const metrics = canvas.measureText(text);
  const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  // The line box's top left goes to (middle - width / 2, middle - height / 2); text is drawn on its baseline.
  canvas.fillText(text, middle - metrics.width / 2, middle - height / 2 + metrics.fontBoundingBoxAscent);
}

/** The cluster icon of `text` as a PNG address. */
export function renderClusterIcon(text: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = CLUSTER_ICON_PIXELS;
  canvas.height = CLUSTER_ICON_PIXELS;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas for the cluster icon');
  drawClusterIcon(context, text);
  return canvas.toDataURL('image/png');
}
