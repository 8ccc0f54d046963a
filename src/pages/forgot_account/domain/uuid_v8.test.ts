/*
 * Checks 200 generated ids for the version digit 8, for variant bits that survive the version
 * change (8, 9, a or b) and for the absence of duplicates.
 */
import { describe, expect, it } from 'vitest';
import { validate, version } from 'uuid';
import { uuidV8 } from './uuid_v8';

describe('uuidV8', () => {
  it('gives version-8 UUIDs of the RFC variant in their 36-character form, each new', () => {
    const ids = Array.from({ length: 200 }, () => uuidV8());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(validate(id)).toBe(true);
      expect(version(id)).toBe(8);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
