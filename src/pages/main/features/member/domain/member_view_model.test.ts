import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { AesHelper } from '@/core/aes_helper';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { keyValueStoreToken } from '@/core/key_value_store_token';
import { LoadingNotifier } from '@/core/loading_notifier';
import { settings } from '@/core/settings';
import { clientDataReply, type ClientDataShape } from '@/testing/client_data_reply';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { activity, favorite, okReply } from '@/testing/member_centre_replies';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { couponRecord } from '@/testing/coupon_record';
import { setupTestRegistry } from '@/testing/test_registry';
import { unreadPush } from '@/testing/unread_push';
import { voucher } from '@/testing/voucher_reply';
import { GetVersionModel } from '@/pages/appetizer/model/get_version_model';
import type { LocalNotificationRequest } from '@/platform/local_notifications';
import { MemberViewModel } from './member_view_model';

const NOW = new Date('2025-03-10T09:00:00+08:00');

const failure = (code: string) => ({ code, errmessage: '' });
const unreadReply = (pushes: number, count = 3) => ({
  code: '200',
  data: { messagePush: Array.from({ length: pushes }, (_, i) => unreadPush(i + 1)), count },
});

/** The birthday of someone born in the month of today in Taiwan. */
function birthdayThisMonth(): string {
  const month = new Date(Date.now() + 8 * 3600_000).getUTCMonth() + 1;
  return `1990-${String(month).padStart(2, '0')}-15`;
}

/**
 * A member view model whose construction-time refresh answers `first` (a member record reply or a failure).
 * `flush` lets every started request finish.
 */
async function setup(
  first: { code: string },
  stored: Record<string, unknown> = {},
  { poster = new FakeApiPoster(), notifications = new FakeLocalNotifications() } = {},
) {
  await setupTestRegistry({ access_token: 'demo-token', ...stored });
  GlobalVariables.clientData = undefined;
  GlobalVariables.versionModel = undefined;
  GlobalVariables.packageInfo = undefined;
  poster.answer(first);
  const badge = new FakeAppBadge();
  const errors: string[] = [];
  getIt.get(ErrorNotifier).addListener(() => errors.push(getIt.get(ErrorNotifier).errorModel!.code));
  const loading = getIt.get(LoadingNotifier);
  const busy: string[] = [];
  loading.addListener(() => busy.push(loading.value ? 'show' : 'hide'));
  const vm = new MemberViewModel(new ApiRepository(poster), { notifications, badge, clock: () => NOW });
  const flush = () => new Promise((r) => setTimeout(r, 0));
  await flush();
  return { vm, poster, notifications, badge, errors, busy, flush, store: getIt.get(keyValueStoreToken) };
}

const DAY = 86_400;
const nowSeconds = Math.floor(NOW.getTime() / 1000);
/** A voucher of `type` that is open now, not yet open, used or expired. */
function voucherOf(id: number, type: number, state: 'open' | 'later' | 'used' | 'expired', endsInDays = 30) {
  const times = {
    open: { start_time: nowSeconds - 10 * DAY, end_time: nowSeconds + endsInDays * DAY, usage_time: 0 },
    later: { start_time: nowSeconds + 5 * DAY, end_time: nowSeconds + 400 * DAY, usage_time: 0 },
    used: {
      start_time: nowSeconds - 10 * DAY,
      end_time: nowSeconds + 30 * DAY,
      usage_time: nowSeconds - DAY,
    },
    expired: { start_time: nowSeconds - 400 * DAY, end_time: nowSeconds - 10 * DAY, usage_time: 0 },
  }[state];
  return voucher(id, { type, type_id: String(type), ...times });
}

type Setup = Awaited<ReturnType<typeof setup>>;

describe('MemberViewModel', () => {
  beforeEach(() => getIt.reset());

  it('starts with the initial flags and refreshes the member record at once', async () => {
    await setupTestRegistry({});
    const poster = new FakeApiPoster().answer(failure('100'));
    const vm = new MemberViewModel(new ApiRepository(poster), {
      notifications: new FakeLocalNotifications(),
      badge: new FakeAppBadge(),
    });
    expect(poster.calls.map((p) => p.path)).toEqual(['getClientData']);
    expect({
      staff: vm.isStaffNotifier.value,
      unbound: vm.isUnboundNotifier.value,
      bound: vm.isBoundNotifier.value,
      birthMonth: vm.isBirthMonthNotifier.value,
      canSignIn: vm.canSignInNotifier.value,
      points: vm.membershipPointsNotifier.value,
      messages: vm.messageUnreadNotifier.value,
      mivra: vm.mivraMessageUnreadNotifier.value,
      special: vm.specialFeaturesNotifier.value,
    }).toEqual({
      staff: false,
      unbound: false,
      bound: false,
      birthMonth: false,
      canSignIn: true,
      points: 0,
      messages: 0,
      mivra: 0,
      special: false,
    });
  });

  describe('init derives the standing from the member record', () => {
    const both: ClientDataShape = {
      erpBirthday: birthdayThisMonth(),
      profile: { memberPoints: 320, dailyCheckIn: true },
    };
    it.each<[string, ClientDataShape, Record<string, unknown>]>([
      [
        'store record and profile',
        both,
        { unbound: false, bound: true, birthMonth: true, points: 320, canSignIn: false },
      ],
      [
        'store record only: points, sign-in and birthday keep their values',
        { erpBirthday: birthdayThisMonth(), profile: null },
        { unbound: false, bound: true, birthMonth: false, points: 0, canSignIn: true },
      ],
      [
        'profile only: unbound, points from the profile, sign-in kept',
        { erpBirthday: null, profile: { memberPoints: 55, dailyCheckIn: true } },
        { unbound: true, bound: false, birthMonth: false, points: 55, canSignIn: true },
      ],
    ])('%s', async (_name, shape, expected) => {
      const { vm } = await setup(clientDataReply(shape));
      expect({
        unbound: vm.isUnboundNotifier.value,
        bound: vm.isBoundNotifier.value,
        birthMonth: vm.isBirthMonthNotifier.value,
        points: vm.membershipPointsNotifier.value,
        canSignIn: vm.canSignInNotifier.value,
      }).toEqual(expected);
    });

    it.each([
      ['a role', 'staff', true],
      ['no role', '', false],
    ])('with %s the member is staff: %s', async (_name, role, staff) => {
      const { vm } = await setup(clientDataReply({ role }));
      expect(vm.isStaffNotifier.value).toBe(staff);
    });

    it('a failed refresh is reported and leaves every value but the staff flag as it was', async () => {
      const { vm, errors } = await setup(failure('005'));
      expect(errors).toEqual(['005']);
      expect(vm.isStaffNotifier.value).toBe(false);
      expect(vm.isBoundNotifier.value).toBe(false);
      expect(vm.canSignInNotifier.value).toBe(true);
    });

    // record shape, reminder switch stored → reminder scheduled
    it.each<[string, ClientDataShape, boolean | undefined, boolean]>([
      [
        'both, sign-in open, switch never stored',
        { profile: { memberPoints: 1, dailyCheckIn: false } },
        undefined,
        true,
      ],
      ['both, sign-in open, switch off', { profile: { memberPoints: 1, dailyCheckIn: false } }, false, false],
      ['both, signed in today', { profile: { memberPoints: 1, dailyCheckIn: true } }, true, false],
      [
        'profile only, even after today’s check-in',
        { erpBirthday: null, profile: { memberPoints: 1, dailyCheckIn: true } },
        true,
        true,
      ],
      ['profile only, switch off', { erpBirthday: null }, false, false],
      ['store record only', { profile: null }, true, false],
    ])('reminder: %s → scheduled %s', async (_name, shape, switchOn, scheduled) => {
      const stored = switchOn === undefined ? {} : { is_daily_notification_on: switchOn };
      const { notifications } = await setup(clientDataReply(shape), stored);
      expect(notifications.pending.has(1)).toBe(scheduled);
      if (scheduled) expect(notifications.pending.get(1)!.at.getTime()).toBeGreaterThan(NOW.getTime());
    });

    it('never cancels a pending reminder', async () => {
      const { notifications } = await setup(
        clientDataReply({ profile: { memberPoints: 1, dailyCheckIn: true } }),
      );
      expect(notifications.calls).toEqual([]);
    });
  });

  describe('unread counts', () => {
    it.each([
      [
        'member messages',
        'callGetMessageUnreadApi',
        'message/getUnread',
        'message_badge',
        'mivra_message_badge',
      ],
      [
        'brand messages',
        'callGetMivraMessageUnreadApi',
        'message/getUnreadMivra',
        'mivra_message_badge',
        'message_badge',
      ],
    ] as const)(
      '%s: the count is the number of pushes, stored, and the badge is the sum',
      async (_n, op, path, key, other) => {
        const { vm, poster, badge, store } = await setup(failure('100'), { [other]: 4 });
        poster.answer(unreadReply(150, 3));
        await vm[op]();
        expect(poster.calls.at(-1)!.path).toBe(path);
        const notifier =
          op === 'callGetMessageUnreadApi' ? vm.messageUnreadNotifier : vm.mivraMessageUnreadNotifier;
        expect(notifier.value).toBe(150);
        expect(store.getInt(key)).toBe(150);
        expect(badge.count).toBe(154);
      },
    );

    it('a failed load shows and stores 0, without a dialog', async () => {
      const { vm, poster, badge, store, errors } = await setup(failure('100'), { mivra_message_badge: 2 });
      poster.answer(unreadReply(7));
      await vm.callGetMessageUnreadApi();
      poster.answer(failure('005'));
      await vm.callGetMessageUnreadApi();
      expect(vm.messageUnreadNotifier.value).toBe(0);
      expect(store.getInt('message_badge')).toBe(0);
      expect(badge.count).toBe(2);
      expect(errors).toEqual(['100']);
    });

    it('a reply of the wrong shape keeps the old count and stores nothing', async () => {
      const { vm, poster, store } = await setup(failure('100'));
      poster.answer(unreadReply(7));
      await vm.callGetMessageUnreadApi();
      poster.answer({ code: '200', data: { messagePush: [unreadPush(1, { link: undefined })], count: 1 } });
      await expect(vm.callGetMessageUnreadApi()).rejects.toThrow();
      expect(vm.messageUnreadNotifier.value).toBe(7);
      expect(store.getInt('message_badge')).toBe(7);
    });

    it.each([
      [true, ['show', 'hide']],
      [false, []],
    ])('with isShowLoading %s the busy flag goes %j', async (isShowLoading, expected) => {
      const { vm, poster } = await setup(failure('100'));
      const loading = getIt.get(LoadingNotifier);
      const seen: string[] = [];
      loading.addListener(() => seen.push(loading.value ? 'show' : 'hide'));
      poster.answer(unreadReply(1));
      await vm.callGetMivraMessageUnreadApi({ isShowLoading });
      expect(seen).toEqual(expected);
    });
  });

  it('updateMembershipPoints follows the profile, and does nothing without one', async () => {
    const { vm, poster, flush } = await setup(
      clientDataReply({ profile: { memberPoints: 10, dailyCheckIn: false } }),
    );
    poster.answer(clientDataReply({ profile: { memberPoints: 99, dailyCheckIn: false } }));
    await vm.callGetClientDataApi();
    vm.updateMembershipPoints();
    expect(vm.membershipPointsNotifier.value).toBe(99);
    poster.answer(clientDataReply({ profile: null }));
    await vm.callGetClientDataApi();
    await flush();
    vm.updateMembershipPoints();
    expect(vm.membershipPointsNotifier.value).toBe(99);
  });

  describe('getShopAssistantUri', () => {
    it('is "" without a member record', async () => {
      const { vm } = await setup(failure('100'));
      expect(vm.getShopAssistantUri()).toBe('');
    });

    it('carries the encrypted staff id and the time in whole seconds', async () => {
      const { vm } = await setup(clientDataReply({ staffErpid: 'E0042' }));
      const uri = new URL(vm.getShopAssistantUri());
      expect(uri.href.startsWith(`${settings.staffInterfaceSiteRoot}AppInterface.aspx?eid=`)).toBe(true);
      const aes = new AesHelper(settings.linkAesKey, settings.linkAesIv);
      expect(aes.decrypt(uri.searchParams.get('eid')!)).toBe('E0042');
      expect(aes.decrypt(uri.searchParams.get('t')!)).toBe(String(Math.floor(NOW.getTime() / 1000)));
    });
  });

  describe("the member page's loads", () => {
    type Load = {
      name: string;
      run: (vm: MemberViewModel) => Promise<unknown>;
      path: string;
      /** The reply of the load, then any the operation makes after it. */
      replies: { code: string }[];
      shown: (vm: MemberViewModel) => unknown;
      value: unknown;
      /** A successful reply that does not read, when `{ unexpected: true }` would. */
      broken?: { code: string };
      overlay: boolean;
      dialog: boolean;
    };
    const loads: Load[] = [
      {
        name: 'annual-renewal voucher',
        run: (vm) => vm.callGetAnnualRenewalCouponListApi(),
        path: 'coupon/list',
        replies: [okReply([voucherOf(31, 3, 'open')])],
        shown: (vm) => vm.annualRenewalVoucherNotifier.value?.couponId,
        value: 31,
        overlay: true,
        dialog: false,
      },
      {
        name: 'partner balance',
        run: (vm) => vm.callGetVelmoraPointsApi(),
        path: 'getMemberVelmoraPoint',
        replies: [okReply({ velmora_points: 1200 })],
        shown: (vm) => vm.velmoraPointsNotifier.value,
        value: 1200,
        overlay: true,
        dialog: true,
      },
      {
        name: 'points balance',
        run: (vm) => vm.callGetPointsExchangeApi(),
        path: 'points/pointsExchange',
        replies: [okReply({ points: 450, coupon: [] })],
        shown: (vm) => vm.membershipPointsNotifier.value,
        value: 450,
        overlay: true,
        dialog: true,
      },
      {
        name: 'points balance, quietly',
        run: (vm) => vm.callGetPointsExchangeApi({ isShowLoading: false }),
        path: 'points/pointsExchange',
        replies: [okReply({ points: 450, coupon: [] })],
        shown: (vm) => vm.membershipPointsNotifier.value,
        value: 450,
        overlay: false,
        dialog: true,
      },
      {
        name: 'redeemable e-tickets',
        run: (vm) => vm.callGetAllCouponListApi(),
        path: 'allCoupon/mainList',
        replies: [
          okReply({
            canUse: [couponRecord({ coupon_id: 1 }), couponRecord({ coupon_id: 2 })],
            used: [],
            expired: [couponRecord({ coupon_id: 3 })],
          }),
        ],
        shown: (vm) => vm.couponCountNotifier.value,
        value: 2,
        overlay: true,
        dialog: true,
      },
      {
        name: 'favourite-staff badge',
        run: (vm) => vm.callGetFavoriteListApi(),
        path: 'favoriteSellMan/getFavorite',
        replies: [okReply([favorite('S1', 2), favorite('S2', 0), favorite('S3', 5)])],
        // A reply without a list has no favourites; one whose favourite does not read is broken.
        broken: okReply([{ id: 'S1' }]),
        shown: (vm) => vm.favoriteMessageCountNotifier.value,
        value: 7,
        overlay: false,
        dialog: false,
      },
      {
        name: 'game switch',
        run: (vm) => vm.callGetActivityListApi(),
        path: 'activity/list',
        replies: [okReply([activity(5)])],
        shown: (vm) => vm.specialFeaturesNotifier.value,
        value: true,
        overlay: false,
        dialog: false,
      },
      {
        name: 'daily sign-in',
        run: (vm) => vm.callDailySignInApi(),
        path: 'points/dailyCheckIn',
        replies: [okReply({ points: 10 }), clientDataReply()],
        shown: (vm) => vm.canSignInNotifier.value,
        value: false,
        overlay: true,
        dialog: true,
      },
    ];

    async function start(load: Load) {
      const s = await setup(clientDataReply());
      s.errors.length = 0;
      s.busy.length = 0;
      return { ...s, before: load.shown(s.vm) };
    }

    const sent = ({ poster }: Setup) => poster.calls.map((c) => c.path).slice(1);

    it.each(loads)('$name: success shows the value, with the overlay as fixed', async (load) => {
      const s = await start(load);
      for (const r of load.replies) s.poster.answer(r);
      await load.run(s.vm);
      expect(sent(s)[0]).toBe(load.path);
      expect(load.shown(s.vm)).toEqual(load.value);
      expect(s.busy).toEqual(load.overlay ? ['show', 'hide'] : []);
      expect(s.errors).toEqual([]);
    });

    it.each(loads)('$name: a failure keeps the value and is reported or silent as fixed', async (load) => {
      const s = await start(load);
      s.poster.answer(failure('007'));
      await load.run(s.vm);
      expect(sent(s)).toEqual([load.path]);
      expect(load.shown(s.vm)).toEqual(s.before);
      expect(s.errors).toEqual(load.dialog ? ['007'] : []);
      expect(s.busy).toEqual(load.overlay ? ['show', 'hide'] : []);
    });

    it.each(loads)('$name: a reply that does not read rejects, overlay gone, no dialog', async (load) => {
      const s = await start(load);
      s.poster.answer(load.broken ?? okReply({ unexpected: true }));
      await expect(load.run(s.vm)).rejects.toThrow();
      expect(getIt.get(LoadingNotifier).value).toBe(false);
      expect(s.errors).toEqual([]);
      // The sign-in has closed its tile before it reads the reply; everything else is as it was.
      if (load.path !== 'points/dailyCheckIn') expect(load.shown(s.vm)).toEqual(s.before);
    });

    it('the partner balance answers the balance, or -1 after a failure', async () => {
      const { vm, poster } = await setup(clientDataReply());
      poster.answer(okReply({ velmora_points: 0 })).answer(failure('100'));
      expect(await vm.callGetVelmoraPointsApi()).toBe(0);
      expect(await vm.callGetVelmoraPointsApi()).toBe(-1);
    });

    it('the favourite badge is 0 for no favourites, and asks for the personal ones', async () => {
      const { vm, poster } = await setup(clientDataReply());
      poster.answer(okReply([favorite('S1', 4)])).answer(okReply([]));
      await vm.callGetFavoriteListApi();
      await vm.callGetFavoriteListApi();
      expect(vm.favoriteMessageCountNotifier.value).toBe(0);
      expect(poster.calls[1].options.data).toEqual({ gid: '0' });
    });

    it('the wallet writes the e-ticket count', async () => {
      const { vm } = await setup(clientDataReply());
      vm.setCouponCount(4);
      expect(vm.couponCountNotifier.value).toBe(4);
    });
  });

  describe('the annual-renewal voucher', () => {
    it.each([
      ['an open 3 over an open 14', [voucherOf(14, 14, 'open'), voucherOf(3, 3, 'open')], 3],
      ['a used 3 and an open 14 give the 14', [voucherOf(3, 3, 'used'), voucherOf(14, 14, 'open')], 14],
      ['a not-yet-open 3 over an open 14', [voucherOf(14, 14, 'open'), voucherOf(3, 3, 'later')], 3],
      ['the 3 that ends first', [voucherOf(31, 3, 'open', 90), voucherOf(32, 3, 'open', 20)], 32],
      ['no open or coming 3 or 14: none', [voucherOf(3, 3, 'expired'), voucherOf(14, 14, 'used')], undefined],
      ['other kinds only: none', [voucherOf(1, 1, 'open')], undefined],
    ])('%s', async (_name, vouchers, couponId) => {
      const { vm, poster } = await setup(clientDataReply());
      poster.answer(okReply([voucherOf(99, 3, 'open')])).answer(okReply(vouchers));
      await vm.callGetAnnualRenewalCouponListApi();
      await vm.callGetAnnualRenewalCouponListApi();
      expect(vm.annualRenewalVoucherNotifier.value?.couponId).toBe(couponId);
    });

    it('an empty list keeps the voucher shown', async () => {
      const { vm, poster } = await setup(clientDataReply());
      poster.answer(okReply([voucherOf(3, 3, 'open')])).answer(okReply([]));
      await vm.callGetAnnualRenewalCouponListApi();
      await vm.callGetAnnualRenewalCouponListApi();
      expect(vm.annualRenewalVoucherNotifier.value?.couponId).toBe(3);
    });
  });

  describe('the game switch', () => {
    const versions = (enable: string, version = '2.3.1') =>
      GetVersionModel.fromJson({
        code: '200',
        data: { Android: '2.3.1', iOS: '2.3.1', updateFlag: '0' },
        list: [{ version, features: [{ featureName: 'activityBtn', enable }] }],
      });
    const installed = { appName: '澄晏眼鏡', version: '2.3.1', buildNumber: '1' };

    it.each([
      ['"true" for the installed version', versions('true'), true],
      ['"false"', versions('false'), false],
      ['"True"', versions('True'), false],
      ['"false" for another version only', versions('false', '2.3.0'), true],
    ])('follows the feature switch: %s → %s', async (_name, versionModel, on) => {
      const { vm, poster } = await setup(clientDataReply());
      GlobalVariables.versionModel = versionModel;
      GlobalVariables.packageInfo = installed;
      poster.answer(okReply([activity(5)]));
      await vm.callGetActivityListApi();
      expect(vm.specialFeaturesNotifier.value).toBe(on);
    });

    it('stays as it was for an empty activity list', async () => {
      const { vm, poster } = await setup(clientDataReply());
      poster.answer(okReply([activity(5)])).answer(okReply([]));
      await vm.callGetActivityListApi();
      await vm.callGetActivityListApi();
      expect(vm.specialFeaturesNotifier.value).toBe(true);
    });

    /** A member view model whose first member-record load waits until `release`. */
    async function heldInit(record: ReturnType<typeof clientDataReply>) {
      await setupTestRegistry({ access_token: 'demo-token' });
      GlobalVariables.clientData = undefined;
      GlobalVariables.versionModel = undefined;
      const poster = new ScriptedApiPoster()
        .on('getClientData', reply('200', { data: record.data }))
        .on('activity/list', reply('200', { data: [activity(5)] }))
        .hold('getClientData');
      const vm = new MemberViewModel(new ApiRepository(poster), {
        notifications: new FakeLocalNotifications(),
        badge: new FakeAppBadge(),
        clock: () => NOW,
      });
      return { vm, release: () => poster.release('getClientData') };
    }

    it.each([
      ['an unbound member gets no game entries', { erpBirthday: null }, false],
      ['a bound member gets them', {}, true],
    ])('waits for the running init: %s', async (_name, shape, on) => {
      const { vm, release } = await heldInit(clientDataReply(shape));
      const load = vm.callGetActivityListApi();
      await new Promise((r) => setTimeout(r, 0));
      // The activities are in, but the member's standing is not known yet.
      expect(vm.specialFeaturesNotifier.value).toBe(false);
      release();
      await load;
      expect(vm.specialFeaturesNotifier.value).toBe(on);
    });
  });

  describe('daily sign-in', () => {
    /** The order of what the sign-in does, as one log. */
    async function logged() {
      const log: string[] = [];
      class LoggingPoster extends FakeApiPoster {
        override post(path: string, options?: object) {
          log.push(
            path === 'getClientData'
              ? `post ${path} (reviews ${getIt.get(keyValueStoreToken).getInt('app_review_count')})`
              : `post ${path}`,
          );
          return super.post(path, options);
        }
      }
      class LoggingNotifications extends FakeLocalNotifications {
        override async cancel(id: number) {
          log.push(`cancel ${id}`);
          return super.cancel(id);
        }
        override async schedule(request: LocalNotificationRequest) {
          log.push(`schedule ${request.id}`);
          return super.schedule(request);
        }
      }
      const s = await setup(
        clientDataReply({ profile: { memberPoints: 120, dailyCheckIn: false } }),
        { app_review_count: 2 },
        { poster: new LoggingPoster(), notifications: new LoggingNotifications() },
      );
      s.vm.canSignInNotifier.addListener(() => log.push(`canSignIn ${s.vm.canSignInNotifier.value}`));
      s.vm.membershipPointsNotifier.addListener(() =>
        log.push(`points ${s.vm.membershipPointsNotifier.value}`),
      );
      log.length = 0;
      s.errors.length = 0;
      return { ...s, log };
    }

    it('cancels the reminder, closes the tile, adds the points, counts a review, then refreshes the record', async () => {
      const { vm, poster, log, errors, store } = await logged();
      poster
        .answer(okReply({ points: 10 }))
        .answer(clientDataReply({ profile: { memberPoints: 130, dailyCheckIn: true } }));
      const reward = await vm.callDailySignInApi();
      expect(reward?.points).toBe(10);
      expect(log).toEqual([
        'post points/dailyCheckIn',
        'cancel 1',
        'canSignIn false',
        'points 130',
        'post getClientData (reviews 3)',
      ]);
      expect(store.getInt('app_review_count')).toBe(3);
      expect(GlobalVariables.clientData?.profile?.dailyCheckIn).toBe(true);
      expect(errors).toEqual([]);
    });

    it('a failure is reported and changes nothing', async () => {
      const { vm, poster, log, errors, store } = await logged();
      poster.answer(failure('007'));
      expect(await vm.callDailySignInApi()).toBeUndefined();
      expect(log).toEqual(['post points/dailyCheckIn']);
      expect(errors).toEqual(['007']);
      expect([vm.canSignInNotifier.value, vm.membershipPointsNotifier.value]).toEqual([true, 120]);
      expect(store.getInt('app_review_count')).toBe(2);
    });

    it('a reply without points has closed the sign-in but adds nothing and refreshes nothing', async () => {
      const { vm, poster, log } = await logged();
      poster.answer(okReply({}));
      await expect(vm.callDailySignInApi()).rejects.toThrow();
      expect(log).toEqual(['post points/dailyCheckIn', 'cancel 1', 'canSignIn false']);
      expect(vm.membershipPointsNotifier.value).toBe(120);
    });

    it('a second tap while it runs sends nothing', async () => {
      const { vm, poster } = await logged();
      poster.answer(okReply({ points: 10 })).answer(clientDataReply());
      const [first, second] = await Promise.all([vm.callDailySignInApi(), vm.callDailySignInApi()]);
      expect([first?.points, second]).toEqual([10, undefined]);
      expect(poster.calls.filter((c) => c.path === 'points/dailyCheckIn')).toHaveLength(1);
      expect(vm.membershipPointsNotifier.value).toBe(130);
    });
  });

  describe('updatePersonalData', () => {
    /** Each value the bound flag took, and the unbound flag at the end. */
    async function update(before: ClientDataShape, after: ClientDataShape) {
      const { vm, poster } = await setup(clientDataReply(before));
      poster.answer(clientDataReply(after));
      await vm.callGetClientDataApi();
      const bound: boolean[] = [];
      vm.isBoundNotifier.addListener(() => bound.push(vm.isBoundNotifier.value));
      vm.updatePersonalData();
      return { bound, unbound: vm.isUnboundNotifier.value };
    }

    it.each<[string, ClientDataShape, ClientDataShape, boolean[], boolean]>([
      [
        'a fresh binding ends the notice and shows the card at once',
        { erpBirthday: null },
        {},
        [true, false, true],
        false,
      ],
      ["a bound member's card is built again", {}, {}, [false, true], false],
      [
        'a profile edit without a store record shows no card',
        { erpBirthday: null },
        { erpBirthday: null },
        [],
        true,
      ],
    ])('%s', async (_name, before, after, bound, unbound) => {
      expect(await update(before, after)).toEqual({ bound, unbound });
    });
  });

  describe('small state operations', () => {
    it('goToCouponsPage raises the request and the reset lowers it', async () => {
      const { vm } = await setup(failure('100'));
      vm.goToCouponsPage();
      expect(vm.goToCouponsPageNotifier.value).toBe(true);
      vm.resetGoToCouponsPageNotifier();
      expect(vm.goToCouponsPageNotifier.value).toBe(false);
    });

    it('the store list keeps an earlier load over an empty one, and clearing empties it', async () => {
      const { vm, poster, errors } = await setup(clientDataReply());
      poster
        .answer(okReply([{ id: '2', title: '台北南西店' }]))
        .answer(okReply([]))
        .answer(failure('009'));
      await vm.callGetStoreListApi();
      await vm.callGetStoreListApi();
      await vm.callGetStoreListApi();
      expect(vm.storeList.map((s) => s.title)).toEqual(['台北南西店']);
      expect(errors).toEqual(['009']);
      vm.clearStoreList();
      expect(vm.storeList).toEqual([]);
    });
  });
  describe('the coupon reminders', () => {
    const popupConfig = {
      popup_url_ongoing: [
        { day: '30', img: 'd30' },
        { day: '14', img: 'd14' },
        { day: '7', img: 'd7' },
      ],
      version: '1',
      popup_url_first: 'first',
      popup_url_first_ongoing: 'firstOngoing',
      popup_url_expired: 'expired',
    };
    const gift = () => voucher(6, { type: 6, type_id: '6', title: '精美拭鏡布', end_time: nowSeconds + DAY });
    const paths = (s: Setup) => s.poster.calls.map((c) => c.path).slice(1);
    /** Lets the reminder list start the configuration's request and that request finish. */
    const run = async (s: Setup) => {
      await s.vm.callGetRemindCouponListApi();
      await s.flush();
    };

    it.each([
      ['a failed list', failure('100')],
      ['an empty list', okReply([])],
    ])('%s: the overlay comes and goes, and nothing more is asked or shown', async (_name, first) => {
      const s = await setup(clientDataReply());
      s.poster.answer(first);
      s.busy.length = 0;
      await run(s);
      expect(paths(s)).toEqual(['coupon/loginremind']);
      expect(s.busy).toEqual(['show', 'hide']);
      expect(s.vm.popupQueueNotifier.value).toEqual([]);
      expect(s.errors).toEqual([]);
    });

    it('a failed configuration shows nothing and sends no close request', async () => {
      const s = await setup(clientDataReply());
      s.poster.answer(okReply([gift()])).answer(failure('001'));
      const notified: string[] = [];
      s.vm.popupQueueNotifier.addListener(() => notified.push('queue'));
      s.vm.couponIdListNotifier.addListener(() => notified.push('ids'));
      await run(s);
      expect(paths(s)).toEqual(['coupon/loginremind', 'coupon/couponPopupConfig']);
      expect(s.vm.remindVouchers.map((v) => v.couponId)).toEqual([6]);
      expect([notified, s.errors]).toEqual([[], []]);
    });

    it('shows the vouchers before the renewal, the queue set before the ids, which repeat per picture', async () => {
      const s = await setup(clientDataReply());
      const renewal = voucherOf(3, 3, 'open', 10);
      s.poster.answer(okReply([renewal, gift()])).answer(okReply(popupConfig));
      const notified: unknown[] = [];
      s.vm.popupQueueNotifier.addListener(() =>
        notified.push(s.vm.popupQueueNotifier.value.map((e) => e.first || e.second)),
      );
      s.vm.couponIdListNotifier.addListener(() => notified.push(s.vm.couponIdListNotifier.value));
      await run(s);
      expect(notified).toEqual([
        ['精美拭鏡布', 'first', 'firstOngoing', 'd30', 'd14'],
        [3, 3, 3, 3, 6],
      ]);
      expect(s.vm.voucherQueue.map((e) => e.first)).toEqual(['精美拭鏡布']);
      expect(s.vm.annualRenewalQueue.map((e) => e.second)).toEqual(['first', 'firstOngoing', 'd30', 'd14']);
    });

    it('a second run starts from empty queues and gives new ones, which notify again', async () => {
      const s = await setup(clientDataReply());
      s.poster
        .answer(okReply([gift()]))
        .answer(okReply(popupConfig))
        .answer(okReply([gift()]))
        .answer(okReply(popupConfig));
      await run(s);
      const first = s.vm.popupQueueNotifier.value;
      let notified = 0;
      s.vm.popupQueueNotifier.addListener(() => notified++);
      await run(s);
      expect(s.vm.popupQueueNotifier.value).not.toBe(first);
      expect([notified, s.vm.voucherQueue.length]).toEqual([1, 1]);
    });

    it('the close request carries the ids as JSON numbers, repeats kept, without the overlay', async () => {
      const s = await setup(clientDataReply());
      s.busy.length = 0;
      s.vm.callCloseCouponReminder([3, 3, 6]);
      await s.flush();
      const close = s.poster.calls.at(-1)!;
      expect(close.path).toBe('coupon/set/close/remind');
      expect(JSON.stringify(close.options.data)).toBe('{"coupon_id":[3,3,6]}');
      expect(s.busy).toEqual([]);
    });
  });
});
