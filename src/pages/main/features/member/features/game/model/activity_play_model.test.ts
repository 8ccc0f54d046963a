/*
 * Checks that ActivityPlayModel accepts loosely typed values inside "data" but insists that "data"
 * itself is an object.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply } from '@/testing/member_centre_replies';
import { ActivityPlayModel } from './activity_play_model';

describe('ActivityPlayModel', () => {
  // Only a missing or null value reads as "". The number 0 becomes "0", so a truthiness test in
  // its place would break the last row.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a link and no picture',
      { activity_link: 'https://game.example/1', errImg: null },
      'https://game.example/1',
      '',
    ],
    [
      'a picture and an empty link',
      { activity_link: '', errImg: 'https://img.example/e.png' },
      '',
      'https://img.example/e.png',
    ],
    ['neither key', {}, '', ''],
    ['numbers where text is expected', { activity_link: 12, errImg: 0 }, '12', '0'],
  ])('reads %s', (_name, data, link, picture) => {
    const model = ActivityPlayModel.fromJson(okReply({ is_used: 0, order_id: 3, ...data }));
    expect([model.getActivityLink(), model.getErrorImage()]).toEqual([link, picture]);
  });

  // An array counts as an object to typeof, so the list row guards a case of its own.
  it.each([
    ['a list', []],
    ['text', 'https://game.example/1'],
    ['null', null],
  ])('fails when "data" is %s', (_name, data) => {
    expect(() => ActivityPlayModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});
