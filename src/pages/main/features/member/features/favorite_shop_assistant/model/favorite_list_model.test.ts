/*
 * Checks how the favourites reply is read: a `data` that is missing or not a list counts as no
 * favourites, while one bad entry in a list makes the whole reading throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { favorite, okReply, withKey } from '@/testing/member_centre_replies';
import { FavoriteListModel } from './favorite_list_model';
import { FavoriteModel } from './favorite_model';

describe('FavoriteListModel', () => {
  it("keeps the favourites in the back end's order", () => {
    expect(FavoriteListModel.fromJson(okReply([favorite('S2', 3), favorite('S1', 0)])).data).toEqual([
      new FavoriteModel('S2', '顧問 S2', 12, 3),
      new FavoriteModel('S1', '顧問 S1', 12, 0),
    ]);
  });

  // The object with key 0 is the near miss: it can be indexed like a list but fails
  // `Array.isArray`.
  it.each([
    ['no "data"', { code: '200' }],
    ['null', okReply(null)],
    ['an object', okReply({ 0: favorite('S1') })],
    ['text', okReply('')],
  ])('a reply whose "data" is %s has no favourites', (_name, reply) => {
    expect(FavoriteListModel.fromJson(reply).data).toEqual([]);
  });

  it.each([
    ['a favourite that is not an object', ['S1']],
    ['an id as a number', [favorite('S1', 0, { id: 7 })]],
    ['no name', [withKey(favorite('S1'), 'name', undefined)]],
    ['a null follower count', [favorite('S1', 0, { subscription: null })]],
    ['an unread count as text', [favorite('S1', '2')]],
    ['an unread count with a fraction', [favorite('S1', 12.5)]],
  ])('fails the list on %s', (_name, data) => {
    // A readable "S0" comes before each bad entry, so a reader that skipped bad entries and
    // returned the rest would fail here.
    expect(() => FavoriteListModel.fromJson(okReply([favorite('S0'), ...data]))).toThrow(JsonFormatError);
  });
});
