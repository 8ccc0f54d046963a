/*
 * Checks the path from spectacle texts to lens powers in stages: reading the text, rounding to a
 * step, writing the result, and whole eyes built from all three. The functions are pure, so no
 * case needs set-up or a fixed order.
 */
import { describe, expect, it } from 'vitest';
import {
  contactLensPowers,
  eyeLensPowers,
  formatLensPower,
  readPower,
  roundToLensStep,
} from './contact_lens_conversion';

const shown = (sphere: string, cylinder: string) => {
  const eye = eyeLensPowers(sphere, cylinder);
  return [eye.sphere, eye.cylinder, eye.mixed].map(formatLensPower);
};

describe('contact-lens conversion', () => {
  // Row one: -5 / 1.06 = -4.717 gives -4.75; the cylinder is -6 / 1.072 + 4.717 = -0.880, 4 steps,
  // so -1.00; mixed is -4.717 - 0.5 = -5.217, so -5.25. In the 3.00 row the cylinder rounds away,
  // yet mixed still takes half of the unrounded -0.50.
  it.each([
    ['-5.00', '-1.00', ['-4.75', '-1.00', '-5.25']],
    ['-8.00', '0', ['-7.50', '+0.00', '-7.50']],
    ['-0.75', '0', ['+0.00', '+0.00', '+0.00']],
    ['3.00', '-0.50', ['+3.00', '+0.00', '+2.75']],
    ['-6.25', '-2.00', ['-5.75', '-1.75', '-7.00']],
    ['-3.00', '-1.50', ['-3.00', '-1.25', '-3.75']],
    // 0.86 of cylinder is 3 steps: none; the mixed -6.10 is past 6, so it takes the half step.
    ['-6.00', '-1.00', ['-5.50', '+0.00', '-6.00']],
    ['-5.00', '0', ['-4.75', '+0.00', '-4.75']],
  ])('sphere %s and cylinder %s give sphere, cylinder and mixed %j', (sphere, cylinder, expected) => {
    expect(shown(sphere, cylinder)).toEqual(expected);
  });

  // `Number` alone would accept '1e3', ' -2.00', '.5' and '5.', so the pattern has to refuse them
  // first. The last text starts with a typographic minus, not the ASCII hyphen.
  it.each(['', 'NaN', 'Infinity', '-Infinity', '1e3', ' -2.00', '-2.00 ', '.5', '5.', '-', 'abc', '−2.00'])(
    'reads %j as no power',
    (text) => {
      expect(readPower(text)).toBe(0);
      expect(shown(text, text)).toEqual(['+0.00', '+0.00', '+0.00']);
    },
  );

  it.each([
    ['-2.50', -2.5],
    ['+1.25', 1.25],
    ['3', 3],
    ['007.50', 7.5],
  ])('reads the plain decimal %j as %d', (text, value) => {
    expect(readPower(text)).toBe(value);
  });

  it('takes each eye from its own fields only', () => {
    const powers = contactLensPowers({ rball: '-5.00', rpole: '', lball: '-5.00', lpole: '-1.00' });
    expect(formatLensPower(powers.right.cylinder)).toBe('+0.00');
    expect(formatLensPower(powers.left.cylinder)).toBe('-1.00');
    // Unreadable left fields must leave the right eye intact: -8 / 1.096 = -7.299, which is 15
    // half steps, so -7.5.
    const rightOnly = contactLensPowers({ rball: '-8.00', rpole: '-2.00', lball: 'x', lpole: 'x' });
    expect(rightOnly.left).toEqual({ sphere: 0, cylinder: 0, mixed: 0 });
    expect(rightOnly.right.sphere).toBe(-7.5);
  });

  it.each([
    // 6 itself takes the quarter step; anything past it the half step.
    [6, 6],
    [-6, -6],
    [6.2, 6],
    [6.01, 6],
    [6.3, 6.5],
    [5.9, 6],
    // Fewer than 4 steps give nothing; the half rounds away from zero and so makes 4.
    [0.86, 0],
    [0.875, 1],
    [-0.875, -1],
    [0.124, 0],
  ])('rounds %d to %d', (x, rounded) => {
    expect(roundToLensStep(x)).toBe(rounded);
  });

  it.each([
    [0, '+0.00'],
    [-0, '+0.00'],
    [0.25, '+0.25'],
    [-7.5, '-7.50'],
    [12, '+12.00'],
  ])('writes %d as %s', (value, text) => {
    expect(formatLensPower(value)).toBe(text);
  });
});
