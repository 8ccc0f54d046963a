/*
 * Runs drawClusterIcon on a recording canvas with fixed text metrics, then compares the recorded
 * calls and their order with sizes worked out by hand from the 125 pixel side.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '@/testing/recording_canvas';
import { drawClusterIcon } from './cluster_icon';

describe('drawClusterIcon', () => {
  it('draws orange, white and orange discs from the middle out, then the count centred in white', () => {
    // Each character 20 wide, the line box 34 + 8 high.
    const canvas = new RecordingCanvas(34, 8, 20);
    drawClusterIcon(canvas, '1000');
    // The radii are 125 / 2, 125 / 2.2 and 125 / 2.8; the two angles are cut off.
    expect(canvas.calls('arc').map((c) => c.args.slice(0, 3))).toEqual([
      [62.5, 62.5, 62.5],
      [62.5, 62.5, 56.81818181818181],
      [62.5, 62.5, 44.642857142857146],
    ]);
    expect(canvas.calls('fill').map((c) => c.fillStyle)).toEqual(['#FF9800', '#FFFFFF', '#FF9800']);
    // Top left of the 80 x 42 line box at (62.5 - 40, 62.5 - 21); the baseline 34 below its top.
    expect(canvas.calls('fillText')).toEqual([
      { op: 'fillText', args: ['1000', 22.5, 75.5], fillStyle: '#FFFFFF', strokeStyle: '#000000' },
    ]);
    expect(canvas.font).toBe('400 41.666666666666664px sans-serif');
    // A disc filled after the text would cover the count.
    expect(canvas.ops.map((o) => o.op).at(-1)).toBe('fillText');
  });
});
