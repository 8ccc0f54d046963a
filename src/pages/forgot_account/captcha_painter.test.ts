/*
 * Paints onto a canvas that records its calls, with random numbers taken from a script, and
 * compares the recorded operations with values worked out by hand. By default each scripted number
 * is its own draw index over the total, so an expected coordinate, colour or angle names the exact
 * draw it must come from. The tests therefore fix the order of the draws as well as the picture,
 * and an added, dropped or swapped draw in the painter shifts the expectations after it. The draw
 * counter of the random source checks the total.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas, scriptedRandom } from '@/testing/recording_canvas';
import { CaptchaPainter } from './captcha_painter';

// A four-character code: 100 dots × 5 draws, 4 characters × 4, 5 lines × 7.
const DRAWS = 100 * 5 + 4 * 4 + 5 * 7;
/** Draw number d gives d / DRAWS, so every value tells which draw it was. */
const byDraw = Array.from({ length: DRAWS }, (_, d) => d / DRAWS);
/**
 * The value that draw d returned, for writing expectations: with 551 draws, at(53) * 200 is 53 /
 * 551 × 200, about 19.24.
 */
const at = (d: number) => d / DRAWS;
const size = { width: 200, height: 50 };

/**
 * The canvas reports a font ascent of 34 and a descent of 8, which the painter adds up to a text
 * height of 42.
 */
function paint(code: string, values: readonly number[] = byDraw) {
  const canvas = new RecordingCanvas(34, 8);
  const random = scriptedRandom(values);
  new CaptchaPainter(code, random).paint(canvas, size);
  return { canvas, random };
}

describe('CaptchaPainter.paint', () => {
  it('fills the pale background first, then 100 dots of radius 1, each colour before its place', () => {
    const { canvas } = paint('Ab3Z');
    expect(canvas.ops[0]).toMatchObject({ op: 'fillRect', args: [0, 0, 200, 50], fillStyle: '#f0f8ff' });
    const dots = canvas.calls('arc');
    expect(dots).toHaveLength(100);
    // Dot 10: colour from draws 50-52, centre from draws 53 and 54.
    expect(dots[10].args).toEqual([at(53) * 200, at(54) * 50, 1, 0, 2 * Math.PI]);
    // The style is the one in force when the dot was filled. For dot 10 the channels are 50, 51
    // and 52 / 551 × 255, rounded down: rgb(23, 23, 24).
    const fills = canvas.calls('fill');
    expect(fills).toHaveLength(100);
    expect(fills[10].fillStyle).toBe(
      `rgb(${Math.floor(at(50) * 255)}, ${Math.floor(at(51) * 255)}, ${Math.floor(at(52) * 255)})`,
    );
  });

  it('sets four characters 25 apart, centred as a group, each tilted by its own angle', () => {
    const { canvas, random } = paint('Ab3Z');
    const texts = canvas.calls('fillText');
    expect(texts.map((t) => t.args[0])).toEqual(['A', 'b', '3', 'Z']);
    // Painted with the top of the 42-high line box at the moved origin.
    for (const t of texts) expect(t.args.slice(1)).toEqual([0, 34]);
    // (200 - 4 × 25) / 2 = 50 for the first, and 50 / 2 - 42 / 2 = 4 for all.
    expect(canvas.calls('translate').map((t) => t.args)).toEqual([
      [50, 4],
      [75, 4],
      [100, 4],
      [125, 4],
    ]);
    // Colour (3 draws) before angle (1 draw): the angles are draws 503, 507, 511, 515.
    const angles = canvas.calls('rotate').map((r) => r.args[0] as number);
    // Draw 503 gives (503 / 551 - 0.5) × π / 4, about 0.324 radians. The comparison is exact, so
    // the arithmetic here follows the painter's order of operations.
    expect(angles).toEqual([503, 507, 511, 515].map((d) => ((at(d) - 0.5) * Math.PI) / 4));
    for (const a of angles) expect(Math.abs(a)).toBeLessThanOrEqual(Math.PI / 8);
    // Each character between its own save and restore.
    const around = canvas.ops
      .map((o) => o.op)
      .filter((op) => /save|translate|rotate|fillText|restore/.test(op));
    // Moving before turning tilts a character about its own corner; the restore keeps that tilt
    // and offset from adding to the next character's.
    expect(around).toEqual(Array(4).fill(['save', 'translate', 'rotate', 'fillText', 'restore']).flat());
    expect(random.draws).toBe(DRAWS);
  });

  it('ends with 5 lines of width 1, over the characters', () => {
    const { canvas } = paint('Ab3Z');
    const strokes = canvas.calls('stroke');
    expect(strokes).toHaveLength(5);
    const lastText = canvas.ops.findLastIndex((o) => o.op === 'fillText');
    expect(canvas.ops.findIndex((o) => o.op === 'stroke')).toBeGreaterThan(lastText);
    expect(canvas.lineWidth).toBe(1);
    // Line 0: colour from draws 516-518, then (519, 520) to (521, 522).
    expect(canvas.calls('moveTo')[0].args).toEqual([at(519) * 200, at(520) * 50]);
    // The dots use draws 0-499 and the characters 500-515, so the first line starts at 516 and
    // uses seven.
    expect(canvas.calls('lineTo')[0].args).toEqual([at(521) * 200, at(522) * 50]);
  });

  it('keeps every colour channel at 254 or below', () => {
    // One scripted value serves every draw here: 0.999999 × 255 is 254.99…, which rounds down to
    // 254.
    const { canvas } = paint('Ab3Z', [0.999999]);
    const styles = new Set(canvas.ops.filter((o) => o.op !== 'fillRect').map((o) => o.fillStyle));
    expect(styles).toEqual(new Set(['rgb(254, 254, 254)']));
  });

  it('draws only the background and the noise for an empty code', () => {
    const { canvas, random } = paint('');
    expect(canvas.calls('fillText')).toEqual([]);
    expect(canvas.calls('arc')).toHaveLength(100);
    expect(canvas.calls('stroke')).toHaveLength(5);
    // 500 draws for dots and 35 for lines make 535; without characters no draw is spent on a
    // colour or an angle.
    expect(random.draws).toBe(100 * 5 + 5 * 7);
  });
});

describe('CaptchaPainter.shouldRepaint', () => {
  it.each([
    ['Ab3Z', 'Ab3Z', false],
    ['Ab3Z', 'AB3Z', true],
    ['', 'Ab3Z', true],
  ])('from %j to %j: %s', (before, after, repaint) => {
    const random = scriptedRandom([0.5]);
    // The new painter is asked and the old one is the argument. A change of capitals alone counts
    // as another code.
    expect(new CaptchaPainter(after, random).shouldRepaint(new CaptchaPainter(before, random))).toBe(repaint);
  });
});
