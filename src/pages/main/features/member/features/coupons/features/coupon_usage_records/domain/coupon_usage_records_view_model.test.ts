/*
 * Checks how the view model turns a reply into its two notifiers, with a poster that answers in
 * place of the network. Each case builds its own view model through setup, awaits the single load
 * and compares records and empty flag as a pair. Two kinds of failure are kept apart: an error
 * code is reported and the call resolves, while an unreadable record makes the call reject without
 * a report.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { withKey } from '@/testing/member_centre_replies';
import { setupTestRegistry } from '@/testing/test_registry';
import { CouponUsageModel } from '../model/coupon_usage_model';
import { CouponUsageRecordsViewModel } from './coupon_usage_records_view_model';

/**
 * record(3) gives number "E603", retailcode "T20250003" and use time "2025/03/03 14:03". The
 * change is spread last, so it overrides these defaults.
 */
const record = (n: number, change: Record<string, unknown> = {}) => ({
  title: `票券 ${n}`,
  number: `E60${n}`,
  retailcode: `T2025000${n}`,
  usage_time: `2025/03/0${n} 14:0${n}`,
  consumer_member_id: '880123',
  consumer_salesman_id: 'S0012',
  consumer_salesman: '王店長',
  ...change,
});

// Runs before each test because the cases read a shared ErrorNotifier: a "009" left by one would
// break a later check for null.
beforeEach(() => setupTestRegistry());

function setup(reply: ReturnType<typeof ok>) {
  const poster = new AnsweringApiPoster().answer('couponUseLog', reply);
  const viewModel = new CouponUsageRecordsViewModel(new ApiRepository(poster));
  // A function, so each call reads the notifiers at that moment rather than at setup.
  const state = () => [viewModel.recordsNotifier.value, viewModel.isEmptyNotifier.value];
  return { poster, viewModel, state };
}

describe('the usage records', () => {
  it('keeps the records in reply order with the use time exactly as sent', async () => {
    const s = setup(ok([record(3), record(1), record(2, { usage_time: '昨天 下午' })]));
    await s.viewModel.callCouponUsageRecordsApi();
    expect(s.poster.requests).toEqual([{ path: 'couponUseLog', accessToken: undefined, data: {} }]);
    expect(s.state()).toEqual([
      [
        new CouponUsageModel('票券 3', 'E603', 'T20250003', '2025/03/03 14:03', '880123', '王店長'),
        expect.objectContaining({ title: '票券 1' }),
        expect.objectContaining({ usageTime: '昨天 下午' }),
      ],
      false,
    ]);
  });

  it('says empty only after a reply with no records', async () => {
    const s = setup(ok([]));
    expect(s.viewModel.isEmptyNotifier.value).toBe(false);
    await s.viewModel.callCouponUsageRecordsApi();
    expect(s.state()).toEqual([[], true]);
  });

  it('reports a failure and stays as before: neither records nor empty', async () => {
    const s = setup(failure('009'));
    await s.viewModel.callCouponUsageRecordsApi();
    expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009');
    expect(s.state()).toEqual([[], false]);
  });

  it.each([
    ['a numeric use time', withKey(record(1), 'usage_time', 1_741_000_000)],
    ['no salesman id', withKey(record(1), 'consumer_salesman_id', undefined)],
    ['a numeric salesman id', withKey(record(1), 'consumer_salesman_id', 12)],
    ['a null title', withKey(record(1), 'title', null)],
  ])('fails the whole reply for one record with %s, unreported', async (_, bad) => {
    // The good record comes first, so the empty list asserted below shows that nothing is
    // published until the whole reply has been read.
    const s = setup(ok([record(2), bad]));
    await expect(s.viewModel.callCouponUsageRecordsApi()).rejects.toThrow(JsonFormatError);
    expect(getIt.get(ErrorNotifier).errorModel).toBeNull();
    expect(s.state()).toEqual([[], false]);
  });
});
