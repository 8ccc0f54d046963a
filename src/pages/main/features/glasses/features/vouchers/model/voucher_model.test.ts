/*
 * Checks what one voucher derives from its three timestamps, how its fields are read or refused,
 * and what a placeholder holds. The clock is fixed at noon on 2026-03-15, so both the calendar-day
 * rules and the count of whole days can be tested to the second. Most state cases sit on either
 * side of a midnight, where the result changes. The helper derived() reduces a voucher to its
 * state name, state text and date line.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { voucher } from '@/testing/voucher_reply';
import { VoucherModel } from './voucher_model';
import { VoucherStatus } from './voucher_status';

/** Seconds of a Taiwan wall-clock time (the tests run with TZ=Asia/Taipei). */
const taipei = (text: string) => Date.parse(`${text}+08:00`) / 1000;
/**
 * Noon, not midnight, so that counting elapsed days and counting calendar days give different
 * results.
 */
const NOW = new Date(taipei('2026-03-15T12:00:00') * 1000);
const TODAY = taipei('2026-03-15T00:00:00');
const DAY = 24 * 3600;

/**
 * Overrides only the fields a case is about; the others keep the values of the voucher fixture.
 */
const derived = (overrides: Record<string, unknown>) => {
  const v = VoucherModel.fromJson(voucher(1, overrides), NOW);
  return [VoucherStatus[v.voucherStatus], v.status, v.date];
};

describe('VoucherModel state', () => {
  // The tests in the model run in the order used, expired, not open, open, and the first that
  // holds wins. An end at today's 00:00 is still open with 0 days left, while one second earlier
  // is expired. An end 36 hours away is 1.5 days and reads as 1. A usage time of 1 is the smallest
  // that counts as used.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'used, although it ended long ago',
      { start_time: TODAY - 90 * DAY, end_time: TODAY - 30 * DAY, usage_time: TODAY - 40 * DAY },
      ['used', '已使用', '使用日期：2026/02/03'],
    ],
    [
      'used, although it opens next month',
      { start_time: TODAY + 30 * DAY, end_time: TODAY + 60 * DAY, usage_time: 1 },
      ['used', '已使用', '使用日期：1970/01/01'],
    ],
    [
      'ending at today 00:00',
      { start_time: TODAY - DAY, end_time: TODAY },
      ['expiresInDays', '0天後過期', '有效期限：2026/03/15'],
    ],
    [
      'ending a second earlier',
      { start_time: TODAY - DAY, end_time: TODAY - 1 },
      ['expired', '已過期', '有效期限：2026/03/14'],
    ],
    [
      'opening at 23:59:59 today',
      { start_time: TODAY + DAY - 1, end_time: TODAY + 10 * DAY },
      ['expiresInDays', '9天後過期', '有效期限：2026/03/25'],
    ],
    [
      'opening a second later',
      { start_time: TODAY + DAY, end_time: TODAY + 10 * DAY },
      ['notAvailableForUse', '未開放使用', '開放日期：2026/03/16'],
    ],
    [
      'expired and opening in the future',
      { start_time: TODAY + DAY, end_time: TODAY - DAY },
      ['expired', '已過期', '有效期限：2026/03/14'],
    ],
    [
      'ending in 36 hours',
      { start_time: TODAY - DAY, end_time: taipei('2026-03-17T00:00:00') },
      ['expiresInDays', '1天後過期', '有效期限：2026/03/17'],
    ],
    [
      'ending tomorrow before the present time of day',
      { start_time: TODAY - DAY, end_time: taipei('2026-03-16T11:59:59') },
      ['expiresInDays', '0天後過期', '有效期限：2026/03/16'],
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(derived(overrides)).toEqual(expected);
  });

  // The midnight boundaries are repeated here because a wrong unit would move them to another day.
  it.each<[string, Record<string, number>]>([
    ['open', { start_time: TODAY - DAY, end_time: TODAY + 5 * DAY }],
    ['ending today 00:00', { start_time: TODAY - DAY, end_time: TODAY }],
    ['expired', { start_time: TODAY - 9 * DAY, end_time: TODAY - 1 }],
    ['not open', { start_time: TODAY + DAY, end_time: TODAY + 5 * DAY }],
    ['used', { start_time: TODAY - DAY, end_time: TODAY + 5 * DAY, usage_time: TODAY - 3600 }],
  ])('%s: milliseconds read as the same seconds', (_case, seconds) => {
    // Today's midnight is 1773504000 in seconds and 1773504000000 in milliseconds, so the two
    // forms fall on either side of the 9999999999 limit that tells the units apart.
    const millis = Object.fromEntries(Object.entries(seconds).map(([k, v]) => [k, v * 1000]));
    expect(derived(millis)).toEqual(derived(seconds));
  });

  it('is fixed when the voucher is built', () => {
    const v = VoucherModel.fromJson(voucher(1, { start_time: TODAY - DAY, end_time: TODAY }), NOW);
    // The same voucher read at the next midnight has expired, since its end now lies before the
    // current day. The first object keeps its state because the state is computed once, in
    // construction.
    const later = VoucherModel.fromJson(
      voucher(1, { start_time: TODAY - DAY, end_time: TODAY }),
      new Date((TODAY + DAY) * 1000),
    );
    expect([v.voucherStatus, later.voucherStatus]).toEqual([
      VoucherStatus.expiresInDays,
      VoucherStatus.expired,
    ]);
  });
});

describe('VoucherModel.fromJson', () => {
  it('keeps the kind, the ids and the order it names', () => {
    const v = VoucherModel.fromJson(
      voucher(9002, {
        type: 3,
        type_id: 3,
        sell_man_id: 3456,
        store_id: 12,
        retailcode: 10001,
        sub_retailcode: 'MV10001',
      }),
      NOW,
    );
    // "type" stays a number while "type_id" becomes text, so the same 3 appears in two forms.
    expect([
      v.couponId,
      v.type,
      v.typeId,
      v.getSellManId(),
      v.getStoreId(),
      v.getRetailCode(),
      v.getSubRetailCode(),
    ]).toEqual([9002, 3, '3', '3456', '12', '10001', 'MV10001']);
  });

  it.each<[string, unknown, string]>([
    ['an integer', 14, '14'],
    ['a text', '14', '14'],
    ['null', null, 'null'],
    ['nothing', undefined, 'null'],
  ])('reads "type_id" and "sub_retailcode" of %s as "%s"', (_kind, value, text) => {
    // Both fields go through the same text conversion, so one value serves for both; null and
    // undefined give the word "null".
    const v = VoucherModel.fromJson(voucher(1, { type_id: value, sub_retailcode: value }), NOW);
    expect([v.typeId, v.getSubRetailCode()]).toEqual([text, text]);
    // The field itself keeps the received value and type, so 14 and "14" stay distinct until the
    // getter converts them.
    expect(v.subRetailcode).toBe(value);
  });

  // "number" is required as text although the model does not keep it. The start time of 9e15 is
  // read as milliseconds and exceeds the 8.64e15 that a Date can hold.
  it.each<[string, Record<string, unknown>]>([
    ['"number" missing', { number: undefined }],
    ['"number" as a number', { number: 9001 }],
    ['"coupon_id" as text', { coupon_id: '9001' }],
    ['"type" as a fraction', { type: 1.5 }],
    ['"end_time" null', { end_time: null }],
    ['"usage_time" missing', { usage_time: undefined }],
    ['"start_time" no date can hold', { start_time: 9e15 }],
    ['"description" as a number', { description: 0 }],
    ['"retailcode" as text', { retailcode: 'MV10001' }],
  ])('fails with %s', (_what, overrides) => {
    expect(() => VoucherModel.fromJson(voucher(1, overrides), NOW)).toThrow(JsonFormatError);
  });

  it('builds a placeholder with nothing to redeem', () => {
    const p = VoucherModel.placeholder('鏡框免費保固禮', '鏡框保固說明');
    // The ids are -1 and the times 0, so code that handles vouchers has to test the state before
    // it uses either.
    expect([
      VoucherStatus[p.voucherStatus],
      p.status,
      p.date,
      p.title,
      p.description,
      p.couponId,
      p.type,
      p.typeId,
      p.getRetailCode(),
      p.getSellManId(),
      p.getStoreId(),
      p.getSubRetailCode(),
      [p.startTime, p.endTime, p.usageTime],
    ]).toEqual([
      'valueless',
      '完成取件後即可使用',
      '',
      '鏡框免費保固禮',
      '鏡框保固說明',
      -1,
      -1,
      '',
      '-1',
      '-1',
      '-1',
      '',
      [0, 0, 0],
    ]);
  });
});
