/*
 * Checks that a friend-gift reply becomes the model's three fields, and that a missing, null or
 * wrongly typed value is refused instead of being replaced by a default.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, withKey } from '@/testing/member_centre_replies';
import { FriendGiftsModel } from './friend_gifts_model';

const gifts = {
  img: 'https://img.example/gift.png',
  coupon_g_total: 2,
  external_link: 'https://www.example/gift',
};

describe('FriendGiftsModel', () => {
  it('reads the picture, the gifts left and the page', () => {
    const model = FriendGiftsModel.fromJson(okReply(gifts));
    expect([model.img, model.totalCoupon, model.externalLink]).toEqual([
      'https://img.example/gift.png',
      2,
      'https://www.example/gift',
    ]);
  });

  it.each([
    ['no picture', withKey(gifts, 'img', undefined)],
    ['a null count', withKey(gifts, 'coupon_g_total', null)],
    ['a count as text', withKey(gifts, 'coupon_g_total', '2')],
    ['a count with a fraction', withKey(gifts, 'coupon_g_total', 12.5)],
    ['a page as a number', withKey(gifts, 'external_link', 1)],
  ])('fails on %s', (_name, data) => {
    // Each row spoils one key of a reply that is otherwise good, so the error can only come from
    // that key. 12.5 fails because the count must be a whole number.
    expect(() => FriendGiftsModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});
