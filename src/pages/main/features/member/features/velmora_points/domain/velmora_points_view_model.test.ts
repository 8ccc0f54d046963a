/*
 * Checks the points view model reply by reply, with answers queued per path on a poster that
 * records its requests. The first group covers the loads and what each kind of failure does to the
 * state already shown. The second covers paying: one payment at a time, whether a balance covers
 * an order, and the order of the reload. Errors are read from the shared notifier, because the
 * view model's methods report them there and return only a plain result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { PointOrderModel } from '../model/point_order_model';
import { VelmoraPointsViewModel } from './velmora_points_view_model';

/**
 * Only the points differ between entries; a negative number stands for points taken off.
 */
const entry = (points: number) => ({
  points,
  client_reason: '門市消費',
  action_type: 2,
  create: 1_741_587_600,
});
const ORDER = {
  payId: 7001,
  orderId: 52001,
  sysorderNo: 'VP1',
  planAmount: 500,
  serialNumber: 3,
  productName: 'x',
  totalAmount: 1000,
};
/**
 * Goes through `fromJson`, so the order is read as a reply would be; only the amount can be set,
 * 500 by default.
 */
const order = (planAmount = 500) => PointOrderModel.fromJson({ data: { ...ORDER, planAmount } });

beforeEach(async () => {
  await setupTestRegistry();
});

function setup() {
  const poster = new AnsweringApiPoster();
  const viewModel = new VelmoraPointsViewModel(new ApiRepository(poster));
  const error = () => getIt.get(ErrorNotifier).errorModel;
  return { poster, viewModel, error };
}

describe('the loads', () => {
  it('shows the balance and keeps it after a failed load, with the error reported', async () => {
    const s = setup();
    // The two answers are used in turn: the first call gets the balance, the second the failure.
    s.poster.answer('getMemberVelmoraPoint', ok({ velmora_points: 1200 }));
    s.poster.answer('getMemberVelmoraPoint', failure('009'));
    expect(await s.viewModel.callGetVelmoraPointsApi()).toBe(true);
    expect(await s.viewModel.callGetVelmoraPointsApi()).toBe(false);
    expect(s.viewModel.pointsNotifier.value).toBe(1200);
    expect(s.error()).toMatchObject({ code: '009', message: '資料傳輸失敗，請稍後再試。' });
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  // Records and balance differ here: a refused load clears the records, while the balance test
  // above keeps 1200.
  it('empties the records after a failed load, and keeps them after an unreadable one', async () => {
    const s = setup();
    s.poster.answer('getMemberVelmoraPointLog', ok([entry(300), entry(-120)]));
    await s.viewModel.callGetVelmoraPointRecordsApi();
    expect(s.viewModel.recordsNotifier.value.map((r) => r.points)).toEqual([300, -120]);

    // The entry has points but none of its other fields, so reading it throws before the list is
    // replaced.
    s.poster.answer('getMemberVelmoraPointLog', ok([{ points: 1 }]));
    await expect(s.viewModel.callGetVelmoraPointRecordsApi()).rejects.toThrow(JsonFormatError);
    // Still the two entries of the first load.
    expect(s.viewModel.recordsNotifier.value).toHaveLength(2);
    // The unreadable reply rejects to the caller instead of being reported, so the notifier stays
    // empty.
    expect(s.error()).toBeNull();

    s.poster.answer('getMemberVelmoraPointLog', failure('007'));
    await s.viewModel.callGetVelmoraPointRecordsApi();
    expect(s.viewModel.recordsNotifier.value).toEqual([]);
    expect(s.error()?.code).toBe('007');
  });

  it('gives the order and the top-up text, or nothing after a reported failure', async () => {
    const s = setup();
    s.poster
      .answer('erpPointOrder/getPointOrder', ok(ORDER))
      .answer('erpPointOrder/getPointOrder', failure('007'));
    s.poster.answer('erpPointOrder/rechargePointsInfo', ok({ rechargeInfo: '門市儲值' }));
    s.poster.answer('erpPointOrder/rechargePointsInfo', failure('009'));
    expect((await s.viewModel.callGetPointOrderApi())?.isReady).toBe(true);
    // Undefined means the request failed, which differs from an order that arrived but is not
    // ready.
    expect(await s.viewModel.callGetPointOrderApi()).toBeUndefined();
    expect((await s.viewModel.callGetTopUpInstructionsApi())?.rechargeInfo).toBe('門市儲值');
    expect(await s.viewModel.callGetTopUpInstructionsApi()).toBeUndefined();
    expect(s.error()?.code).toBe('009');
  });
});

describe('paying', () => {
  it('sends the four values as decimal text, once while a payment is under way', async () => {
    const s = setup();
    // Both calls start before the first has its reply. The second gives false at once and sends
    // nothing, which the single recorded request below confirms. No answer is queued for this
    // path, so the poster's default reply counts as success.
    const [first, second] = await Promise.all([
      s.viewModel.callPayPointOrderApi(order()),
      s.viewModel.callPayPointOrderApi(order()),
    ]);
    expect([first, second]).toEqual([true, false]);
    // The model holds numbers and the request carries text: 7001 goes out as '7001'.
    expect(s.poster.requests.map((r) => [r.path, r.data])).toEqual([
      [
        'erpPointOrder/payPointOrder',
        { payId: '7001', orderId: '52001', planAmount: '500', serialNumber: '3' },
      ],
    ]);
    // Free again once it has ended; a refusal is reported and is no payment.
    s.poster.answer('erpPointOrder/payPointOrder', failure('006', '儲值點數不足。'));
    expect(await s.viewModel.callPayPointOrderApi(order())).toBe(false);
    expect(s.error()).toMatchObject({ code: '006', message: '儲值點數不足。' });
  });

  // The balance covers an order when it is at least the amount: 500 against 500 is enough, 499 is
  // not.
  it.each([
    [499, false],
    [500, true],
    [501, true],
  ])('with a balance of %i, 500 points are covered: %s', async (balance, enough) => {
    const s = setup();
    s.poster.answer('getMemberVelmoraPoint', ok({ velmora_points: balance }));
    await s.viewModel.callGetVelmoraPointsApi();
    expect(await s.viewModel.hasEnoughPoints(order())).toBe(enough);
    // One request in total: with a balance loaded, `hasEnoughPoints` compares against it and does
    // not ask again.
    expect(s.poster.paths).toEqual(['getMemberVelmoraPoint']);
  });

  it('loads the balance first when none has loaded, and gives no answer when that load fails', async () => {
    const s = setup();
    s.poster.answer('getMemberVelmoraPoint', failure('009'));
    // This first load fails, so the view model has no balance yet, whatever value its notifier
    // shows.
    await s.viewModel.callGetVelmoraPointsApi();
    s.poster.answer('getMemberVelmoraPoint', failure('003', '系統維護中'));
    // Even an order of 1 point gets undefined, not false: the balance is unknown, and a caller
    // must not take that for too few points.
    expect(await s.viewModel.hasEnoughPoints(order(1))).toBeUndefined();
    expect(s.error()).toMatchObject({ code: '003', message: '系統維護中' });

    s.poster.answer('getMemberVelmoraPoint', ok({ velmora_points: 800 }));
    // The earlier failures do not stick: the next question loads again, and 800 covers the 500.
    expect(await s.viewModel.hasEnoughPoints(order())).toBe(true);
    expect(s.viewModel.pointsNotifier.value).toBe(800);
    // The failed load, the failed retry and the one that succeeded: each question without a known
    // balance costs one request.
    expect(s.poster.paths).toEqual([
      'getMemberVelmoraPoint',
      'getMemberVelmoraPoint',
      'getMemberVelmoraPoint',
    ]);
  });

  it('reloads the balance and only after its reply the records', async () => {
    const s = setup();
    // Replaced by the real resolver once the poster runs the queued function below, so the test
    // decides when the balance reply arrives.
    let answerBalance = () => {};
    s.poster.answer(
      'getMemberVelmoraPoint',
      () => new Promise((resolve) => (answerBalance = () => resolve(ok({ velmora_points: 700 })))),
    );
    s.poster.answer('getMemberVelmoraPointLog', ok([entry(-500)]));
    const reload = s.viewModel.reloadAfterPayment();
    // Lets pending work run for a moment, so a records request sent alongside the balance would
    // have a chance to show up in the next check.
    await Promise.resolve();
    expect(s.poster.paths).toEqual(['getMemberVelmoraPoint']);
    // Releases the balance reply; only now may the records be asked for.
    answerBalance();
    await reload;
    expect(s.poster.paths).toEqual(['getMemberVelmoraPoint', 'getMemberVelmoraPointLog']);
    // Both values come from the new replies: 700 points left and the entry of -500 at the front.
    expect([s.viewModel.pointsNotifier.value, s.viewModel.recordsNotifier.value[0].points]).toEqual([
      700, -500,
    ]);
  });
});
