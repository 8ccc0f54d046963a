/*
 * Checks the coupon validity text against a fixed clock, and which replies MemberModel.fromJson
 * reads or refuses.
 */
import { describe, expect, it } from 'vitest';
import { groupPerson } from '@/testing/group_replies';
import { MemberModel } from './member_model';

const DAY = 86_400;
/** The fixed clock: 2026-03-01 12:00 UTC, in seconds. */
const NOW = 1_772_366_400;
const now = new Date(NOW * 1000);

const person = (start: number, end: number) =>
  MemberModel.fromJson(groupPerson('880456', '王小明', { coupon_start_time: start, coupon_end_time: end }));

describe('MemberModel.getExpirationDate', () => {
  // The comparisons are strict, so a time equal to the start is neither before nor after it and
  // gives "". Partial days are dropped: three days and 600 seconds ahead give 3, and 3600 seconds
  // give 0.
  it.each<[string, number, number, string]>([
    ['no plan coupon (both 0)', 0, 0, ''],
    ['both below 0', -5, -1, ''],
    ['start ahead: whole days to the start', NOW + 3 * DAY + 600, NOW + 300 * DAY, '3天後生效'],
    ['start less than a day ahead', NOW + 3600, NOW + 300 * DAY, '0天後生效'],
    ['between: whole days to the end', NOW - 20 * DAY, NOW + 10 * DAY + 7200, '10天後過期'],
    ['between, the end in milliseconds', NOW - 20 * DAY, (NOW + 2 * DAY) * 1000, '2天後過期'],
    ['past the end', NOW - 400 * DAY, NOW - 1, '已過期'],
    ['exactly at the start', NOW, NOW + 10 * DAY, ''],
  ])('%s', (_name, start, end, text) => {
    expect(person(start, end).getExpirationDate(now)).toBe(text);
  });
});

describe('MemberModel.fromJson', () => {
  it.each<[string, unknown, string]>([
    ['a text', '王小明', '王小明'],
    ['a number', 912345678, '912345678'],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('reads a name or mobile given as %s', (_name, value, text) => {
    // One value fills both the name and the mobile, so a single row checks both getters.
    const member = MemberModel.fromJson(groupPerson('880456', value, { mobile: value as never }));
    expect([member.getName(), member.getMobile()]).toEqual([text, text]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a client id as a number', { client_id: 880456 }],
    ['a status as text', { status: '1' }],
    ['no "entered"', { entered: undefined }],
    ['a time no date can hold', { coupon_end_time: 9_000_000_000_000_000 }],
  ])('refuses %s', (_name, change) => {
    // The last row's 9,000,000,000,000,000 exceeds the 8,640,000,000,000,000 milliseconds either
    // side of 1970 that a JavaScript Date can hold.
    expect(() => MemberModel.fromJson({ ...groupPerson('880456', '王小明'), ...change })).toThrow();
  });
});
