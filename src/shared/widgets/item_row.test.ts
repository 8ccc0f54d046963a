/*
 * Checks label padding by length: two and three characters gain inner spaces, the other sampled
 * lengths stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { spreadLabel } from './item_row';

describe('spreadLabel', () => {
  it.each([
    ['配件', '配\u3000\u3000件'],
    ['度數', '度\u3000\u3000數'],
    ['慣用眼', '慣  用  眼'],
    ['眼鏡編號', '眼鏡編號'],
    ['近視加散光處方', '近視加散光處方'],
    ['A', 'A'],
    ['', ''],
  ])('spreads %j to %j', (label, shown) => {
    expect(spreadLabel(label)).toBe(shown);
  });
});
