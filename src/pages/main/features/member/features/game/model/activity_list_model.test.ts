/*
 * Checks that ActivityListModel keeps the reply's order and refuses a reply whose list or
 * activities have the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { activity, okReply, picture, withKey } from '@/testing/member_centre_replies';
import { ActivityListModel } from './activity_list_model';

describe('ActivityListModel', () => {
  it('keeps the activities in order; a text in place of the picture means none', () => {
    // 12 before 5 shows that nothing sorts by number. The empty text is a string, so no ImageModel
    // is read and image stays undefined.
    const model = ActivityListModel.fromJson(okReply([activity(12), activity(5, { image_path: '' })]));
    expect(model.data.map((a) => [a.activityId, a.image?.path])).toEqual([
      [12, picture('activity12').path],
      [5, undefined],
    ]);
  });

  it('reads an empty list', () => {
    expect(ActivityListModel.fromJson(okReply([])).data).toEqual([]);
  });

  it.each([
    ['no picture key', withKey(activity(1), 'image_path', undefined)],
    ['a null picture', activity(1, { image_path: null })],
    ['a picture as a number', activity(1, { image_path: 3 })],
    ['an activity number as text', activity(1, { activity_id: '1' })],
    ['an activity number with a fraction', activity(1, { activity_id: 12.5 })],
    ['no dropped "errmessage"', withKey(activity(1), 'errmessage', undefined)],
    ['"is_free" as a number', activity(1, { is_free: 1 })],
    ['"modify" as text', activity(1, { modify: '1' })],
  ])('fails on an activity with %s', (_name, item) => {
    // A good activity comes first, so one bad entry fails the whole list instead of being skipped.
    expect(() => ActivityListModel.fromJson(okReply([activity(2), item]))).toThrow(JsonFormatError);
  });

  it('fails when "data" is not a list', () => {
    expect(() => ActivityListModel.fromJson(okReply({}))).toThrow(JsonFormatError);
  });
});
