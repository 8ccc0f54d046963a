/*
 * Runs the points view model against a simulated back end that keeps real state, so a payment in
 * one call shows in the next. The stored access token decides whose balance, records and order
 * come back, and `standIn.sim.control` changes the pending order before it is fetched. The tests
 * cover the loads, a full payment with its reload, and the limits on what can be paid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { VelmoraPointsViewModel } from './velmora_points_view_model';

const standIn = withStandInRepository();

let viewModel: VelmoraPointsViewModel;

beforeEach(async () => {
  // Stored before any request goes out; the balances expected below belong to this member.
  await new SharedPreferencesHelper().setAccessToken('demo-access-token-0001');
  viewModel = new VelmoraPointsViewModel(standIn.repository);
});

const titles = () => viewModel.recordsNotifier.value.map((r) => r.getTitle());

describe('the partner points against the stand-in', () => {
  it("shows the demo member's balance and a year of every kind of entry", async () => {
    await Promise.all([viewModel.callGetVelmoraPointsApi(), viewModel.callGetVelmoraPointRecordsApi()]);
    const records = viewModel.recordsNotifier.value;
    expect(viewModel.pointsNotifier.value).toBe(1200);
    // The signed entries have to add up to the balance, so spent points count as negative.
    expect(records.reduce((sum, r) => sum + r.points, 0)).toBe(1200);
    expect(new Set(records.map((r) => r.actionType))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(records.filter((r) => r.points < 0).length).toBeGreaterThan(0);
    expect(records.map((r) => r.getSysOrderNo())).toContain('訂單編號：');
    // `create` is in seconds while `Date.now()` gives milliseconds, hence the division. 366 days
    // leave room for a leap year.
    const yearAgo = Date.now() / 1000 - 366 * 86_400;
    expect(records.every((r) => r.create > yearAgo)).toBe(true);
  });

  it('pays the pending order once: the balance, a new first record, and no order after it', async () => {
    const order = (await viewModel.callGetPointOrderApi())!;
    expect(order.isReady).toBe(true);
    expect(await viewModel.hasEnoughPoints(order)).toBe(true);
    expect(await viewModel.callPayPointOrderApi(order)).toBe(true);
    await viewModel.reloadAfterPayment();
    // The balance drops by exactly the order's amount, which only shows after the reload: paying
    // alone is not relied on to update it.
    expect(viewModel.pointsNotifier.value).toBe(1200 - order.planAmount);
    expect(titles()[0]).toBe(`消費扣除 ${order.planAmount} 點`);
    expect(viewModel.recordsNotifier.value[0].getSysOrderNo()).toBe(`訂單編號：${order.sysorderNo}`);
    // With nothing to pay the call still returns an order object; `isReady` is what says there is
    // none to pay.
    expect((await viewModel.callGetPointOrderApi())!.isReady).toBe(false);

    // Paying the same order again is refused: it is gone.
    expect(await viewModel.callPayPointOrderApi(order)).toBe(false);
    expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('007');
  });

  it('takes an exact balance, and refuses more points than the balance or values of another order', async () => {
    await standIn.sim.control.call('velmora/order', { planAmount: 1201 });
    const tooMuch = (await viewModel.callGetPointOrderApi())!;
    // Goes to the repository directly to choose the amount freely. The true amount, 1201, is one
    // more than the balance of 1200 and is refused.
    expect(await standIn.repository.payPointOrder(tooMuch.payId, tooMuch.orderId, 1201, 1)).toMatchObject({
      code: '006',
    });
    // 1200 would be covered by the balance, but the order asks for 1201, so an amount that differs
    // from the order is refused too.
    expect((await standIn.repository.payPointOrder(tooMuch.payId, tooMuch.orderId, 1200, 1)).code).toBe(
      '006',
    );

    // The boundary from the other side: an order for the whole balance goes through and leaves
    // 1200 - 1200 = 0.
    await standIn.sim.control.call('velmora/order', { planAmount: 1200 });
    const exact = (await viewModel.callGetPointOrderApi())!;
    expect(await viewModel.callPayPointOrderApi(exact)).toBe(true);
    await viewModel.callGetVelmoraPointsApi();
    expect(viewModel.pointsNotifier.value).toBe(0);
  });

  it('puts an incomplete order through its control, and gives the top-up text', async () => {
    // One missing value is enough to make the order not ready.
    await standIn.sim.control.call('velmora/order', { productName: null });
    expect((await viewModel.callGetPointOrderApi())!.isReady).toBe(false);
    const text = (await viewModel.callGetTopUpInstructionsApi())!.rechargeInfo;
    // More than two pieces after the split means at least three lines, so the line breaks survive
    // the reading.
    expect(text.split('\n').length).toBeGreaterThan(2);
  });

  it('gives another member no balance, no records and no order', async () => {
    // Replaces the token that `beforeEach` stored but keeps the view model built there, so the
    // token must be looked up when a request is made.
    await new SharedPreferencesHelper().setAccessToken('demo-access-token-0002');
    await Promise.all([viewModel.callGetVelmoraPointsApi(), viewModel.callGetVelmoraPointRecordsApi()]);
    expect([viewModel.pointsNotifier.value, viewModel.recordsNotifier.value]).toEqual([0, []]);
    expect((await viewModel.callGetPointOrderApi())!.isReady).toBe(false);
  });
});
