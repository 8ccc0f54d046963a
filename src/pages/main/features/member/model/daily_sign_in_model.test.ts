/*
 * Checks that the sign-in reply yields its points only from a whole number: the text '10' is not
 * converted and 12.5 is not rounded, both throw `JsonFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply } from '@/testing/member_centre_replies';
import { DailySignInModel } from './daily_sign_in_model';

describe('DailySignInModel', () => {
  it('reads the points earned', () => {
    expect(DailySignInModel.fromJson(okReply({ points: 10 })).points).toBe(10);
  });

  it.each([
    ['missing', {}],
    ['null', { points: null }],
    ['text', { points: '10' }],
    ['a fraction', { points: 12.5 }],
  ])('fails when "points" is %s', (_name, data) => {
    expect(() => DailySignInModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});
