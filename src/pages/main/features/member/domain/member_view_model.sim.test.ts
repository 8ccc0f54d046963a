import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { MemberViewModel } from './member_view_model';

// The stand-in's demo members and their sessions, live from the start (see the README).
const BOUND = 'demo-access-token-0001';
const UNBOUND = 'demo-access-token-0002';
const NO_PROFILE = 'demo-access-token-0003';
const STAFF = 'demo-access-token-0004';

const standIn = withStandInRepository();

let errors: string[];

beforeEach(() => {
  GlobalVariables.clientData = undefined;
  GlobalVariables.versionModel = undefined;
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
});

/** The member view model of the member with `token`, its first refresh done. */
async function memberOf(token: string): Promise<MemberViewModel> {
  await new SharedPreferencesHelper().setAccessToken(token);
  const vm = new MemberViewModel(standIn.repository, {
    notifications: new FakeLocalNotifications(),
    badge: new FakeAppBadge(),
  });
  await vm.init();
  return vm;
}

/** The loads the member page starts at once, all of which must read. */
async function loadHub(vm: MemberViewModel): Promise<void> {
  await Promise.all([
    vm.callGetAnnualRenewalCouponListApi(),
    vm.callGetVelmoraPointsApi(),
    vm.callGetPointsExchangeApi(),
    vm.callGetAllCouponListApi(),
    vm.callGetFavoriteListApi(),
    vm.callGetMessageUnreadApi(),
    vm.callGetMivraMessageUnreadApi(),
    vm.callGetActivityListApi(),
  ]);
}

const shown = (vm: MemberViewModel) => ({
  staff: vm.isStaffNotifier.value,
  unbound: vm.isUnboundNotifier.value,
  velmora: vm.velmoraPointsNotifier.value,
  points: vm.membershipPointsNotifier.value,
  voucher: vm.annualRenewalVoucherNotifier.value?.title,
  game: vm.specialFeaturesNotifier.value,
});

describe("the member tab against the stand-in's demo members", () => {
  it.each([
    [
      'the bound member',
      BOUND,
      { staff: false, unbound: false, velmora: 1200, points: 320, voucher: '年年換新計劃', game: true },
    ],
    [
      'the unbound member',
      UNBOUND,
      { staff: false, unbound: true, velmora: 0, points: 0, voucher: undefined, game: false },
    ],
    [
      'the member without a profile',
      NO_PROFILE,
      { staff: false, unbound: false, velmora: 0, points: 0, voucher: undefined, game: true },
    ],
    [
      'the staff member',
      STAFF,
      { staff: true, unbound: false, velmora: 0, points: 80, voucher: undefined, game: true },
    ],
  ])('%s: every load of the member page reads', async (_name, token, expected) => {
    const vm = await memberOf(token);
    await loadHub(vm);
    expect(shown(vm)).toEqual(expected);
    expect(errors).toEqual([]);
  });

  it('the bound member has redeemable e-tickets and unread messages', async () => {
    const vm = await memberOf(BOUND);
    await loadHub(vm);
    expect(vm.couponCountNotifier.value).toBeGreaterThan(0);
    expect(vm.messageUnreadNotifier.value).toBeGreaterThan(0);
  });

  it('the pages reached from the member tab get records that read', async () => {
    const vm = await memberOf(BOUND);
    const erp = GlobalVariables.clientData!.erp!;
    const plan = await vm.callAnnualRenewalApi();
    const welfare = await vm.callWelfareApi();
    const journal = await vm.callMivraJournalApi();
    const market = await vm.callGetStickerMarketWebsiteApi(String(erp.clientId), erp.name);
    const gifts = await vm.callFriendGiftsApi();
    const referrer = await vm.callGetDataByErpIdApi('880300');
    expect(plan?.rows.length).toBeGreaterThan(0);
    expect(welfare?.fmImg.path).not.toBe('');
    expect(journal.length).toBeGreaterThan(0);
    expect(market).toMatch(/^https?:\/\/.*\/site\/sticker-market\/member\/880123$/);
    expect(gifts?.totalCoupon).toBeGreaterThan(0);
    expect(referrer?.getAccount()).toBe('880300');
    expect(errors).toEqual([]);
  });

  it('the first sign-in of the day earns 10 points; a second one that day is refused', async () => {
    const vm = await memberOf(BOUND);
    expect(vm.canSignInNotifier.value).toBe(true);
    const first = await vm.callDailySignInApi();
    expect(first?.points).toBe(10);
    expect(GlobalVariables.clientData?.profile).toMatchObject({ memberPoints: 330, dailyCheckIn: true });

    const second = await vm.callDailySignInApi();
    expect(second).toBeUndefined();
    expect(errors).toEqual(['007']);
    expect(vm.membershipPointsNotifier.value).toBe(330);

    // The flag and the balance stay with the member: a fresh start and the points load see them too.
    const again = await memberOf(BOUND);
    await again.callGetPointsExchangeApi();
    expect([again.canSignInNotifier.value, again.membershipPointsNotifier.value]).toEqual([false, 330]);
  });
});

describe('the login reminders against the stand-in', () => {
  const entries = (vm: MemberViewModel) =>
    vm.popupQueueNotifier.value.map((e) => e.first || e.second.replace(/^.*\/demo\/images\//, ''));

  it('the bound member gets the gift and the open renewal once: closed, the next login lists none', async () => {
    const vm = await memberOf(BOUND);
    await vm.callGetRemindCouponListApi();
    await vi.waitFor(() =>
      expect(entries(vm)).toEqual([
        '新會員見面禮：精美拭鏡布',
        'reminder_first.svg',
        'reminder_first_ongoing.svg',
      ]),
    );
    expect(vm.couponIdListNotifier.value).toEqual([9101, 9002, 9002]);

    vm.callCloseCouponReminder(vm.couponIdListNotifier.value);
    await vi.waitFor(async () =>
      expect(await standIn.sim.control.call('reminders/closed')).toEqual([
        { mid: 1234, coupon_id: [9101, 9002, 9002] },
      ]),
    );
    const next = await memberOf(BOUND);
    await next.callGetRemindCouponListApi();
    expect(next.remindVouchers).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the switch turns the demo reminders off for roads about something else', async () => {
    await standIn.sim.control.call('reminders/switch', { on: false });
    const vm = await memberOf(BOUND);
    await vm.callGetRemindCouponListApi();
    expect(vm.remindVouchers).toEqual([]);
  });

  it.each([
    ['the unbound member', UNBOUND],
    ['the staff member', STAFF],
  ])('%s has nothing to be reminded of', async (_name, token) => {
    const vm = await memberOf(token);
    await vm.callGetRemindCouponListApi();
    expect(vm.remindVouchers).toEqual([]);
  });
});
