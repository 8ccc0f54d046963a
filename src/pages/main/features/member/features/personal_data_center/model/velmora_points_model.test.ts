/*
 * Checks that the balance must be a whole number under "data", and that anything else throws
 * instead of passing for a balance of zero.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply } from '@/testing/member_centre_replies';
import { VelmoraPointsModel } from './velmora_points_model';

describe('VelmoraPointsModel', () => {
  it('reads the balance under "data"', () => {
    expect(VelmoraPointsModel.fromJson(okReply({ velmora_points: 1200 })).velmoraPoints).toBe(1200);
  });

  // In the last row the number is valid but stands one level too high, so it is not found.
  it.each([
    ['no "velmora_points"', okReply({})],
    ['a null balance', okReply({ velmora_points: null })],
    ['a balance as text', okReply({ velmora_points: '1200' })],
    ['a balance with a fraction', okReply({ velmora_points: 12.5 })],
    ['the balance beside "data"', { code: '200', velmora_points: 1200, data: {} }],
  ])('fails on %s', (_name, reply) => {
    expect(() => VelmoraPointsModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
