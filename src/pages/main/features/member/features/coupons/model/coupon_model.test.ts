/*
 * Pins down what an e-ticket works out from its raw record: the status and date lines, whether it
 * is usable or transferable, its source line, and its kind. Most cases patch one complete default
 * record, so a row names just the fields that matter to it. The clock is fixed because the card is
 * derived when the record is read; a test that needs another moment must move the clock before
 * calling fromJson. The list model is then tested on top of these tickets for its order and its
 * all-or-nothing reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { clientDataReply } from '@/testing/client_data_reply';
import { couponRecord } from '@/testing/coupon_record';
import { AllCouponListModel } from './all_coupon_list_model';
import { CouponModel } from './coupon_model';
import { CouponType } from './coupon_type';

// Tests run on Taiwan's clock (UTC+8): local times below are Taipei times.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
/**
 * Whole epoch seconds, the unit used for the records' times except in the row that tests
 * milliseconds.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
/**
 * Mid-morning, so that one calendar day holds times already past (08:00) and still to come
 * (23:00), which the day-based rules must treat alike.
 */
const NOW = at(2024, 3, 15, 10);
const HOUR = 3600;

beforeEach(() => {
  // Only Date is replaced; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('CouponModel derives its card on arrival', () => {
  // Taken from NOW rather than the clock, because the table below is built while tests are
  // collected, before beforeEach has set the time.
  const now = seconds(NOW);
  it.each([
    [
      'used: whatever its kind and period',
      { ETicket_type: 1, usage_time: seconds(at(2024, 3, 14, 18, 5)), end_time: now - 99 * HOUR },
      ['已兌換', '使用日期：2024/03/14 18:05', false],
    ],
    [
      'kind 1 past its end: permanent',
      { ETicket_type: 1, end_time: now - 48 * HOUR, created: seconds(at(2023, 12, 1, 9, 30)) },
      ['永久有效', '取得日期：2023/12/01 09:30', true],
    ],
    [
      'kind 4 past its end: permanent',
      { ETicket_type: 4, end_time: now - 48 * HOUR, created: seconds(at(2024, 1, 2, 0, 0)) },
      ['永久有效', '取得日期：2024/01/02 00:00', true],
    ],
    [
      'ending today 08:00, seen at 10:00',
      { end_time: seconds(at(2024, 3, 15, 8)) },
      ['0天後過期', '有效期限：2024/03/15 08:00', true],
    ],
    ['36 hours left', { end_time: now + 36 * HOUR }, ['1天後過期', '有效期限：2024/03/16 22:00', true]],
    ['23 hours left', { end_time: now + 23 * HOUR }, ['0天後過期', '有效期限：2024/03/16 09:00', true]],
    [
      '36 hours left, in milliseconds',
      { end_time: (now + 36 * HOUR) * 1000 },
      ['1天後過期', '有效期限：2024/03/16 22:00', true],
    ],
    [
      'opening tomorrow 00:00',
      { start_time: seconds(at(2024, 3, 16)), end_time: now + 240 * HOUR },
      ['未開放使用', '開放日期：2024/03/16 00:00', false],
    ],
    [
      'opening today 23:00',
      { start_time: seconds(at(2024, 3, 15, 23)), end_time: now + 240 * HOUR },
      ['10天後過期', '有效期限：2024/03/25 10:00', true],
    ],
    [
      'a friend gift waiting for a purchase ("4"), in its period',
      { ETicket_type: 0, coupon_status: '4', end_time: now + 36 * HOUR },
      ['請先完成一筆眼鏡消費才可使用', '有效期限：2024/03/16 22:00', true],
    ],
    [
      'a friend gift waiting for a purchase (4), past its end',
      { ETicket_type: 0, coupon_status: 4, end_time: seconds(at(2024, 3, 1, 12)) },
      ['請先完成一筆眼鏡消費才可使用', '有效期限：2024/03/01 12:00', false],
    ],
    [
      'a friend gift waiting for a purchase, not open yet',
      { ETicket_type: 0, coupon_status: '4', start_time: now + 48 * HOUR, end_time: now + 96 * HOUR },
      ['請先完成一筆眼鏡消費才可使用', '有效期限：2024/03/19 10:00', false],
    ],
    [
      'status "4" on another kind means nothing',
      { ETicket_type: 2, coupon_status: '4', end_time: now + 36 * HOUR },
      ['1天後過期', '有效期限：2024/03/16 22:00', true],
    ],
  ])('%s', (_, change, [status, date, isUsable]) => {
    // Days left are whole 24-hour spans: 36 hours is 1.5 days and shows 1, 23 hours shows 0.
    // Opening and expiry go by calendar day instead, so a ticket opening at 23:00 today is usable
    // at 10:00. A use time outranks the permanent kinds 1 and 4, and a friend gift waiting for a
    // purchase keeps that status in or out of its period, while its usability still follows the
    // period.
    const coupon = CouponModel.fromJson(couponRecord(change), undefined);
    expect([coupon.status, coupon.date, coupon.isUsable]).toEqual([status, date, isUsable]);
  });

  it('ending today 08:00 is expired from 00:00 the next day', () => {
    // Same end time as the "ending today" row, with the clock moved on 14 hours to midnight. It is
    // set before fromJson, since the status is fixed at that point.
    vi.setSystemTime(at(2024, 3, 16));
    const coupon = CouponModel.fromJson(couponRecord({ end_time: seconds(at(2024, 3, 15, 8)) }), undefined);
    expect([coupon.status, coupon.date, coupon.isUsable]).toEqual([
      '已過期',
      '有效期限：2024/03/15 08:00',
      false,
    ]);
  });
});

describe('transferability', () => {
  // A number overwrites client_id and keeps the other erp fields. Null leaves erp as
  // clientDataReply builds it for a null birthday, which stands for a member without a store
  // record.
  const member = (clientId: number | null) => {
    const reply = clientDataReply({ erpBirthday: clientId === null ? null : '1990-05-12' });
    if (clientId !== null) reply.data.erp = { ...(reply.data.erp as object), client_id: clientId } as never;
    return ClientDataModel.fromJson(reply);
  };

  it.each([
    ['kind 12 first given to this member', 12, '812', member(812), true],
    ['kind 11 first given to this member', 11, '812', member(812), true],
    ['kind 13, also expired', 13, '812', member(812), true],
    ['kind 12 first given to another member', 12, '812', member(813), false],
    ['kind 12 without a member record', 12, '812', undefined, false],
    ['kind 12 for a member without a store record', 12, '812', member(null), false],
    ['kind 2 first given to this member', 2, '812', member(812), false],
  ])('%s', (_, kind, first, who, expected) => {
    // Kind 13 also gets an end one second after the epoch, long past, to show that expiry does not
    // stop a transfer. The first client id is text and the member's is a number, yet "812" and 812
    // must match.
    const change = { ETicket_type: kind, first_client_id: first, ...(kind === 13 ? { end_time: 1 } : {}) };
    expect(CouponModel.fromJson(couponRecord(change), who).isTransferable).toBe(expected);
  });
});

describe('source line', () => {
  it.each([
    [
      { title: '推薦回饋禮', referrer_client_id: 880200, referrer_client_id_name: '王小明' },
      '已推薦好友：王小明(880200)',
    ],
    [
      { title: '新客好友禮', referrer_client_id: '880300', referrer_client_id_name: '陳大文' },
      '來源好友：陳大文(880300)',
    ],
    // Absent or null referrer keys show nothing, not the word null.
    [
      { title: '推薦回饋禮', referrer_client_id: undefined, referrer_client_id_name: undefined },
      '已推薦好友：()',
    ],
    [{ title: '新客好友禮', referrer_client_id: null, referrer_client_id_name: null }, '來源好友：()'],
    [{ oriOrderNum: 'T2024031500012' }, '訂單來源：T2024031500012'],
    [{ oriOrderNum: '0' }, '訂單來源：無'],
    [{ oriOrderNum: '' }, '訂單來源：無'],
  ])('%j → %s', (change, source) => {
    // The title picks the referrer wording; the other rows fall back to the order number, where
    // "0" and empty text both read as none. A referrer id prints the same as number or text.
    expect(CouponModel.fromJson(couponRecord(change), undefined).getSource()).toBe(source);
  });
});

describe('AllCouponListModel', () => {
  const reply = (lists: Record<string, unknown>) => ({ code: '200', data: lists });
  // Both ended on 1 March, two weeks before NOW. Kind 1 is permanent and stays usable; kind 2 is
  // expired.
  const expired = (title: string, usable: boolean) =>
    couponRecord({ title, ETicket_type: usable ? 1 : 2, end_time: seconds(at(2024, 3, 1)) });

  it('puts the usable expired tickets first, each group in reply order; the other lists keep theirs', () => {
    // An undefined member selects the parameter's default, GlobalVariables.clientData. The
    // assertions below don't depend on the member, as they read titles, kinds and statuses.
    const list = AllCouponListModel.fromJson(
      reply({
        canUse: [couponRecord({ title: 'X', ETicket_type: 5 }), couponRecord({ title: 'Y' })],
        used: [couponRecord({ title: 'U', usage_time: 5 })],
        expired: [expired('A', false), expired('B', true), expired('C', false), expired('D', true)],
      }),
      undefined,
    );
    // A to D have usable flags 0, 1, 0, 1. Sorting by descending flag moves B and D forward, and
    // stability keeps B before D and A before C.
    expect(list.expired.map((c) => c.title)).toEqual(['B', 'D', 'A', 'C']);
    // Y sets no kind, so it shows the default record's kind, discount.
    expect(list.canUse.map((c) => [c.title, c.getETicketType()])).toEqual([
      ['X', CouponType.birthday],
      ['Y', CouponType.discount],
    ]);
    expect(list.used.map((c) => c.status)).toEqual(['已兌換']);
  });

  it('takes any value, or none, in the status and referrer keys', () => {
    const odd = couponRecord({
      coupon_status: { s: 1 },
      referrer_client_id: [7],
      referrer_client_id_name: true,
    });
    const bare = couponRecord({ coupon_status: undefined, referrer_client_id: undefined });
    const list = AllCouponListModel.fromJson(
      reply({ canUse: [odd, bare], used: [], expired: [] }),
      undefined,
    );
    // The length is enough here: a single rejected value would have thrown before any list
    // existed.
    expect(list.canUse).toHaveLength(2);
  });

  it.each([
    ['a missing title', { canUse: [couponRecord({ title: undefined })], used: [], expired: [] }],
    ['a use time as text', { canUse: [], used: [couponRecord({ usage_time: '5' })], expired: [] }],
    ['a fractional id', { canUse: [couponRecord({ coupon_id: 501.5 })], used: [], expired: [] }],
    [
      'a numeric first client id',
      { canUse: [couponRecord({ first_client_id: 812 })], used: [], expired: [] },
    ],
    ['a null countdown flag', { canUse: [couponRecord({ IsShowCountdown: null })], used: [], expired: [] }],
    ['no expired list', { canUse: [couponRecord()], used: [] }],
  ])('fails the whole reply on %s', (_, lists) => {
    // Wrapped in a function so that expect can catch the throw. The bad field sits in different
    // lists, and the last row leaves a list out, which must fail too rather than count as empty.
    expect(() => AllCouponListModel.fromJson(reply(lists), undefined)).toThrow(JsonFormatError);
  });
});

describe('CouponType', () => {
  it.each([
    [0, CouponType.friend, 0],
    [12, CouponType.special12, 12],
    [17, CouponType.staff, 17],
    [999, CouponType.all, 18],
    [42, CouponType.all, 18],
  ])('%i reads as %s at index %i', (code, type, index) => {
    // Codes without a kind of their own fall back to "all". Its index is 18 although its code is
    // 999, so index and code are not interchangeable.
    expect(CouponType.fromType(code)).toBe(type);
    expect(type.index).toBe(index);
  });

  it('draws the friend gift with the gift box and every other kind with the coupon', () => {
    // slice(1) drops friend, which sits at index 0. A set of size one then proves that the
    // remaining kinds share a single icon.
    const icons = new Set(CouponType.values.slice(1).map((t) => t.icon));
    expect(icons.size).toBe(1);
    expect(icons.has(CouponType.friend.icon)).toBe(false);
    expect(String(CouponType.special13)).toBe('CouponType.special13');
  });
});
