import type { OptometryModel } from '../model/optometry_model';

/** Which layer of the chart a shape belongs to; the layers are drawn in this order. */
export type ChartPart = 'grid' | 'scale' | 'leftLine' | 'rightLine' | 'leftMarker' | 'rightMarker' | 'date';

export interface ChartLine {
  kind: 'line';
  part: ChartPart;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  color: string;
  strokeWidth: number;
}

/** A ring (a stroke of `strokeWidth`) or, with `strokeWidth` 0, a filled disc. */
export interface ChartCircle {
  kind: 'circle';
  part: ChartPart;
  cx: number;
  cy: number;
  r: number;
  color: string;
  strokeWidth: number;
}

/** A 14 px dark-brown label whose middle stands at `y`, starting at `x` or centred on it. */
export interface ChartText {
  kind: 'text';
  part: ChartPart;
  x: number;
  y: number;
  text: string;
  anchor: 'start' | 'middle';
}

export type ChartShape = ChartLine | ChartCircle | ChartText;

export const CHART_COLORS = {
  grid: '#E5E5E5',
  label: '#463A28',
  left: '#FFA004',
  right: '#3DCC95',
  /** The band's background, which also fills the markers. */
  background: '#F4F4F4',
} as const;

export const LABEL_FONT_SIZE = 14;
/** The height of a 14 px label's line, for placing a label by its top. */
const LABEL_HEIGHT = 17;

const TOP = 20;
/** Room under the grid for the date labels. */
const BOTTOM = 80;
const LINES = 7;
const LEFT = 60;
const SCALE_X = 10;
/** The last examination's distance from the right edge (the grid runs on to 5 from it). */
const RIGHT = 60;
const GRID_RIGHT = 5;

/** The smallest step and the span, in hundredths, that six smallest steps cover. */
const QUARTER = 25;
const SIX_QUARTERS = 6 * QUARTER;

/** A power text as an optional sign, digits and an optional fraction: "-1.25", "0", "+.5". */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A power in hundredths: "" counts as zero, a text that is not a decimal number gives undefined (it has
 * no place on the chart). Working in whole hundredths keeps the step rule's remainder exact.
 */
export function powerInHundredths(text: string): number | undefined {
  if (text === '') return 0;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  return Math.round(Number(trimmed) * 100);
}

/** Hundredths as text with exactly two decimals: "-4.00", "0.25", "0.00". */
export function formatHundredths(value: number): string {
  const size = Math.abs(value);
  const text = `${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
  return value < 0 ? `-${text}` : text;
}

/**
 * The scale's step, in hundredths, for a range of values: 0.25 below a range of 1.5; from there the range
 * rounded up to the next whole number of six quarters, over six, so six steps always span more than it.
 */
export function scaleStep(range: number): number {
  if (range < SIX_QUARTERS) return QUARTER;
  const remainder = range % SIX_QUARTERS;
  return (range + SIX_QUARTERS - remainder) / 6;
}

/** The date under an examination: "2024-03-05" as "24/03/05"; a text shorter than two as it is. */
export function dateLabel(cdate: string): string {
  const date = cdate.replaceAll('-', '/');
  return date.length < 2 ? date : date.slice(2);
}

interface Point {
  index: number;
  x: number;
  y: number;
}

/**
 * Everything the optometry chart draws, in drawing order: the seven grid lines, the scale labels (the
 * smallest value on the top line, the largest on the bottom one), the left eye's segments, the right
 * eye's, the left eye's markers (a thin ring under a disc), the right eye's (a thick ring under a disc)
 * and the date labels. A record's x follows its place in the list; a power that is not a number is left
 * out: no marker, and no segment to or from it.
 */
export function chartGeometry(
  records: readonly OptometryModel[],
  isSphere: boolean,
  width: number,
  height: number,
): ChartShape[] {
  const n = records.length;
  if (n === 0) return [];
  const left = records.map((r) => powerInHundredths(r.leftPower(isSphere)));
  const right = records.map((r) => powerInHundredths(r.rightPower(isSphere)));
  const values = [...left, ...right].filter((v) => v !== undefined);

  const gap = (height - BOTTOM - TOP) / (LINES - 1);
  const lineY = (k: number) => TOP + k * gap;
  const plotWidth = width - LEFT - RIGHT;
  const xOf = (j: number) => (n === 1 ? LEFT + plotWidth / 2 : LEFT + (j * plotWidth) / (n - 1));

  const shapes: ChartShape[] = [];
  for (let k = 0; k < LINES; k++) {
    const y = lineY(k);
    shapes.push({
      kind: 'line',
      part: 'grid',
      x1: LEFT,
      y1: y,
      x2: width - GRID_RIGHT,
      y2: y,
      color: CHART_COLORS.grid,
      strokeWidth: 2,
    });
  }

  // Without a single number there is no scale: the grid and the dates only.
  let points: [Point[], Point[]] = [[], []];
  if (values.length > 0) {
    const maxV = Math.max(...values);
    const step = scaleStep(maxV - Math.min(...values));
    const bottomV = maxV - (LINES - 1) * step;
    for (let k = 0; k < LINES; k++) {
      shapes.push({
        kind: 'text',
        part: 'scale',
        x: SCALE_X,
        y: lineY(k),
        text: formatHundredths(maxV - (LINES - 1 - k) * step),
        anchor: 'start',
      });
    }
    const pointsOf = (eye: readonly (number | undefined)[]): Point[] =>
      eye.flatMap((v, index) =>
        v === undefined ? [] : [{ index, x: xOf(index), y: lineY(0) + ((v - bottomV) / step) * gap }],
      );
    points = [pointsOf(left), pointsOf(right)];
  }

  const [leftPoints, rightPoints] = points;
  const segments = (eye: Point[], part: ChartPart, color: string) => {
    for (let i = 1; i < eye.length; i++) {
      const [a, b] = [eye[i - 1], eye[i]];
      // Only neighbouring examinations are joined: a gap stays a gap.
      if (b.index !== a.index + 1) continue;
      shapes.push({ kind: 'line', part, x1: a.x, y1: a.y, x2: b.x, y2: b.y, color, strokeWidth: 3 });
    }
  };
  segments(leftPoints, 'leftLine', CHART_COLORS.left);
  segments(rightPoints, 'rightLine', CHART_COLORS.right);

  const markers = (eye: Point[], part: ChartPart, color: string, ring: number) => {
    for (const { x, y } of eye) {
      shapes.push({ kind: 'circle', part, cx: x, cy: y, r: 5, color, strokeWidth: ring });
      shapes.push({
        kind: 'circle',
        part,
        cx: x,
        cy: y,
        r: 4,
        color: CHART_COLORS.background,
        strokeWidth: 0,
      });
    }
  };
  markers(leftPoints, 'leftMarker', CHART_COLORS.left, 1);
  markers(rightPoints, 'rightMarker', CHART_COLORS.right, 3);

  const dateMiddle = height - BOTTOM + 10 + LABEL_HEIGHT / 2;
  records.forEach((record, j) => {
    shapes.push({
      kind: 'text',
      part: 'date',
      x: xOf(j),
      y: dateMiddle,
      text: dateLabel(record.cdate),
      anchor: 'middle',
    });
  });
  return shapes;
}
