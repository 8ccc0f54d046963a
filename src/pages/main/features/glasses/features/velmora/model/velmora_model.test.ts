/*
 * Checks how the order list and the membership are read from replies, and which malformed replies
 * are refused. The helpers build a valid reply, and a test changes one field of it, so a thrown
 * JsonFormatError can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { velmoraMembership, velmoraOrder, velmoraReply } from '@/testing/velmora_reply';
import { VelmoraListModel } from './velmora_list_model';
import { VelmoraMemberInfoModel } from './velmora_member_info_model';

/**
 * The fixed +08:00 makes the instant independent of the machine's time zone. The expected display
 * texts are local time, so they hold when the tests run in Taiwan time.
 */
const taipei = (text: string) => Date.parse(`${text}+08:00`) / 1000;
const list = (...orders: unknown[]) => VelmoraListModel.fromJson(velmoraReply(orders)).data;

describe('VelmoraListModel', () => {
  it('reads the orders in reply order, the purchase time in seconds or milliseconds alike', () => {
    const t = taipei('2026-12-15T14:25:36');
    const [a, b] = list(
      velmoraOrder('A', { reretaildate: t }),
      velmoraOrder('B', { reretaildate: t * 1000 }),
    );
    expect([a.retailcode, b.retailcode]).toEqual(['A', 'B']);
    expect([a.getPurchaseTime(), b.getPurchaseTime()]).toEqual([
      '2026-12-15 14:25:36',
      '2026-12-15 14:25:36',
    ]);
    expect(a.getOrderNumber()).toBe('A(VS-A)');
  });

  // One bad field rejects the whole list. The two pickup keys count as well, although the model
  // reads and then drops them. Number.MAX_SAFE_INTEGER is about 9.007e15, past the 8.64e15
  // milliseconds a Date can hold.
  it.each<[string, Record<string, unknown>]>([
    ['"pickup" as the glasses orders send it, a number', { pickup: 1 }],
    ['"pickup" missing', { pickup: undefined }],
    ['"pickup_timestamp" as text', { pickup_timestamp: '0' }],
    ['"reretaildate" as a date text', { reretaildate: '2026/12/15' }],
    ['"reretaildate" beyond any date', { reretaildate: Number.MAX_SAFE_INTEGER }],
    ['"cax" a fraction', { cax: 12.5 }],
    ['"status" null', { status: null }],
    ['"logistics_website" missing', { logistics_website: undefined }],
  ])('does not read an order with %s', (_name, change) => {
    expect(() => list(velmoraOrder('A', change))).toThrow(JsonFormatError);
  });

  it.each([
    ['no "data"', {}],
    ['an order that is no object', { data: ['A'] }],
  ])('does not read a reply with %s', (_name, reply) => {
    expect(() => VelmoraListModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});

describe('VelmoraMemberInfoModel', () => {
  // The total is kept as received and turned into text only for display, so numbers and ready-made
  // texts are both accepted.
  it.each<[unknown, string]>([
    [18600, '18600'],
    [1250.5, '1250.5'],
    ['NT$ 3,200', 'NT$ 3,200'],
  ])('shows the total %j as "%s"', (total, text) => {
    const info = VelmoraMemberInfoModel.fromJson(velmoraReply(velmoraMembership({ member_total: total })));
    expect(info.getMemberTotal()).toBe(text);
  });

  // The first reply lacks "member_type"; the second has an expiry that looks like a date but is a
  // number.
  it('needs the kind and the expiry as texts', () => {
    expect(() => VelmoraMemberInfoModel.fromJson(velmoraReply({ member_expire: '' }))).toThrow(
      JsonFormatError,
    );
    expect(() =>
      VelmoraMemberInfoModel.fromJson(velmoraReply(velmoraMembership({ member_expire: 20271227 }))),
    ).toThrow(JsonFormatError);
  });
});
