/*
 * Runs the main page on a NavigatorHost, with a fake app lifecycle and a back end that answers by
 * path. The stored values given to `setup` decide the role: an access token makes a member, none a
 * guest. Tests then tap the tab bar, report errors through ErrorNotifier or call the registry's
 * MainViewModel, and read the result from the labels of the visible pages. Because these objects
 * live in the registry, it is reset before each test and filled again by `setup`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { AppLayer } from '@/platform/app';
import { FakeAppLifecycle } from '@/testing/fake_app_lifecycle';
import type { ApiPoster } from '@/api/app/api_handler';
import { CodeModel } from '@/api/code_model';
import { clientDataReply } from '@/testing/client_data_reply';
import { memberTabData } from '@/testing/member_centre_replies';
import { indexListReply } from '@/testing/news_reply';
import { storeListReply } from '@/testing/store_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { MainViewModel } from './domain/main_view_model';
import { MainPage } from './main_page';

/**
 * Platform calls that do nothing; onBackButton has to return a function, the one that ends the
 * subscription.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

/**
 * Answers the member record, the news, no glasses orders or partner stores and a member tab with nothing to
 * show, and
 * remembers what was asked.
 */
class MemberBackEnd implements ApiPoster {
  readonly posts: { path: string }[] = [];
  async post(path: string): Promise<CodeModel> {
    // Noted before the answer is made, so a request counts as soon as it is sent.
    this.posts.push({ path });
    if (path === 'getClientData') return CodeModel.fromJson(clientDataReply());
    if (path === 'index/list') return CodeModel.fromJson(indexListReply());
    if (path === 'glasses/list') return new CodeModel('200', '', { code: '200', data: [] });
    if (path === 'store/list') return CodeModel.fromJson(storeListReply());
    // A path without an entry gets an empty object, so `data` is never undefined for a request not
    // listed above.
    return new CodeModel('200', '', { code: '200', data: memberTabData()[path] ?? {} });
  }
}

/**
 * Left to right as in the bar; the first test compares the cells with this order.
 */
const TABS = ['最新消息', '會員專區', '澄晏商城', '我的眼鏡', '特約地圖'];

async function setup(stored: Record<string, unknown> = {}) {
  await setupTestRegistry(stored);
  const poster = new MemberBackEnd();
  getIt.unregister(ApiRepository);
  // Replaced before the render, so requests made while the page mounts already reach this poster.
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  const lifecycle = new FakeAppLifecycle();
  render(<NavigatorHost initialPage={<MainPage lifecycle={lifecycle} />} app={quietApp} />);
  const user = userEvent.setup();
  const vm = getIt.get(MainViewModel);
  /** The names of the pages a person can see: the page on top and, in it, the shown tab. */
  const shownPages = () => screen.queryAllByRole('main').map((m) => m.getAttribute('aria-label'));
  /** Waits for those pages: a tab or page shown for the first time loads its code first. */
  const shows = (pages: string[]) => waitFor(() => expect(shownPages()).toEqual(pages));
  // Role queries skip hidden content, so this is null while a pushed page covers the main page.
  // `tap` and `selected` therefore need the main page on top.
  const bar = () => screen.queryByRole('navigation', { name: '主選單' });
  const tap = (label: string) => user.click(within(bar()!).getByRole('button', { name: label }));
  const selected = () =>
    within(bar()!)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-current') === 'page')
      .map((b) => b.textContent);
  // Includes hidden ones, since a dialog lying under another would otherwise be missed by the
  // count.
  const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });
  // Wrapped in act so that the dialog is rendered before the next statement looks for it.
  const report = (code: string, message: string) =>
    act(() => getIt.get(ErrorNotifier).setError(code, message));
  // The first tab also loads its code on demand; waiting here gives each test a settled page to
  // start from.
  await shows(['澄晏商城']);
  return { poster, lifecycle, user, vm, shownPages, shows, bar, tap, selected, dialogs, report };
}

describe('MainPage', () => {
  beforeEach(() => getIt.reset());

  it('opens on the mall tab with the bar shown, five cells in bar order', async () => {
    const s = await setup();
    expect(s.shownPages()).toEqual(['澄晏商城']);
    expect(
      within(s.bar()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(TABS);
    expect(s.selected()).toEqual(['澄晏商城']);
  });

  describe('as a guest', () => {
    // The second column lists the pages from the bottom up. One entry means the tab itself opens;
    // two mean a login page over the mall tab, so the last entry is what is visible and the first
    // is what a pop brings back.
    it.each([
      ['最新消息', ['最新消息']],
      ['特約地圖', ['特約地圖']],
      ['會員專區', ['澄晏商城', '登入']],
      ['我的眼鏡', ['澄晏商城', '登入']],
    ])('tapping %s shows %j', async (tab, pages) => {
      const s = await setup();
      await s.tap(tab);
      // A pushed login page covers the main page, whose mall tab stays selected underneath.
      await s.shows([pages.at(-1)!]);
      if (pages.length > 1) {
        act(() => NavigatorHelper.pop());
        expect(s.shownPages()).toEqual(['澄晏商城']);
        expect(s.selected()).toEqual(['澄晏商城']);
      } else {
        expect(s.selected()).toEqual([tab]);
      }
    });

    it('tapping a gated tab again pushes the login page again', async () => {
      const s = await setup();
      await s.tap('會員專區');
      await s.shows(['登入']);
      act(() => NavigatorHelper.pop());
      // The refused tap never changed the selection, so this is a fresh request for a closed tab
      // and has to be answered like the first.
      await s.tap('會員專區');
      await s.shows(['登入']);
    });
  });

  it('with a stored token the member and glasses tabs open', async () => {
    // The stored token alone opens the gated tabs; no login is played through.
    const s = await setup({ access_token: 'demo-token' });
    await s.tap('會員專區');
    await s.shows(['會員專區']);
    await s.tap('我的眼鏡');
    await s.shows(['我的眼鏡']);
  });

  it('builds a tab page on its first showing and keeps it', async () => {
    const s = await setup();
    // With `hidden: true` this shows that the page is not in the document at all, and not merely
    // out of sight.
    expect(screen.queryByRole('main', { name: '最新消息', hidden: true })).toBeNull();
    await s.tap('最新消息');
    const news = await screen.findByRole('main', { name: '最新消息' });
    await s.tap('澄晏商城');
    await s.tap('最新消息');
    // The same DOM node, not just the same label: the page stayed mounted while another tab was
    // shown, so it kept its state.
    expect(screen.getByRole('main', { name: '最新消息' })).toBe(news);
  });

  describe('error dialogs', () => {
    it('each reported error opens its own dialog, the later on top', async () => {
      const s = await setup();
      s.report('010', '密碼錯誤');
      s.report('100', '網路連線異常');
      // Document order is stacking order here, so the error reported last comes last.
      expect(s.dialogs().map((d) => d.textContent)).toEqual([
        expect.stringContaining('密碼錯誤'),
        expect.stringContaining('網路連線異常'),
      ]);
      // Both errors have been taken out of the notifier by now; what the user still has to read is
      // in the open dialogs.
      expect(getIt.get(ErrorNotifier).errorModel).toBeNull();
    });

    it('OK on code "005" logs out: pushed pages popped, news tab, token gone', async () => {
      const s = await setup({ access_token: 'demo-token' });
      await s.tap('會員專區');
      await s.shows(['會員專區']);
      // A page on top of the main page shows that the logout clears the stack as well as changing
      // the tab.
      act(() => NavigatorHelper.push(<main aria-label="其他頁面" />));
      s.report('005', '登入逾時，請重新登入');
      await s.user.click(screen.getByRole('button', { name: 'OK' }));
      expect(s.shownPages()).toEqual(['最新消息']);
      expect(s.selected()).toEqual(['最新消息']);
      expect(new SharedPreferencesHelper().getAccessToken()).toBe('');
    });

    // In the second row there is no token, so the member tab asked for on return is gated and
    // pushes a login page; the open dialog has to end up above that too.
    it.each([
      ['with a token: on the member tab', { access_token: 'demo-token' }, ['會員專區']],
      ['without one: above the login page the member tab asks for', {}, ['登入']],
    ])('a dialog still open when a login road returns here stays, %s', async (_name, stored, pages) => {
      const s = await setup(stored);
      act(() => NavigatorHelper.push(<main aria-label="驗證碼" />));
      s.report('000', '會員資料暫時無法取得');
      s.report('010', '已經關閉的訊息');
      // The last OK button belongs to the top dialog, the one for "010", so "000" is still unread
      // when the login road returns.
      await s.user.click(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
      await act(async () => s.vm.loggedIn());
      // Only the one not yet read comes back, on top of what the return opened.
      expect(s.dialogs().map((d) => d.textContent)).toEqual([
        expect.stringContaining('會員資料暫時無法取得'),
      ]);
      await s.user.click(screen.getByRole('button', { name: 'OK' }));
      expect(s.dialogs()).toHaveLength(0);
      expect(s.shownPages()).toEqual(pages);
    });

    it('logout discards every tab page: a page shown before comes back new', async () => {
      const s = await setup({ access_token: 'demo-token' });
      // Guests may open this tab as well, so it can be tapped again after the logout; a gated tab
      // would bring up the login page instead.
      await s.tap('特約地圖');
      const maps = await screen.findByRole('main', { name: '特約地圖' });
      act(() => s.vm.logout());
      expect(screen.queryByRole('main', { name: '特約地圖', hidden: true })).toBeNull();
      await s.tap('特約地圖');
      expect(await screen.findByRole('main', { name: '特約地圖' })).not.toBe(maps);
    });

    // Logging out takes both the code "005" and a press on OK; each row keeps one of the two and
    // drops the other.
    it.each([
      ['a tap outside the "005" dialog', '005', 'outside'],
      ['OK on another code', '010', 'ok'],
    ])('%s leaves the member logged in', async (_name, code, how) => {
      const s = await setup({ access_token: 'demo-token' });
      await s.tap('會員專區');
      await s.shows(['會員專區']);
      s.report(code, '訊息');
      if (how === 'ok') await s.user.click(screen.getByRole('button', { name: 'OK' }));
      else fireEvent.click(screen.getAllByTestId('dialog-scrim').at(-1)!);
      expect(s.dialogs()).toHaveLength(0);
      expect(s.shownPages()).toEqual(['會員專區']);
      expect(new SharedPreferencesHelper().getAccessToken()).toBe('demo-token');
    });
  });

  it('a resume as a member refreshes the member record and both unread counts', async () => {
    const s = await setup({ access_token: 'demo-token' });
    await s.tap('會員專區');
    await s.shows(['會員專區']);
    // Empties the record in place, so the requests made while opening the tabs do not count below.
    s.poster.posts.length = 0;
    act(() => s.lifecycle.resume());
    // Both sides are sorted because the three requests may go out in any order; what matters is
    // that there are exactly these three.
    expect(s.poster.posts.map((p) => p.path).sort()).toEqual(
      ['getClientData', 'message/getUnread', 'message/getUnreadMivra'].sort(),
    );
  });

  it('answers no error once the page is gone', async () => {
    const s = await setup();
    expect(s.lifecycle.listening).toBe(1);
    act(() => NavigatorHelper.pushReplacement(<main aria-label="別頁" />));
    // Waits in real time for the replaced page to be unmounted, since its lifecycle listener is
    // checked for removal right after.
    await act(async () => new Promise((r) => setTimeout(r, 700)));
    expect(s.lifecycle.listening).toBe(0);
    // "005" would open a dialog on a living main page, so its absence shows that the page has
    // stopped listening for errors too.
    s.report('005', '登入逾時');
    expect(s.dialogs()).toHaveLength(0);
  });
});
