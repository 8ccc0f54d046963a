/*
 * Runs one table of taps through onBottomNavTapped against a real MainViewModel. Each row fixes
 * the stored token and the bar's visibility beforehand, then checks the shown tab, the login
 * request and the bar afterwards. Every row starts on the mall tab, so a refused tap shows up as
 * the mall still being there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { setupTestRegistry } from '@/testing/test_registry';
import { BarItem } from '../model/bar_item';
import { MainViewModel } from './main_view_model';
import { onBottomNavTapped } from './on_bottom_nav_tapped';

const { news, member, mall, glasses, maps } = BarItem;

describe('a tap on the bottom bar', () => {
  beforeEach(() => getIt.reset());

  // tapped cell, token stored, bar visible before → shown tab, login page asked, bar visible after
  it.each([
    [news, false, true, news, false, true],
    [member, false, true, mall, true, true],
    [mall, false, true, mall, false, true],
    [glasses, false, true, mall, true, true],
    [maps, false, true, maps, false, true],
    [news, true, true, news, false, true],
    [member, true, true, member, false, true],
    [glasses, true, true, glasses, false, true],
    [maps, true, true, maps, false, true],
    // A hidden bar: the mall tap leaves it to the mall page, every other tap shows it.
    [mall, true, false, mall, false, false],
    [mall, false, false, mall, false, false],
    [news, false, false, news, false, true],
    [member, false, false, mall, true, true],
    [glasses, true, false, glasses, false, true],
  ])(
    '%s (token %s, bar %s) → tab %s, login %s, bar %s',
    async (tapped, hasToken, barBefore, shown, login, barAfter) => {
      // The token must be in the store before the tap, because the gate reads it at that moment.
      await setupTestRegistry(hasToken ? { access_token: 'demo-token' } : {});
      const vm = new MainViewModel(getIt.get(ApiRepository), {
        notifications: new FakeLocalNotifications(),
        badge: new FakeAppBadge(),
      });
      // A new view model starts with the bar visible, so only the hidden rows need a step.
      if (!barBefore) vm.hideBottomBar();
      // The function receives the cell's id, not the BarItem, so the row also covers the lookup
      // from id to tab.
      onBottomNavTapped(vm, tapped.id);
      expect(vm.barItemNotifier.value).toBe(shown);
      // For a guest tapping member or glasses the flag stays raised, since no page is here to
      // lower it.
      expect(vm.goToLoginPageNotifier.value).toBe(login);
      expect(vm.bottomBarVisibleNotifier.value).toBe(barAfter);
    },
  );
});
