/*
 * Exercises the main shell's state holder directly, with fake notifications and a fake badge in
 * place of the device. The setup subscribes to three notifiers and writes their changes into one
 * events list, so a test can check the order across them as well as the final values. The
 * notifiers fire synchronously, which is why most assertions follow the call with no waiting. The
 * logout tests also look into the key-value store and the registry, because a logout reaches
 * beyond the view model's own fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { BaseViewModel } from '@/core/base_view_model';
import { getIt, type Constructor } from '@/core/get_it';
import { keyValueStoreToken } from '@/core/key_value_store_token';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { setupTestRegistry } from '@/testing/test_registry';
import { GlassesViewModel } from '../features/glasses/domain/glasses_view_model';
import { MemberViewModel } from '../features/member/domain/member_view_model';
import { GroupViewModel } from '../features/member/features/annual_renewal/domain/group_view_model';
import { FavoriteShopAssistantViewModel } from '../features/member/features/favorite_shop_assistant/domain/favorite_shop_assistant_view_model';
import { BarItem } from '../model/bar_item';
import { MainViewModel } from './main_view_model';

async function setup(stored: Record<string, unknown> = {}) {
  await setupTestRegistry(stored);
  const notifications = new FakeLocalNotifications();
  const badge = new FakeAppBadge();
  // Built by hand to pass in the fakes, so this is a different object from the MainViewModel the
  // registry hands out. The repository and the stored values are still the shared test ones.
  const vm = new MainViewModel(getIt.get(ApiRepository), { notifications, badge });
  /** Every notification of the request flags, in order, as the main page would see them. */
  const events: string[] = [];
  // A notifier stays silent when it is given the value it already holds, so the list records
  // changes and not calls.
  vm.goToLoginPageNotifier.addListener(() => events.push(`login ${vm.goToLoginPageNotifier.value}`));
  vm.backToMainPageNotifier.addListener(() => events.push(`back ${vm.backToMainPageNotifier.value}`));
  vm.barItemNotifier.addListener(() => events.push(`tab ${vm.barItemNotifier.value.label}`));
  return { vm, notifications, badge, events };
}

const TOKEN = { access_token: 'demo-token' };

describe('MainViewModel', () => {
  // Registered objects are shared by the whole test file; without the reset a view model from one
  // case would carry its state into the next.
  beforeEach(() => getIt.reset());

  it('starts on the mall tab, bar shown, generation 0, no requests', async () => {
    const { vm } = await setup();
    expect(vm.barItemNotifier.value).toBe(BarItem.mall);
    expect(vm.bottomBarVisibleNotifier.value).toBe(true);
    expect(vm.resetCounterNotifier.value).toBe(0);
    expect(vm.goToLoginPageNotifier.value).toBe(false);
    expect(vm.backToMainPageNotifier.value).toBe(false);
  });

  describe('setBarItem gating', () => {
    it('a gated tab asks for the login page again after the page lowered the flag', async () => {
      const { vm, events } = await setup();
      vm.setBarItem(BarItem.member);
      // The page lowers the flag after acting on it. Left at true, the second request would be no
      // change, no event would fire and the login page would not open again.
      vm.resetGoToLoginPageNotifier();
      vm.setBarItem(BarItem.glasses);
      expect(events).toEqual(['login true', 'login false', 'login true']);
    });

    it('the shown tab asked again notifies nobody', async () => {
      const { vm, events } = await setup();
      vm.setBarItem(BarItem.mall);
      // The mall is the starting tab, so this sets an equal value.
      expect(events).toEqual([]);
    });

    it('with isBackToMainPage it pops first, then checks the token', async () => {
      const { vm, events } = await setup();
      vm.setBarItem(BarItem.member, { isBackToMainPage: true });
      // The pop is requested before the token check, so it happens even though the tab change is
      // then refused. There is no tab event, because setBarItem returns early.
      expect(events).toEqual(['back true', 'login true']);
    });

    it('an empty stored token counts as none', async () => {
      const { vm } = await setup({ access_token: '' });
      vm.setBarItem(BarItem.member);
      expect(vm.barItemNotifier.value).toBe(BarItem.mall);
    });
  });

  // Both rows begin with the pop, as loggedIn asks for it unconditionally. What follows depends on
  // the stored token, because the member tab goes through the same gate as a tap.
  it.each([
    ['with a token: back to the main page on the member tab', TOKEN, ['back true', 'tab 會員專區']],
    ['without a token: back to the main page, then the login page', {}, ['back true', 'login true']],
  ])('loggedIn %s', async (_name, stored, expected) => {
    const { vm, events } = await setup(stored);
    vm.loggedIn();
    expect(events).toEqual(expected);
  });

  it('showBottomBar and hideBottomBar set the flag', async () => {
    const { vm } = await setup();
    vm.hideBottomBar();
    expect(vm.bottomBarVisibleNotifier.value).toBe(false);
    vm.showBottomBar();
    expect(vm.bottomBarVisibleNotifier.value).toBe(true);
  });

  it('resetMainPage starts a new generation on the news tab', async () => {
    const { vm } = await setup(TOKEN);
    // Needs the token, or the gate would leave the mall shown. The two resets then count 0, 1, 2,
    // and the second one still raises the counter although the news tab is already shown.
    vm.setBarItem(BarItem.glasses);
    vm.resetMainPage();
    vm.resetMainPage();
    expect(vm.resetCounterNotifier.value).toBe(2);
    expect(vm.barItemNotifier.value).toBe(BarItem.news);
  });

  describe('logout', () => {
    // Mixes values that belong to the member with values that belong to the device or a pickup, so
    // one logout can show which side each key falls on.
    const member = {
      access_token: 'demo-token',
      device_code: 'abcdefghij012345',
      device_token: 'push-token',
      message_badge: 2,
      mivra_message_badge: 3,
      app_review_count: 4,
      is_daily_notification_on: false,
      you_can_pickup_12_R1: 1700000000,
    };

    it('removes the member keys and keeps the device keys', async () => {
      const { vm } = await setup(member);
      // The call does not wait for the preferences helper, so the checks below also require that
      // the removals are visible by the time logout returns.
      vm.logout();
      const store = getIt.get(keyValueStoreToken);
      const prefs = new SharedPreferencesHelper(store);
      expect(prefs.getAccessToken()).toBe('');
      expect(store.getInt('message_badge')).toBeUndefined();
      expect(store.getInt('mivra_message_badge')).toBeUndefined();
      expect(store.getInt('app_review_count')).toBeUndefined();
      expect(store.getBool('is_daily_notification_on')).toBeUndefined();
      expect(prefs.getDeviceCode()).toBe('abcdefghij012345');
      expect(prefs.getDeviceToken()).toBe('push-token');
      // The two arguments form the tail of the stored key: 12 and R1 read you_can_pickup_12_R1.
      expect(prefs.getYouCanPickupTimestamp('12', 'R1')).toBe(1700000000);
    });

    it('cancels the reminder, then every local notification, and clears the badge', async () => {
      const { vm, notifications, badge } = await setup(member);
      // Puts one entry in the pending set, so that finding it empty afterwards means something.
      // Its id, 1, is also the one cancelDailyNotification cancels.
      await notifications.schedule({
        id: 1,
        title: '',
        body: '',
        payload: '',
        at: new Date(),
        channel: { id: 'c', name: 'n' },
        smallIcon: 'i',
        color: '#000000',
        priority: 'default',
      });
      vm.logout();
      // Both cancellations are started without awaiting, yet they must be recorded in this order
      // as soon as logout returns.
      expect(notifications.calls).toEqual(['schedule 1', 'cancel 1', 'cancelAll']);
      expect(notifications.pending.size).toBe(0);
      expect(badge.count).toBe(0);
    });

    it('replaces the four per-member view models and keeps the others', async () => {
      const { vm } = await setup(member);
      const kinds: Constructor<BaseViewModel>[] = [
        MemberViewModel,
        GlassesViewModel,
        FavoriteShopAssistantViewModel,
        GroupViewModel,
      ];
      // Fetching creates each instance, so there is something to replace.
      const before = kinds.map((k) => getIt.get(k));
      const main = getIt.get(MainViewModel);
      vm.logout();
      kinds.forEach((k, i) => {
        // This check must come before the get on the next line, which would create a fresh
        // instance and make it fail.
        expect(getIt.hasInstance(k)).toBe(false);
        expect(getIt.get(k)).not.toBe(before[i]);
      });
      // The registry's main view model has to survive, since it holds the shell's state for the
      // whole process and its listeners would otherwise be left on a dead object.
      expect(getIt.get(MainViewModel)).toBe(main);
    });

    it('pops back to the main page, then shows the news tab of a new generation', async () => {
      const { vm, events } = await setup(member);
      vm.setBarItem(BarItem.member);
      // Drops the event of the tab change made just above, leaving those of the logout.
      events.length = 0;
      vm.logout();
      // The token is already gone here, but the news tab needs none, so no login request appears.
      // The pop comes first, so pushed pages are asked to close before the tabs are rebuilt.
      expect(events).toEqual(['back true', 'tab 最新消息']);
      expect(vm.resetCounterNotifier.value).toBe(1);
    });
  });
});
