/*
 * Checks the flat list of shapes that `chartGeometry` returns for a set of examinations: grid,
 * scale labels, lines between points, markers and dates. Each case passes the records, a flag that
 * picks sphere or cylinder powers, and the chart's width and height, then filters the shapes by
 * `part` and compares coordinates or texts. Larger powers lie lower on the chart, with the largest
 * one on the bottom line, which explains most of the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import { OptometryModel } from '../model/optometry_model';
import {
  chartGeometry,
  dateLabel,
  type ChartCircle,
  type ChartLine,
  type ChartShape,
} from './chart_geometry';

const H = 259;
/**
 * Seven lines make six gaps of 26.5, from 20 down to 179. The last is 259 − 80, so these values
 * belong to the height `H`.
 */
const LINE_YS = [20, 46.5, 73, 99.5, 126, 152.5, 179];

/** An examination whose sphere powers are `left` and `right` (its cylinders stay 0). */
const sphere = (left: string, right: string, cdate = '2024-03-05') =>
  new OptometryModel(right, left, '', '', cdate);

/**
 * Filtering keeps the drawing order, so the index of a shape within its part can be relied on.
 */
const of = (shapes: ChartShape[], part: ChartShape['part']) => shapes.filter((s) => s.part === part);
/**
 * A shape that is not a text gives '', so a wrong kind shows up as a mismatch.
 */
const texts = (shapes: ChartShape[], part: ChartShape['part']) =>
  of(shapes, part).map((s) => (s.kind === 'text' ? s.text : ''));
/** The centres of an eye's rings. */
const rings = (shapes: ChartShape[], part: 'leftMarker' | 'rightMarker') =>
  (of(shapes, part) as ChartCircle[]).filter((c) => c.r === 5).map((c) => [c.cx, c.cy]);

describe('the scale', () => {
  // The top label is the largest power less six steps. For −1.00 and −4.00 the step is 0.75, so
  // the top is −1.00 − 4.50 = −5.50; for −1.00 and −2.50 it is 0.50, which gives −4.00.
  it.each([
    ['range 0: a quarter step, maxV − 1.50 on top', [['-2.00', '-2.00']], '-3.50', '-2.00'],
    ['range 1.0: still a quarter step', [['-1.00', '-2.00']], '-2.50', '-1.00'],
    ['range 1.5: a half step, six of them spanning 3.0', [['-1.00', '-2.50']], '-4.00', '-1.00'],
    ['range 2.5: remainder 4 quarters, a half step', [['-1.00', '-3.50']], '-4.00', '-1.00'],
    ['range 3.0: a step of 0.75', [['-1.00', '-4.00']], '-5.50', '-1.00'],
    ['range 1.6 off the quarters: the step stays a whole 0.5', [['-0.10', '-1.70']], '-3.10', '-0.10'],
    ['positive values have no sign', [['0.50', '2.00']], '-1.00', '2.00'],
  ])('%s', (_name, pairs, top, bottom) => {
    const shapes = chartGeometry(
      pairs.map(([l, r]) => sphere(l, r)),
      true,
      500,
      H,
    );
    // The labels run from top to bottom, so index 0 is the top line and 6 the bottom one.
    const labels = texts(shapes, 'scale');
    expect([labels[0], labels[6]]).toEqual([top, bottom]);
    // Each label stands on its line, at the left.
    expect(of(shapes, 'scale').map((s) => (s.kind === 'text' ? [s.x, s.y, s.anchor] : []))).toEqual(
      LINE_YS.map((y) => [10, y, 'start']),
    );
  });

  it('writes every label with two decimals, through zero without a sign', () => {
    // The range is 1.00, so the step is 0.25 and the scale begins at 1.00 − 1.50 = −0.50.
    const shapes = chartGeometry([sphere('1.00', '0')], true, 500, H);
    expect(texts(shapes, 'scale')).toEqual(['-0.50', '-0.25', '0.00', '0.25', '0.50', '0.75', '1.00']);
  });

  it('lays the seven grid lines from x 60 to 5 short of the right edge', () => {
    const grid = of(chartGeometry([sphere('-1.00', '-1.00')], true, 650, H), 'grid') as ChartLine[];
    expect(grid.map((l) => [l.x1, l.y1, l.x2, l.y2])).toEqual(LINE_YS.map((y) => [60, y, 645, y]));
    expect(grid.every((l) => l.strokeWidth === 2 && l.color === '#E5E5E5')).toBe(true);
  });
});

describe('the points', () => {
  // A single record stands in the middle. With more, the first is at 60 and the last 60 short of
  // the right edge, the rest evenly between: on 650 that is 60, 325 and 590.
  it.each([
    [1, 500, [250]],
    [2, 500, [60, 440]],
    [3, 650, [60, 325, 590]],
  ])('%i records on a chart %i wide stand at x %j', (n, width, xs) => {
    const records = Array.from({ length: n }, () => sphere('-1.00', '-2.00'));
    const shapes = chartGeometry(records, true, width, H);
    expect(rings(shapes, 'leftMarker').map(([x]) => x)).toEqual(xs);
    expect(rings(shapes, 'rightMarker').map(([x]) => x)).toEqual(xs);
    expect(of(shapes, 'date').map((s) => (s.kind === 'text' ? s.x : 0))).toEqual(xs);
    // Lines join neighbours only: none for one record.
    expect(of(shapes, 'leftLine')).toHaveLength(n - 1);
    expect(of(shapes, 'rightLine')).toHaveLength(n - 1);
  });

  it('puts maxV on the bottom line and -3.50 of the range -1.00 to -3.50 on the second line', () => {
    // The powers run from −3.50 to −1.00, so the step is 0.50 and the lines go from −4.00 to
    // −1.00. Thus −3.50 lies one line below the top at 46.5, and −2.00 two lines above the bottom
    // at 179 − 2 × 26.5 = 126.
    const shapes = chartGeometry([sphere('-3.50', '-1.00'), sphere('-2.00', '-1.50')], true, 500, H);
    expect(rings(shapes, 'leftMarker')).toEqual([
      [60, 46.5],
      [440, 126],
    ]);
    expect(rings(shapes, 'rightMarker')).toEqual([
      [60, 179],
      [440, 152.5],
    ]);
    // The segment ends exactly at the centres of the two rings it joins.
    const [left] = of(shapes, 'leftLine') as ChartLine[];
    expect([left.x1, left.y1, left.x2, left.y2]).toEqual([60, 46.5, 440, 126]);
  });

  it('plots an empty power as zero, and every point on the bottom line when all values are equal', () => {
    // The empty left power counts as 0, which is more than −1.00 and so becomes the largest value,
    // on the bottom line.
    expect(rings(chartGeometry([sphere('', '-1.00')], true, 500, H), 'leftMarker')).toEqual([[250, 179]]);
    const equal = chartGeometry([sphere('-2.00', '-2.00')], true, 500, H);
    expect([...rings(equal, 'leftMarker'), ...rings(equal, 'rightMarker')]).toEqual([
      [250, 179],
      [250, 179],
    ]);
  });

  it('draws the cylinder powers in the other view', () => {
    // Both sphere powers are −1.00, so a bottom label of 0.00 can only come from the cylinders:
    // −0.50 and an empty one that counts as 0.
    const record = new OptometryModel('-1.00', '-1.00', '-0.50', '', '2024-03-05');
    expect(texts(chartGeometry([record], false, 500, H), 'scale')[6]).toBe('0.00');
  });

  it('leaves out a power that is not a number: no marker, no segment to or from it, no say in the scale', () => {
    const shapes = chartGeometry(
      [sphere('-1.00', '-1.00'), sphere('abc', '-1.25'), sphere('-1.50', '-1.50')],
      true,
      650,
      H,
    );
    // The record in the middle keeps its place at 325 though its left marker is missing, so the
    // others do not move together.
    expect(rings(shapes, 'leftMarker').map(([x]) => x)).toEqual([60, 590]);
    // Two left points remain, but they are not neighbours, so no line bridges the gap; the right
    // eye has all three points and both segments.
    expect(of(shapes, 'leftLine')).toHaveLength(0);
    expect(of(shapes, 'rightLine')).toHaveLength(2);
    expect(texts(shapes, 'scale')[6]).toBe('-1.00');
    // With no number at all there is no scale: the grid and the dates alone.
    const none = chartGeometry([sphere('x', '?')], true, 500, H);
    // A Set keeps the order of first appearance, so this also requires the grid to come before the
    // dates.
    expect([...new Set(none.map((s) => s.part))]).toEqual(['grid', 'date']);
  });
});

describe('the markers, the dates and the order', () => {
  it('rings the left eye thinly and the right eye thickly, each under a disc of the band colour', () => {
    const shapes = chartGeometry([sphere('-1.00', '-2.00')], true, 500, H) as ChartShape[];
    const circles = (part: 'leftMarker' | 'rightMarker') =>
      (of(shapes, part) as ChartCircle[]).map((c) => [c.r, c.strokeWidth, c.color]);
    expect(circles('leftMarker')).toEqual([
      [5, 1, '#FFA004'],
      [4, 0, '#F4F4F4'],
    ]);
    expect(circles('rightMarker')).toEqual([
      [5, 3, '#3DCC95'],
      [4, 0, '#F4F4F4'],
    ]);
  });

  it('centres each date under its record, its top 10 below the grid area', () => {
    const [date] = of(chartGeometry([sphere('-1.00', '-1.00', '2024-03-05')], true, 500, H), 'date');
    expect(date).toMatchObject({ kind: 'text', text: '24/03/05', x: 250, anchor: 'middle' });
    // A 17 px label whose top is at 259 − 80 + 10.
    expect(date.kind === 'text' && date.y - 17 / 2).toBe(189);
  });

  // The first two characters are dropped and dashes become slashes. That leaves nothing of "24",
  // while a text of a single character is kept whole.
  it.each([
    ['2024-03-05', '24/03/05'],
    ['2024/3/5', '24/3/5'],
    ['24', ''],
    ['5', '5'],
    ['', ''],
  ])('labels the date %j as %j', (cdate, label) => {
    expect(dateLabel(cdate)).toBe(label);
  });

  it('draws grid, scale, left lines, right lines, left markers, right markers, dates', () => {
    const shapes = chartGeometry([sphere('-1.00', '-2.00'), sphere('-1.50', '-2.25')], true, 500, H);
    // Folds neighbouring shapes of one part into a single counted run. A part that came back later
    // would add a second entry, so the comparison checks that each part is drawn in one go.
    const runs = shapes.reduce<[string, number][]>((acc, s) => {
      const last = acc.at(-1);
      if (last?.[0] === s.part) last[1] += 1;
      else acc.push([s.part, 1]);
      return acc;
    }, []);
    // Two records give one segment for each eye, and four marker shapes for each eye: a ring and a
    // disc per record.
    expect(runs).toEqual([
      ['grid', 7],
      ['scale', 7],
      ['leftLine', 1],
      ['rightLine', 1],
      ['leftMarker', 4],
      ['rightMarker', 4],
      ['date', 2],
    ]);
    // Each ring is followed by its disc.
    expect((of(shapes, 'leftMarker') as ChartCircle[]).map((c) => c.r)).toEqual([5, 4, 5, 4]);
  });

  it('draws nothing without records', () => {
    // Not even the grid is drawn here, unlike for records without a readable power, which keep the
    // grid and their dates.
    expect(chartGeometry([], true, 500, H)).toEqual([]);
  });
});
