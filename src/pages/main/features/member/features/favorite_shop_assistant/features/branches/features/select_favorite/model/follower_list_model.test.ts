/*
 * Checks that follower counts are read in the order they came, and that a reply of the wrong shape
 * is refused with a JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply } from '@/testing/member_centre_replies';
import { FollowerListModel } from './follower_list_model';
import { FollowerModel } from './follower_model';

describe('FollowerListModel', () => {
  it('reads the counts in reply order', () => {
    // The ids run against their sort order and one count is 0, so sorting the list or dropping a
    // zero count would fail the comparison.
    const reply = okReply([
      { id: 'E2', subscription: 4 },
      { id: 'E1', subscription: 0 },
    ]);
    expect(FollowerListModel.fromJson(reply).data).toEqual([
      new FollowerModel('E2', 4),
      new FollowerModel('E1', 0),
    ]);
  });

  it.each([
    ['no "data"', { code: '200' }],
    ['"data" as an object', okReply({ id: 'E1', subscription: 1 })],
    ['a count as text', okReply([{ id: 'E1', subscription: '3' }])],
    ['an id as a number', okReply([{ id: 1001, subscription: 3 }])],
  ])('fails on %s', (_name, reply) => {
    expect(() => FollowerListModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
