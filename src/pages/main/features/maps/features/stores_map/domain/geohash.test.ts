/*
 * Checks encodeGeohash against fixed codes and against its own shorter results.
 */
import { describe, expect, it } from 'vitest';
import { encodeGeohash } from './geohash';

describe('encodeGeohash', () => {
  // At (0, 0) both first halvings hit the middle and go up, giving bits 11000, which is 24 or "s".
  it.each([
    // The classic worked example of the format.
    [57.64911, 10.40744, 11, 'u4pruydqqvj'],
    [0, 0, 5, 's0000'],
    [-90, -180, 4, '0000'],
    [90, 179.9999999, 4, 'zzzz'],
    [-33.8688, 151.2093, 6, 'r3gx2f'],
  ])('(%s, %s) to %s characters is %s', (latitude, longitude, precision, expected) => {
    expect(encodeGeohash(latitude, longitude, precision)).toBe(expected);
  });

  // Clustering relies on this: it cuts prefixes from one long code.
  it('gives each longer code as an extension of the shorter one', () => {
    const long = encodeGeohash(22.627278, 120.301435, 20);
    expect(long).toHaveLength(20);
    for (let n = 1; n < 20; n++) expect(long.startsWith(encodeGeohash(22.627278, 120.301435, n))).toBe(true);
  });
});
