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
import { setupTestRegistry } from '@/testing/test_registry';
import { unreadPush } from '@/testing/unread_push';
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
async function setup(first: { code: string }, stored: Record<string, unknown> = {}) {
  await setupTestRegistry({ access_token: 'demo-token', ...stored });
  GlobalVariables.clientData = undefined;
  const poster = new FakeApiPoster().answer(first);
  const notifications = new FakeLocalNotifications();
  const badge = new FakeAppBadge();
  const errors: string[] = [];
  getIt.get(ErrorNotifier).addListener(() => errors.push(getIt.get(ErrorNotifier).errorModel!.code));
  const vm = new MemberViewModel(new ApiRepository(poster), { notifications, badge, clock: () => NOW });
  const flush = () => new Promise((r) => setTimeout(r, 0));
  await flush();
  return { vm, poster, notifications, badge, errors, flush, store: getIt.get(keyValueStoreToken) };
}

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
});
