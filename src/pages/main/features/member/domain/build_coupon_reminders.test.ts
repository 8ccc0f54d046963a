/*
 * Feeds vouchers in chosen states to buildCouponReminders and compares the queues and ids it
 * returns. `of` builds a voucher relative to the fixed instant `NOW`, `config` supplies pictures
 * whose addresses are short labels, and `shown` flattens the result to text, so an expected queue
 * reads as a list such as "first", "d30". The same `NOW` goes into the voucher model and the
 * function, which keeps status and days left in agreement.
 */
import { describe, expect, it } from 'vitest';
import { VoucherModel } from '@/pages/main/features/glasses/features/vouchers/model/voucher_model';
import { voucher } from '@/testing/voucher_reply';
import { PopupUrlOngoingModel, VoucherConfigModel } from '../model/voucher_config_model';
import { buildCouponReminders, type CouponReminders } from './build_coupon_reminders';

/**
 * The offset is written out, so the instant is the same in whatever time zone the tests run.
 */
const NOW = new Date('2025-03-10T09:00:00+08:00');
const HOUR = 3600;
const DAY = 24 * HOUR;
const now = Math.floor(NOW.getTime() / 1000);

/**
 * "d30" is the picture for day 30, and so on. The days run downwards, and the function keeps this
 * order, so the expected lists show the larger days first.
 */
function config(days: string[] = ['30', '14', '7', '0']): VoucherConfigModel {
  return new VoucherConfigModel(
    days.map((day) => new PopupUrlOngoingModel(day, `d${day}`)),
    '1',
    'first',
    'firstOngoing',
    'expired',
  );
}

type State = 'open' | 'later' | 'used' | 'expired';

/** A voucher of kind `typeId` in `state`; an open one ends `endsIn` seconds from now. */
function of(id: number, typeId: unknown, state: State, endsIn = 30 * DAY): VoucherModel {
  // `endsIn` affects the open state alone. The used voucher has an end still 30 days ahead, so its
  // usage time, not its dates, is what sets it apart from an open one.
  const times = {
    open: { start_time: now - 10 * DAY, end_time: now + endsIn, usage_time: 0 },
    later: { start_time: now + 2 * DAY, end_time: now + 300 * DAY, usage_time: 0 },
    used: { start_time: now - 10 * DAY, end_time: now + 30 * DAY, usage_time: now - DAY },
    expired: { start_time: now - 300 * DAY, end_time: now - 2 * DAY, usage_time: 0 },
  }[state];
  return VoucherModel.fromJson(voucher(id, { type_id: typeId, title: `券${id}`, ...times }), NOW);
}

/** The entries as text: a title in corner brackets, a picture by its address. */
function shown({ voucherQueue, annualRenewalQueue, couponIds }: CouponReminders) {
  // An entry carries either a title or a picture address, so an empty `first` means the address is
  // the part to show.
  const text = (e: { first: string; second: string }) => (e.first !== '' ? `「${e.first}」` : e.second);
  return {
    vouchers: voucherQueue.map(text),
    renewals: annualRenewalQueue.map(text),
    ids: couponIds,
  };
}

describe('buildCouponReminders', () => {
  // With 10 days left, 30 and 14 are at least 10 and their pictures are added, while 7 and 0 are
  // not. At 36 hours the count is 1, so "d7" still comes but "d0" does not; at 3 hours it is 0 and
  // "d0" joins. The id repeats once per picture. The used gift still gets its title because the
  // gift branch does not look at the status.
  it.each<[string, VoucherModel, string[], string[], number[]]>([
    ['a gift of kind 6', of(1, '6', 'open'), ['「券1」'], [], [1]],
    ['a gift of kind 14, already used', of(2, '14', 'used'), ['「券2」'], [], [2]],
    [
      'an open renewal ending in 10 days',
      of(3, '3', 'open', 10 * DAY + HOUR),
      [],
      ['first', 'firstOngoing', 'd30', 'd14'],
      [3, 3, 3, 3],
    ],
    [
      'an open renewal ending in 5 days',
      of(4, '3', 'open', 5 * DAY + HOUR),
      [],
      ['first', 'firstOngoing', 'd30', 'd14', 'd7'],
      [4, 4, 4, 4, 4],
    ],
    [
      'an open renewal ending in 36 hours counts 1 day',
      of(5, '3', 'open', 36 * HOUR),
      [],
      ['first', 'firstOngoing', 'd30', 'd14', 'd7'],
      [5, 5, 5, 5, 5],
    ],
    [
      'an open renewal ending later today reaches day 0',
      of(6, '3', 'open', 3 * HOUR),
      [],
      ['first', 'firstOngoing', 'd30', 'd14', 'd7', 'd0'],
      [6, 6, 6, 6, 6, 6],
    ],
    ['a renewal of kind 3 sent as a number', of(7, 3, 'later'), [], ['first'], [7]],
    ['a renewal not yet open', of(8, '3', 'later'), [], ['first'], [8]],
    ['an expired renewal', of(9, '3', 'expired'), [], ['expired'], [9]],
    ['a used renewal', of(10, '3', 'used'), [], [], []],
    ['a voucher of kind 4', of(11, '4', 'open'), [], [], []],
    ['a voucher of kind 10', of(12, '10', 'open'), [], [], []],
    ['a voucher without a kind', of(13, undefined, 'open'), [], [], []],
  ])('%s', (_name, v, vouchers, renewals, ids) => {
    expect(shown(buildCouponReminders([v], config(), NOW))).toEqual({ vouchers, renewals, ids });
  });

  it('gives every gift kind its congratulation, in list order', () => {
    const kinds = ['5', '6', '7', '8', '9', '13', '14'];
    const reminders = buildCouponReminders(
      kinds.map((kind, i) => of(i + 1, kind, 'open')),
      config(),
      NOW,
    );
    expect(shown(reminders).vouchers).toEqual(kinds.map((_, i) => `「券${i + 1}」`));
    expect(reminders.couponIds).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps vouchers and renewals apart, the ids in the order the vouchers come', () => {
    // Renewals and gifts alternate, so the ids 1 to 4 interleave entries of both queues and cannot
    // be matched to one queue by index.
    const list = [of(1, '3', 'later'), of(2, '6', 'open'), of(3, '3', 'expired'), of(4, '9', 'open')];
    expect(shown(buildCouponReminders(list, config(), NOW))).toEqual({
      vouchers: ['「券2」', '「券4」'],
      renewals: ['first', 'expired'],
      ids: [1, 2, 3, 4],
    });
  });

  // With 5 days left, " 7", "7.0" and "0x7" would convert to 7 and "1e1" to 10, so without the
  // whole-number pattern their picture would be added. "7天" converts to NaN, which fails the
  // comparison as well.
  it.each(['7天', '', ' 7', '7.0', '0x7', '1e1'])(
    'skips a last-days picture whose day is "%s", keeping the others and every other voucher',
    (day) => {
      // The gift comes after the renewal with the bad entry, so its title in the result shows that
      // the walk went on.
      const list = [of(1, '3', 'open', 5 * DAY + HOUR), of(2, '6', 'open')];
      expect(shown(buildCouponReminders(list, config(['30', day, '14']), NOW))).toEqual({
        vouchers: ['「券2」'],
        renewals: ['first', 'firstOngoing', 'd30', 'd14'],
        ids: [1, 1, 1, 1, 2],
      });
    },
  );

  it('gives nothing for an empty list or one of vouchers it ignores', () => {
    const empty = { vouchers: [], renewals: [], ids: [] };
    expect(shown(buildCouponReminders([], config(), NOW))).toEqual(empty);
    const ignored = [of(1, '1', 'open'), of(2, '3', 'used'), of(3, '10', 'expired')];
    expect(shown(buildCouponReminders(ignored, config(), NOW))).toEqual(empty);
  });
});
