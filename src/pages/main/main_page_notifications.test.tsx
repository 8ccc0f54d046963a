/*
 * Checks the way of a notification record from the moment it is parked to the page it opens, with
 * the real main page inside a navigator host. Records come in through
 * `GlobalVariables.pendingNotification` or through an app link, and the result is read from the
 * labels of the `main` regions on screen. `setup` swaps in a quiet back end and hands the page a
 * fake lifecycle and its own link source, so each test decides when the app pauses, resumes or
 * receives a link.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiPoster } from '@/api/app/api_handler';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHost } from '@/core/navigator_host';
import { AppLinksManager } from '@/core/notification/app_links_manager';
import { NotificationModel } from '@/core/notification/notification_model';
import type { AppLayer } from '@/platform/app';
import { BrowserAppLinks } from '@/platform/app_links';
import { clientDataReply } from '@/testing/client_data_reply';
import { FakeAppLifecycle } from '@/testing/fake_app_lifecycle';
import { memberTabData } from '@/testing/member_centre_replies';
import { indexListReply } from '@/testing/news_reply';
import { appNotificationLink, notificationJson } from '@/testing/notification_links';
import { storeListReply } from '@/testing/store_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { MainPage } from './main_page';

/**
 * The host needs an app layer, but no test here uses the back button or leaves the app, so its
 * methods do nothing.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

/** The member record, the news, the stores and a member tab with nothing to show. */
class QuietBackEnd implements ApiPoster {
  async post(path: string): Promise<CodeModel> {
    if (path === 'getClientData') return CodeModel.fromJson(clientDataReply());
    if (path === 'index/list') return CodeModel.fromJson(indexListReply());
    if (path === 'store/list') return CodeModel.fromJson(storeListReply());
    // Any other path gets a successful reply with an empty object at least, so a request without
    // data of its own does not fail with an error code.
    return new CodeModel('200', '', { code: '200', data: memberTabData()[path] ?? {} });
  }
}

const parked = (type: number, change: Record<string, unknown> = {}) =>
  NotificationModel.fromJson(notificationJson({ type, ...change }));

/**
 * The main page with the real dispatcher, over a quiet back end, a lifecycle of our own and app links
 * of a browser start address of our own. `before` runs before the page is drawn.
 */
async function setup({ token = 'demo-token', startAddress = 'http://127.0.0.1/', before = () => {} } = {}) {
  // A falsy token stores no `access_token` at all, which is how a test becomes a guest.
  await setupTestRegistry(token ? { access_token: token } : {});
  // These are global fields outside the registry, so a value left by one test could be acted on by
  // the next page as soon as it is shown.
  GlobalVariables.pendingNotification = undefined;
  GlobalVariables.pendingShopAssistant = undefined;
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(new QuietBackEnd()));
  const lifecycle = new FakeAppLifecycle();
  const links = new BrowserAppLinks(startAddress);
  const reported: unknown[] = [];
  const manager = new AppLinksManager(links, (e) => reported.push(e));
  // Runs after the globals are cleared and before the render: earlier, its parked record would be
  // wiped; later, the page would already have looked for one.
  before();
  render(
    <NavigatorHost
      initialPage={<MainPage lifecycle={lifecycle} appLinksManager={manager} />}
      app={quietApp}
    />,
  );
  // Hidden elements are left out of role queries by default, so the list holds the pages a user
  // can reach, not every page that is mounted.
  const shownPages = () => screen.queryAllByRole('main').map((m) => m.getAttribute('aria-label'));
  // Compares the whole list, so an extra visible page fails too. The long timeout leaves room for
  // the lazily loaded page chunks.
  const shows = (pages: string[]) => waitFor(() => expect(shownPages()).toEqual(pages), { timeout: 5000 });
  return { lifecycle, links, reported, shownPages, shows };
}

describe('MainPage: records of push messages and app links', () => {
  beforeEach(() => getIt.reset());

  it('acts on a record parked before it was shown (a notification that started the app)', async () => {
    // The page has no listener yet when this record is parked; it is found by the
    // `takePendingNotification` call at the end of the page's effect.
    const s = await setup({ before: () => (GlobalVariables.pendingNotification = parked(1005)) });
    await s.shows(['特約地圖']);
    expect(GlobalVariables.pendingNotification).toBeUndefined();
  });

  it('acts at once on a record parked while it is in the foreground, and takes it once', async () => {
    const s = await setup();
    // Waiting for the opening tab makes sure that the page is up and listening before the record
    // is parked.
    await s.shows(['澄晏商城']);
    act(() => (GlobalVariables.pendingNotification = parked(1003, { id: 9101 })));
    await s.shows(['重要訊息']);
    expect(GlobalVariables.pendingNotification).toBeUndefined();
  });

  it('leaves a record parked in the background for the resume that follows', async () => {
    const s = await setup();
    await s.shows(['澄晏商城']);
    act(() => s.lifecycle.pause());
    act(() => (GlobalVariables.pendingNotification = parked(1005)));
    // That nothing happens cannot be awaited, so a fixed 50 ms gives a record acted on too early
    // the time to change the page.
    await new Promise((r) => setTimeout(r, 50));
    expect(s.shownPages()).toEqual(['澄晏商城']);
    act(() => s.lifecycle.resume());
    await s.shows(['特約地圖']);
  });

  it.each([
    ['the link it was started with', true],
    ['a link that reaches it while it runs', false],
  ])('opens what %s carries', async (_case, atStart) => {
    // The same type 1005 record takes both roads and must end on the same tab. At the start it
    // travels inside the `applink` parameter, encoded so that the link's own reserved characters
    // stay part of the value.
    const link = await appNotificationLink(notificationJson({ type: 1005 }), 'https');
    const s = await setup({
      startAddress: atStart ? `http://127.0.0.1/?applink=${encodeURIComponent(link)}` : 'http://127.0.0.1/',
    });
    if (!atStart) {
      await s.shows(['澄晏商城']);
      act(() => s.links.open(link));
    }
    await s.shows(['特約地圖']);
    expect(s.reported).toEqual([]);
  });

  it.each([
    // A guest's records are dropped, but the favourite staff member, who waits for the login.
    [1002, ['澄晏商城']],
    [1008, ['登入']],
  ])('as a guest, type %i shows %j', async (type, pages) => {
    const s = await setup({ token: '' });
    // The guest starts on the mall tab, which needs no access token.
    await s.shows(['澄晏商城']);
    act(
      () => (GlobalVariables.pendingNotification = parked(type, { extra_info: 'E1001', p_name: '張家豪' })),
    );
    await s.shows(pages);
    expect(GlobalVariables.pendingNotification).toBeUndefined();
    // Type 1008 leaves the staff id parked behind the login page, while type 1002 parks nobody.
    // The record itself is taken in both cases.
    expect(GlobalVariables.pendingShopAssistant?.first).toBe(type === 1008 ? 'E1001' : undefined);
  });
});
