import { describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { Tools } from '@/core/tools';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { ShippingStep, isCurrentStep } from '../model/shipping_step';
import { VelmoraViewModel } from './velmora_view_model';

// The stand-in's demo members (see the README), each with a session live from the start.
const BOUND_TOKEN = 'demo-access-token-0001';
const UNBOUND_TOKEN = 'demo-access-token-0002';

const standIn = withStandInRepository();

/**
 * The listener looks this variable up when it fires, so a code lands in the array made by the
 * latest viewModelOf call.
 */
let errors: string[];

async function viewModelOf(token: string): Promise<VelmoraViewModel> {
  await new SharedPreferencesHelper().setAccessToken(token);
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  return new VelmoraViewModel(standIn.repository);
}

describe("the stand-in's partner-lens orders", () => {
  it('give the bound member a membership a year long and orders of every shipping pattern', async () => {
    const vm = await viewModelOf(BOUND_TOKEN);
    await vm.fetchMyVelmoraListData();
    const info = vm.memberInfoNotifier.value!;
    expect(info.memberType).not.toBe('');
    // Just the year is compared exactly; month and day need only be two digits. A run on
    // 2026-03-01 expects an expiry in 2027.
    const inAYear = new Date(Date.now() + 365 * 24 * 3600 * 1000).getFullYear();
    expect(info.memberExpire).toMatch(new RegExp(`^${inAYear}/\\d{2}/\\d{2}$`));
    expect(info.getMemberTotal()).toMatch(/^\d+$/);

    const orders = vm.velmoraListNotifier.value;
    expect(orders.map((o) => o.status)).toEqual(['處理中', '已取貨', '配送中', '']);
    // At least one order must carry its time in milliseconds, so that both units are covered. Read
    // as seconds, a value above 9999999999 would lie in the year 2286 or later.
    expect(orders.some((o) => o.reretaildate > 9999999999)).toBe(true);
    expect(orders.map((o) => o.logisticsWebsite === '')).toEqual([false, false, false, true]);
    // Tools.getDateTime brings both units to a Date first; comparing the raw numbers with
    // Date.now() would let a time in seconds pass whatever its date.
    expect(orders.every((o) => Tools.getDateTime(o.reretaildate).getTime() < Date.now())).toBe(true);

    const current: string[][] = [];
    // The requests go one after another on purpose: status requests are single flight, so
    // overlapping calls would give undefined for all but the first.
    for (const order of orders) {
      const log = (await vm.callVelmoraStatusLogApi(order.retailcode))!;
      current.push(ShippingStep.values.filter((s) => isCurrentStep(s, log)).map((s) => s.name));
    }
    // The third order has a gap in its log: steps one and three are set and two and four are not,
    // which makes two steps current at once. The last order has no step set, hence no current one.
    expect(current).toEqual([['one'], ['four'], ['one', 'three'], []]);
    expect((await vm.callVelmoraInfoApi())!.velmoraInfo).toContain('\n');
    expect(errors).toEqual([]);
  });

  it('answer "007" for an order the member does not have', async () => {
    const vm = await viewModelOf(UNBOUND_TOKEN);
    expect(await vm.callVelmoraStatusLogApi('VL24001')).toBeUndefined();
    expect(errors).toEqual(['007']);
  });

  it('give the unbound member no membership and no orders: the page is empty', async () => {
    const vm = await viewModelOf(UNBOUND_TOKEN);
    await vm.fetchMyVelmoraListData();
    // The value would be undefined before a load, so "" shows that a membership object was set,
    // one without a kind.
    expect(vm.memberInfoNotifier.value?.memberType).toBe('');
    expect(vm.velmoraListNotifier.value).toEqual([]);
    expect(vm.isEmptyNotifier.value).toBe(true);
    expect(errors).toEqual([]);
  });
});
