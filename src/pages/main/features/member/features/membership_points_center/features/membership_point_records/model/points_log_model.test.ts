/*
 * Checks that a points log reply yields the balance and both lists in reply order, and that a
 * missing or wrongly typed field anywhere in it raises `JsonFormatError` instead of giving a
 * partial log.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, withKey } from '@/testing/member_centre_replies';
import { PointsLogModel } from './points_log_model';

const record = (title: string, points: number) => ({ title, count: 1, points, created: '2026/12/01 09:00' });
/**
 * A valid log by default; a key in `change` replaces that whole value, so passing `add` swaps the
 * entire earned list.
 */
const log = (change: Record<string, unknown> = {}) => ({
  points: 320,
  add: [record('每日簽到', 10), record('每月大保養', 3)],
  reduce: [record('鏡片清潔組兌換券', 100)],
  ...change,
});

describe('PointsLogModel', () => {
  it('reads the balance and both lists in reply order, the date as sent', () => {
    const model = PointsLogModel.fromJson(okReply(log()));
    expect(model.points).toBe(320);
    expect(model.add.map((r) => [r.title, r.points, r.created])).toEqual([
      ['每日簽到', 10, '2026/12/01 09:00'],
      ['每月大保養', 3, '2026/12/01 09:00'],
    ]);
    expect(model.reduce.map((r) => r.title)).toEqual(['鏡片清潔組兌換券']);
  });

  // The types are strict: "320" is not accepted for 320, nor 1.5 for an integer, nor a numeric
  // date for a text. `count` is required although the model does not keep it.
  it.each([
    ['no "data"', { code: '200' }],
    ['"points" as text', okReply(log({ points: '320' }))],
    ['"reduce" missing', okReply(withKey(log(), 'reduce', undefined))],
    ['a record without "count"', okReply(log({ add: [withKey(record('a', 1), 'count', undefined)] }))],
    ['a record whose points have a fraction', okReply(log({ add: [record('a', 1.5)] }))],
    [
      'a record whose date is a number',
      okReply(log({ reduce: [{ ...record('a', 1), created: 1_764_550_800 }] })),
    ],
  ])('fails on %s', (_name, reply) => {
    expect(() => PointsLogModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
