/*
 * Drives the member page through its harness: a test renders the page with scripted replies, taps
 * a row by its visible name and then checks the page on top, its props, the links opened or the
 * notifications. The groups cover rows that open directly, rows that must fetch first, and logout.
 * Replies are keyed by API path, so a test scripts just the calls it cares about.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { settings } from '@/core/settings';
import { UriHandler } from '@/core/uri_handler';
import { Entry } from '@/pages/login/model/entry';
import { activity, journal, mallData, welfareData } from '@/testing/member_centre_replies';
import { MEMBER_TOKEN, okData, renderMemberPage } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';

/**
 * The role is also the title of the staff row tapped below, and the staff id is the value
 * expected, encrypted, in that row's link.
 */
const STAFF = { role: '門市人員', staffErpid: 'E1001' };
/**
 * One activity in the list is what turns the game entries on; without this reply the page is
 * expected to show neither of them.
 */
const withGames = { 'activity/list': [okData([activity(1)])] };
// The pages that load as they open (the partner points) get replies they can read.
const withPageLoads = {
  ...withGames,
  getMemberVelmoraPointLog: [okData([])],
  'productionprocess/list': [reply('200', { video: '', data: [] })],
};

// A fresh registry for each test keeps view models of an earlier page, and the flags they hold,
// out of the next one.
beforeEach(() => getIt.reset());
afterEach(() => vi.restoreAllMocks());

describe('the menu', () => {
  // Each case gives a name, the control to tap, the title of the page expected and its props. The
  // two patterns are anchored only at the start, so text after the label in the control's name
  // does not matter.
  it.each<[string, string | RegExp, string, Record<string, unknown>]>([
    ['the favourite staff, with no one to add', '專屬服務人員', '專屬服務人員', { erpId: '', name: '' }],
    ['the brochures', '商品手冊', '商品手冊', {}],
    ['how glasses are made', '眼鏡研製流程', '眼鏡研製流程', {}],
    ['the personal data centre', '個人資料維護', '個人資料維護', {}],
    ['the app information', 'APP資訊', 'APP資訊', {}],
    ['the settings', '設定', '推播提醒', {}],
    ['the partner points', /^儲值點數/, '儲值點數', {}],
    ['the wallet, with no e-ticket chosen', /^電子票券/, '電子票券區', { couponId: 0, autoRedeem: false }],
    ['the game records', '遊戲與中獎紀錄', '遊戲與中獎紀錄', {}],
    ['the game, with no activity chosen', 'MIVRA GAME', 'MIVRA GAME', { activityId: 0 }],
  ])('opens %s', async (_name, control, page, props) => {
    const s = await renderMemberPage({ replies: withPageLoads });
    await s.tap(control);
    await s.shows(page);
    // Compares the whole props object, so an additional prop with a defined value fails the case
    // as well as a wrong one.
    expect(s.topProps()).toEqual(props);
  });

  it('shows the game entries only while the game is on', async () => {
    const s = await renderMemberPage();
    expect(s.row('遊戲與中獎紀錄')).toBeNull();
    expect(screen.queryByRole('button', { name: 'MIVRA GAME' })).toBeNull();
  });

  it("opens the brand's pages and a staff member's staff page outside the app", async () => {
    const s = await renderMemberPage({ member: STAFF });
    // The taps run one after another, because the links are taken apart below in the order in
    // which they were opened.
    for (const title of ['MIVRA官網', 'MIVRA粉絲團', 'MIVRA Instagram', '門市人員']) await s.tap(title);
    const [site, facebook, instagram, staff] = s.opened();
    expect([site, facebook, instagram]).toEqual([
      settings.brandSiteUrl,
      settings.brandFacebookUrl,
      settings.brandInstagramUrl,
    ]);
    // With a string, toMatch looks for a substring, which leaves the value after `t=` open. The
    // encrypted id must come out the same on both calls for this to hold.
    expect(staff).toMatch(
      `${settings.staffInterfaceSiteRoot}AppInterface.aspx?eid=${UriHandler.encryptAndEncode('E1001')}&t=`,
    );
  });

  it.each([
    ['重要訊息', '重要訊息'],
    ['澄晏訊息', '澄晏訊息'],
  ])(
    '%s opens the messages and clears the notifications shown, not the reminder to come',
    async (row, page) => {
      const s = await renderMemberPage({ member: STAFF });
      // Checked before the tap too: without a reminder pending at the start, finding it still
      // pending at the end would be no evidence, nor would its absence point to the tap.
      expect(s.notifications.pending.has(1)).toBe(true);
      await s.tap(row);
      await s.shows(page);
      expect(s.topProps()).toEqual({ pushId: 0, type: '' });
      expect(s.notifications.calls).toContain('removeAllDelivered');
      expect(s.notifications.calls).not.toContain('cancelAll');
      expect(s.notifications.pending.has(1)).toBe(true);
    },
  );
});

describe('the rows that fetch before they open', () => {
  // Row title, API path, reply data and page title. The failure test uses just the first two, and
  // the late-answer test leaves out the last.
  const rows = [
    ['澄晏誌', 'mivrajournal/list', [journal(1), journal(2), journal(3)], '澄晏誌'],
    ['會員福利', 'mb/data', welfareData(), '會員福利'],
    ['商城資料管理', 'getMivraShoppingMallWebviewUrl', mallData(), '商城資料管理'],
  ] as const;

  it.each(rows)('%s opens its page with what %s brings', async (row, path, data, page) => {
    const s = await renderMemberPage({ replies: { [path]: [okData(data)] } });
    await s.tap(row);
    await s.shows(page);
    const props = s.topProps();
    // Each page takes its data under a different prop, so the check depends on the row: three
    // journals, for example, must arrive as three images.
    if (row === '澄晏誌') expect(props.images).toHaveLength(3);
    if (row === '會員福利')
      expect(props).toMatchObject({ welfareModel: { fmImgUrl: 'https://www.example/care' } });
    if (row === '商城資料管理') expect(props).toMatchObject({ mallData: { orderShopList: 'member/orders' } });
  });

  it.each(rows)('%s opens nothing after a failed %s', async (row, path) => {
    // The code of the failed reply must reach the error list exactly once, and the member page
    // must stay on top.
    const s = await renderMemberPage({ replies: { [path]: [reply('007')] } });
    await s.tap(row);
    await s.settle();
    expect(s.errors).toEqual(['007']);
    expect(s.shownPages()).toEqual(['會員專區']);
  });

  it.each(rows)('%s opens nothing when %s answers once another page is on top', async (row, path, data) => {
    const s = await renderMemberPage({ replies: { [path]: [okData(data)] } });
    // The reply is held before the tap, so the request is still open when the other page is
    // pushed. Releasing it earlier would let the row open its page normally and miss the case.
    s.poster.hold(path);
    await s.tap(row);
    act(() => NavigatorHelper.push(<main aria-label="別頁" />));
    s.poster.release(path);
    await s.settle();
    await s.settle();
    expect(s.shownPages()).toEqual(['別頁']);
    // The depth counts the member page and the one pushed here; a third page would show up in this
    // number even if it were not on top.
    expect(NavigatorHelper.depth).toBe(2);
  });

  // The request succeeds here, so it is the empty list alone that keeps the page closed.
  it('澄晏誌 opens nothing for a journal without issues', async () => {
    const s = await renderMemberPage({ replies: { 'mivrajournal/list': [okData([])] } });
    await s.tap('澄晏誌');
    await s.settle();
    expect(s.shownPages()).toEqual(['會員專區']);
  });
});

describe('logout', () => {
  it('asks first; "否" keeps the member, "是" opens the verification with the stored token', async () => {
    const s = await renderMemberPage();
    await s.tap('登出');
    let dialog = screen.getByRole('dialog', { name: '登出' });
    expect(dialog).toHaveTextContent('確定要登出嗎？');
    await s.user.click(within(dialog).getByRole('button', { name: '否' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.shownPages()).toEqual(['會員專區']);

    await s.tap('登出');
    // The dialog is looked up again because the first one has left the document; the old element
    // would no longer lead to a working button.
    dialog = screen.getByRole('dialog', { name: '登出' });
    await s.user.click(within(dialog).getByRole('button', { name: '是' }));
    await s.shows('登出驗證');
    expect(s.topProps().entry).toBe(Entry.logout);
    expect(s.topProps().model).toMatchObject({ accessToken: MEMBER_TOKEN, hasEmail: true });
  });
});
