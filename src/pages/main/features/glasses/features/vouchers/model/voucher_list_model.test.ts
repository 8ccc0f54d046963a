/*
 * Checks how a reply becomes a list of vouchers and which voucher is picked for a kind, with the
 * clock fixed at noon on 2026-03-15 in Taiwan. The small builders place start and end times by
 * whole days from that day's midnight. Their vouchers go through the normal parsing, so the states
 * are derived by the model and not set by the tests. The picks are then compared by coupon id.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { voucher, voucherListReply } from '@/testing/voucher_reply';
import { VoucherListModel } from './voucher_list_model';
import { VoucherModel } from './voucher_model';

/**
 * The explicit offset fixes the instant whatever the machine's time zone; the division turns
 * milliseconds into seconds.
 */
const taipei = (text: string) => Date.parse(`${text}+08:00`) / 1000;
const NOW = new Date(taipei('2026-03-15T12:00:00') * 1000);
const TODAY = taipei('2026-03-15T00:00:00');
const DAY = 24 * 3600;

/** Vouchers of kind 3 by state, with the day (from today) that decides between them. */
const open = (id: number, endDay: number, extra: Record<string, unknown> = {}) =>
  voucher(id, { type: 3, start_time: TODAY - 10 * DAY, end_time: TODAY + endDay * DAY, ...extra });
/**
 * The start must be at least one day ahead: an opening later today already counts as open.
 */
const notOpen = (id: number, startDay: number, endDay = 400) =>
  voucher(id, { type: 3, start_time: TODAY + startDay * DAY, end_time: TODAY + endDay * DAY });
/**
 * The end is still a day ahead, so the usage time alone makes this voucher used.
 */
const used = (id: number) => open(id, 1, { usage_time: TODAY - DAY });
const expired = (id: number) => voucher(id, { type: 3, start_time: TODAY - 30 * DAY, end_time: TODAY - DAY });

const list = (...vouchers: unknown[]) => VoucherListModel.fromJson(voucherListReply(vouchers), NOW);

describe('VoucherListModel', () => {
  it('reads the vouchers in reply order, each with its state at the clock given', () => {
    // Voucher 1 ends at midnight five days on, which is 4.5 days after noon, so it reads as 4
    // whole days.
    const model = list(open(1, 5), notOpen(2, 3), expired(3));
    expect(model.data.map((v) => [v.couponId, v.status])).toEqual([
      [1, '4天後過期'],
      [2, '未開放使用'],
      [3, '已過期'],
    ]);
  });

  it.each<[string, unknown]>([
    ['no "data"', { code: '200' }],
    ['"data" as an object', { code: '200', data: {} }],
    ['an element that is not an object', voucherListReply([voucher(1), 7])],
    ['one voucher that does not read', voucherListReply([voucher(1), voucher(2, { title: null })])],
  ])('fails the reply with %s', (_what, reply) => {
    // A single bad element rejects the whole reply; no shortened list is returned.
    expect(() => VoucherListModel.fromJson(reply, NOW)).toThrow(JsonFormatError);
  });

  describe('findVoucherByType', () => {
    const pick = (model: VoucherListModel, type = 3) => model.findVoucherByType(type)?.couponId;

    // The rows walk the list in order. With notOpen(1, 3, 400) first, open(2, 200) replaces it
    // because day 200 comes before day 400; when the first ends on day 100 it stays. A
    // not-yet-open voucher after an open pick compares start times, and day 3 is not earlier than
    // day -10.
    it.each<[string, unknown[], number | undefined]>([
      ['nothing of the kind', [voucher(1, { type: 14, end_time: TODAY + DAY })], undefined],
      [
        'only used, expired or another kind',
        [used(1), expired(2), voucher(3, { type: 14, end_time: TODAY + DAY })],
        undefined,
      ],
      ['the open one that ends soonest', [open(1, 30), open(2, 10), open(3, 20)], 2],
      ['the not-yet-open one that opens soonest', [notOpen(1, 9), notOpen(2, 3), notOpen(3, 5)], 2],
      ['the earlier of two that end together', [open(1, 10), open(2, 10)], 1],
      ['the earlier of two that open together', [notOpen(1, 3), notOpen(2, 3)], 1],
      ['an open one ending before the not-yet-open pick ends', [notOpen(1, 3, 400), open(2, 200)], 2],
      ['the not-yet-open pick when the open one ends later', [notOpen(1, 3, 100), open(2, 200)], 1],
      [
        'never a not-yet-open one after an open pick, which opened before it',
        [open(1, 10), notOpen(2, 3)],
        1,
      ],
      ['skipping used and expired ones between', [open(1, 30), used(2), expired(3), open(4, 20)], 4],
      [
        'by instants when seconds and milliseconds mix',
        [
          open(1, 10),
          open(2, 5, { start_time: (TODAY - 10 * DAY) * 1000, end_time: (TODAY + 5 * DAY) * 1000 }),
        ],
        2,
      ],
    ])('%s', (_case, vouchers, expected) => {
      expect(pick(list(...vouchers))).toBe(expected);
    });

    it('never picks a placeholder', () => {
      const model = new VoucherListModel([
        VoucherModel.placeholder('鏡片免費保固禮', ''),
        VoucherModel.placeholder('鏡框免費保固禮', ''),
      ]);
      // Placeholders do have type -1, so the kind matches and it is their valueless state that
      // keeps them from being picked.
      expect(model.findVoucherByType(-1)).toBeUndefined();
    });
  });
});
