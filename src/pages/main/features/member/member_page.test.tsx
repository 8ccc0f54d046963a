/*
 * Tests the member tab as a whole: its loads on start, what each kind of member may see and open,
 * the card, tiles, renewal card, coupon reminders and menu rows. `renderMemberPage` supplies a
 * member and scripted replies, and each test overrides only the part it is about. The checks then
 * look at what is on screen, the pages on the navigator, the outside addresses opened and the
 * requests sent. Times in the replies are in seconds and are built from the current clock, so the
 * day counts hold whenever the tests run.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { Pair } from '@/core/pair';
import { settings } from '@/core/settings';
import { UriHandler } from '@/core/uri_handler';
import type { ClientDataShape } from '@/testing/client_data_reply';
import { couponRecord } from '@/testing/coupon_record';
import { activity } from '@/testing/member_centre_replies';
import { okData, renderMemberPage } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';
import { unreadPush } from '@/testing/unread_push';
import { voucher } from '@/testing/voucher_reply';
import messageIcon from '@/resources/icons/icon_message.svg';
import { ACTIVATION_NOTICE } from './member_page_guard';
import { MemberMenuRow } from './member_page_menu_row';

const DAY_S = 86_400;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A birthday in the month of today in Taiwan. */
function birthdayThisMonth(): string {
  // Shifting by eight hours and then reading the UTC month gives Taiwan's month whatever the
  // machine's time zone: 31 May 17:00 UTC is already 1 June there, giving "06". `getUTCMonth`
  // counts from 0, hence the + 1.
  const month = new Date(Date.now() + 8 * 3600_000).getUTCMonth() + 1;
  return `1990-${String(month).padStart(2, '0')}-15`;
}

/**
 * An empty shape keeps the harness's own member, who has a store record. A null `erpBirthday`
 * takes that record away and a null `profile` takes the other one, so the four shapes cover the
 * standings the page tells apart.
 */
const BOUND: ClientDataShape = {};
const UNBOUND: ClientDataShape = { erpBirthday: null };
const STAFF: ClientDataShape = { role: '門市人員', staffErpid: 'E1001' };
const NEITHER: ClientDataShape = { erpBirthday: null, profile: null };

// Instances registered in one test, view models with their loaded values among them, must not be
// found by the next.
beforeEach(() => getIt.reset());
afterEach(() => vi.restoreAllMocks());

describe('MemberPage start', () => {
  it('starts its loads once, in order, and opens a parked staff member once, also under strict mode', async () => {
    const s = await renderMemberPage({ strict: true, pendingShopAssistant: new Pair('E2002', '王小美') });
    // Strict mode runs mount effects twice in development, so a page without a guard would list
    // these paths twice. The comparison is exact: an extra, missing or reordered request fails.
    expect(s.poster.paths).toEqual([
      'getClientData',
      'coupon/list',
      'coupon/loginremind',
      'getMemberVelmoraPoint',
      'points/pointsExchange',
      'allCoupon/mainList',
      'favoriteSellMan/getFavorite',
      'message/getUnread',
      'message/getUnreadMivra',
      'activity/list',
    ]);
    await s.shows('專屬服務人員');
    // The main page and the staff member's page; a second opening under strict mode would make it
    // 3.
    expect(NavigatorHelper.depth).toBe(2);
    expect(s.topProps()).toEqual({ erpId: 'E2002', name: '王小美' });
    // Cleared once used, so a later start of the page does not open the same staff member again.
    expect(GlobalVariables.pendingShopAssistant).toBeUndefined();
  });

  it('answers a request for the wallet: back to the main page, then the wallet with no e-ticket chosen', async () => {
    const s = await renderMemberPage({ strict: true });
    // Another page is put on top first, to prove that the request goes back before it opens the
    // wallet.
    act(() => NavigatorHelper.push(<main aria-label="禮程專區" />));
    act(() => s.viewModel.goToCouponsPage());
    await s.shows('電子票券區');
    // Main page and wallet only. Had the wallet been pushed over the page already on top, the
    // depth would be 3.
    expect(NavigatorHelper.depth).toBe(2);
    expect(s.topProps()).toEqual({ couponId: 0, autoRedeem: false });
    // Back at false means the request has been taken; the next test shows it staying true when no
    // page is there to answer.
    expect(s.viewModel.goToCouponsPageNotifier.value).toBe(false);
  });

  it('answers nothing once the page has gone', async () => {
    const s = await renderMemberPage();
    act(() => NavigatorHelper.pushReplacement(<main aria-label="別頁" />));
    // A wait in real time, so that the replaced page is gone before the request is made and cannot
    // still answer it.
    await act(() => new Promise((done) => setTimeout(done, 700)));
    act(() => s.viewModel.goToCouponsPage());
    await s.settle();
    expect(s.shownPages()).toEqual(['別頁']);
    expect(s.viewModel.goToCouponsPageNotifier.value).toBe(true);
  });
});

describe("the member's standing", () => {
  // `guarded` says whether the rows tried below stop at the activation notice. Only the member
  // with a profile but no store record is stopped; one with neither record sees no notice and gets
  // through.
  it.each<[string, ClientDataShape, { notice: boolean; card: boolean; staff: boolean; guarded: boolean }]>([
    ['bound', BOUND, { notice: false, card: true, staff: false, guarded: false }],
    ['unbound', UNBOUND, { notice: true, card: false, staff: false, guarded: true }],
    ['staff', STAFF, { notice: false, card: true, staff: true, guarded: false }],
    ['with neither record', NEITHER, { notice: false, card: false, staff: false, guarded: false }],
  ])(
    '%s: notice, card, staff rows and the activation guard',
    async (_name, member, expected) => {
      const s = await renderMemberPage({ member });
      // Gathered into one object so that a failure shows the whole standing at once. The two staff
      // rows must appear or be absent together.
      expect({
        notice: screen.queryByText(ACTIVATION_NOTICE) !== null,
        card: screen.queryByRole('region', { name: '會員資料' }) !== null,
        staff: [s.row('澄晏訊息'), s.row('門市人員')].map((row) => row !== null),
      }).toEqual({ notice: expected.notice, card: expected.card, staff: [expected.staff, expected.staff] });

      // Each tap is paired with the name of the page it should open, which can differ from the
      // row's own title. The pattern for the journey tile matches only its beginning, because its
      // accessible name goes on with the points.
      const guarded: [() => Promise<void>, string][] = [
        [() => s.tap('會員條碼'), '會員條碼'],
        [() => s.tap(/^澄晏禮程/), '禮程專區'],
        [() => s.tap('年年換新家庭群組'), '年年換新計劃家庭群組'],
        [() => s.tap('歷史驗光紀錄'), '歷史驗光紀錄'],
        [() => s.tap('消費紀錄查詢'), '消費紀錄查詢'],
      ];
      // The taps run one after another on the same page, so each round has to end back on the
      // member page, with the dialog closed or the opened page popped.
      for (const [tap, page] of guarded) {
        await tap();
        if (expected.guarded) {
          expect(screen.getByRole('dialog')).toHaveTextContent(ACTIVATION_NOTICE);
          await s.tap('OK');
          // Checked after the dialog has closed, so a page pushed behind the notice would be
          // noticed.
          expect(s.shownPages()).toEqual(['會員專區']);
        } else {
          await s.shows(page);
          act(() => NavigatorHelper.pop());
          await s.shows('會員專區');
        }
      }
      // The e-ticket tile and the partner-points bar need no activation.
      await s.tap(/^電子票券/);
      // Runs for all four standings, the guarded one included.
      await s.shows('電子票券區');
    },
    // The first member to pass the guard loads six pages' code for the first time, slow on a busy machine.
    15_000,
  );

  it.each([
    ['bound', BOUND, true],
    ['unbound', UNBOUND, false],
    ['with neither record', NEITHER, false],
  ])('%s: the rows that need a store record open their pages only with one', async (_name, member, open) => {
    const market = 'https://stickers.example/member/880123';
    const s = await renderMemberPage({
      member,
      replies: { getWebsiteToken: [okData({ status: '200', apiver: '1.0', reUrl: market })] },
    });
    await s.tap('健檢紀錄');
    await s.tap('聯絡客服');
    await s.tap('刻圖市集');
    await s.settle();
    // In the order of the taps. The market also comes last because its address is known only after
    // the `getWebsiteToken` reply, while the other two are built from the customer number.
    const expected = [
      UriHandler.combineHealthCheckUri('880123'),
      UriHandler.combineUri(UriHandler.pages.customerService, { clientId: '880123' }),
      market,
    ];
    expect(s.opened()).toEqual(open ? expected : []);
    // The customer number is sent as text, together with the member's name.
    if (open) expect(s.poster.dataOf('getWebsiteToken')).toEqual({ client_id: '880123', name: '林曉晴' });
    else expect(s.poster.paths).not.toContain('getWebsiteToken');
  });

  it('the sticker market opens nothing when the market withholds its page', async () => {
    // The request itself succeeds; the refusal is the "401" inside its data. An address is filled
    // in all the same, so the page has to go by the status and not by the presence of `reUrl`.
    const s = await renderMemberPage({
      replies: { getWebsiteToken: [okData({ status: '401', apiver: '1.0', reUrl: 'https://x.example/' })] },
    });
    await s.tap('刻圖市集');
    await s.settle();
    expect(s.opened()).toEqual([]);
  });
});

describe('the member card', () => {
  it('in the birth month: the birthday title, background and picture', async () => {
    const s = await renderMemberPage({ member: { erpBirthday: birthdayThisMonth() } });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('生日快樂！HAPPY Birthday！');
    const card = screen.getByRole('region', { name: '會員資料' });
    expect(within(card).getByRole('img', { name: '生日快樂' })).toBeInTheDocument();
    // The birthday background is set as an inline style, and the test of the ordinary card expects
    // that same style to be empty.
    expect(card.style.backgroundImage).toMatch(/^url\(/);
    expect(s.shownPages()).toEqual(['會員專區']);
  });

  it('outside it: "會員專區", the member lines and the level in its colours', async () => {
    await renderMemberPage({ identity: { type: 2, type_name: '金卡會員', end_date: 0 } });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('會員專區');
    const card = screen.getByRole('region', { name: '會員資料' });
    expect(card.style.backgroundImage).toBe('');
    expect(within(card).queryByRole('img')).toBeNull();
    // Comparing every paragraph makes an extra line fail too, such as a contract end date for this
    // level. Number and level run together in the first one because `textContent` joins them
    // without a space.
    expect(
      within(card)
        .getAllByRole('paragraph')
        .map((line) => line.textContent),
    ).toEqual([
      '會員編號：880123金卡會員',
      '會員姓名：林曉晴',
      '會員生日：1990-05-12',
      '手機號碼：0912345678',
      '電子信箱：demo@example.com',
      '最後配鏡門市：台北忠孝店',
    ]);
    const level = within(card).getByText('金卡會員');
    // The style object returns colours in `rgb(...)` form, so the expected values are written that
    // way.
    expect(level.style.color).toBe('rgb(70, 58, 40)');
    expect(level.style.borderColor).toBe('rgb(249, 181, 44)');
  });

  it.each([
    ['45 days away', 45, false],
    ['10 days away', 10, true],
    ['past', -1, true],
  ])(
    'a level ending %s: the end-date line, with "前往續約" only in its last 30 days',
    async (_n, days, pill) => {
      // The extra hour keeps the day count steady while the test runs: 10 days and 1 hour is still
      // 10 full days a few seconds later. For -1 it gives an end 23 hours ago, so a level that has
      // already run out keeps both its line and the renewal button.
      const s = await renderMemberPage({
        identity: { type: 3, type_name: '特約廠商會員', end_date: nowSeconds() + days * DAY_S + 3600 },
      });
      const card = screen.getByRole('region', { name: '會員資料' });
      expect(within(card).getByText('特約廠商到期日：')).toBeInTheDocument();
      const renew = within(card).queryByRole('button', { name: '前往續約' });
      expect(renew !== null).toBe(pill);
      if (!renew) return;
      await s.user.click(renew);
      expect(s.opened()).toEqual([`${settings.mainBaseUrl}/Approval`]);
    },
  );
});

describe('the tiles', () => {
  it('show the partner points, e-tickets and membership points the loads bring', async () => {
    // The profile and the points reply both say 450, so the figure on the tile does not depend on
    // which of them is used. The e-ticket tile counts the records in `canUse`, here two.
    await renderMemberPage({
      member: { profile: { memberPoints: 450, dailyCheckIn: false } },
      replies: {
        getMemberVelmoraPoint: [okData({ velmora_points: 1200 })],
        'points/pointsExchange': [okData({ points: 450, coupon: [] })],
        'allCoupon/mainList': [
          okData({
            canUse: [couponRecord({ coupon_id: 1 }), couponRecord({ coupon_id: 2 })],
            used: [],
            expired: [],
          }),
        ],
      },
    });
    const tiles = screen.getByRole('region', { name: '點數與票券' });
    expect(within(tiles).getByRole('button', { name: '儲值點數 1200點' })).toBeInTheDocument();
    expect(within(tiles).getByRole('button', { name: '電子票券 2張' })).toBeInTheDocument();
    expect(within(tiles).getByRole('button', { name: '澄晏禮程 450點' })).toBeInTheDocument();
  });

  it('a closed sign-in tile sends nothing', async () => {
    // `dailyCheckIn: true` means today's sign-in is already done, which closes the tile and
    // changes its name.
    const s = await renderMemberPage({ member: { profile: { memberPoints: 320, dailyCheckIn: true } } });
    await s.tap('已簽到');
    await s.settle();
    expect(s.poster.paths).not.toContain('points/dailyCheckIn');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed sign-in is reported and the tile stays open, with no confirmation', async () => {
    const s = await renderMemberPage({ replies: { 'points/dailyCheckIn': [reply('007')] } });
    await s.tap('每日簽到');
    await s.settle();
    expect(s.errors).toEqual(['007']);
    // The tile keeps its open name after the failure, so the member can try again.
    expect(screen.getByRole('button', { name: '每日簽到' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The stored count is the number of occasions before this one: 4 becomes 5 and asks for a
  // review, 0 becomes 1 and does not.
  it.each([
    ['the fifth counted occasion asks for a review', 4, true],
    ['another one does not', 0, false],
  ])('a sign-in confirms its reward; on OK %s', async (_name, count, asks) => {
    const s = await renderMemberPage({
      stored: { app_review_count: count },
      replies: { 'points/dailyCheckIn': [okData({ points: 10 })] },
    });
    await s.tap('每日簽到');
    // The dialog appears only after the reply, so it is awaited rather than looked up at once.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('今日簽到完成');
    expect(dialog).toHaveTextContent('澄晏禮程+10');
    await s.tap('OK');
    await s.settle();
    expect(screen.getByRole('button', { name: '已簽到' })).toBeInTheDocument();
    // The 330 already contains the 10 points just earned.
    expect(screen.getByRole('button', { name: '澄晏禮程 330點' })).toBeInTheDocument();
    // Asking for a review means opening the store listing, and this is checked only after OK has
    // been tapped.
    expect(s.opened()).toEqual(asks ? [settings.storeListingUrl] : []);
  });

  it('a sign-in whose reply comes once another page is on top confirms nothing', async () => {
    const s = await renderMemberPage({ replies: { 'points/dailyCheckIn': [okData({ points: 10 })] } });
    // The reply has to be held before the tap; otherwise it could arrive before the other page is
    // on top and the confirmation would rightly appear.
    s.poster.hold('points/dailyCheckIn');
    await s.tap('每日簽到');
    act(() => NavigatorHelper.push(<main aria-label="別頁" />));
    s.poster.release('points/dailyCheckIn');
    await s.settle();
    await s.settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Only the confirmation is dropped. The sign-in itself counted, so the tile has to be closed
    // when the member returns.
    expect(s.viewModel.canSignInNotifier.value).toBe(false);
  });
});

describe('the annual-renewal card', () => {
  const plan = { allText: '年年換新', rows: [{ img: '', id: 1, title: '說明', content: '' }] };

  // The times in the rows are distances from now, turned into real timestamps inside the test.
  it.each([
    [
      'not yet open, starting in 3 days',
      { start_time: 3 * DAY_S, end_time: 400 * DAY_S },
      '未開放使用',
      '3天後開啟',
    ],
    [
      'open, ending in 20 days',
      { start_time: -10 * DAY_S, end_time: 20 * DAY_S },
      '已開放使用',
      '20天後過期',
    ],
  ])('a voucher %s', async (_name, times, status, days) => {
    const now = nowSeconds();
    // The added hour keeps the start 3 full days away, or the end 20, even if the test takes some
    // seconds. Without it the count could fall to 2 or 19.
    const record = voucher(7, {
      type: 3,
      type_id: '3',
      title: '年年換新計劃',
      start_time: now + times.start_time + 3600,
      end_time: now + times.end_time + 3600,
    });
    const s = await renderMemberPage({
      replies: { 'coupon/list': [okData([record])], 'annualrenewal/list': [okData(plan)] },
    });
    const card = screen.getByRole('region', { name: '年年換新' });
    expect(within(card).getByText(status)).toBeInTheDocument();
    // Cuts the text from 天 onwards, so "3天後開啟" leaves "3" and "20天後過期" leaves "20". The number is
    // an element of its own in the card, and the next check covers the whole phrase.
    expect(within(card).getByText(days.replace(/天.*/, ''))).toBeInTheDocument();
    expect(card).toHaveTextContent(days);

    await s.user.click(within(card).getByRole('button', { name: '預約' }));
    await s.user.click(within(card).getByRole('button', { name: '諮詢' }));
    // Both addresses point to the same staff member, 3456, under different names: booking sends
    // `staffId` and an order number, the consultation sends `employeeId` and no order.
    expect(s.opened()).toEqual([
      UriHandler.combineUri(UriHandler.pages.employee, {
        clientId: '880123',
        storeId: '12',
        staffId: '3456',
        orderId: '10001',
      }),
      UriHandler.combineUri(UriHandler.pages.memberMessage, {
        clientId: '880123',
        storeId: '12',
        employeeId: '3456',
      }),
    ]);
    await s.user.click(within(card).getByRole('button', { name: /^年年換新計劃/ }));
    await s.shows('年年換新計劃');
    // The text comes from the `annualrenewal/list` reply, which shows that the page opened with
    // the fetched plan and not with the voucher.
    expect(s.topProps()).toMatchObject({ model: { allText: '年年換新' } });
  });

  it('is not there without a voucher of either plan kind', async () => {
    // A voucher does exist here, so it is its type, not an empty list, that keeps the card away.
    await renderMemberPage({ replies: { 'coupon/list': [okData([voucher(1, { type: 1 })])] } });
    expect(screen.queryByRole('region', { name: '年年換新' })).toBeNull();
  });
});

describe('the coupon reminders', () => {
  const picture = (name: string) => `https://img.example/${name}.png`;
  const popupConfig = {
    popup_url_ongoing: [{ day: '30', img: picture('d30') }],
    version: '1',
    popup_url_first: picture('first'),
    popup_url_first_ongoing: picture('firstOngoing'),
    popup_url_expired: picture('expired'),
  };
  // Each of the three vouchers leads to a different pop-up: the gift shows its own title, the one
  // starting in 3 days the `first` picture, and the one that ended 3 days ago the `expired`
  // picture.
  const gift = voucher(6, { type: 6, type_id: '6', title: '精美拭鏡布', end_time: nowSeconds() + 9 * DAY_S });
  const later = voucher(3, {
    type: 3,
    type_id: '3',
    start_time: nowSeconds() + 3 * DAY_S,
    end_time: nowSeconds() + 300 * DAY_S,
  });
  const expired = voucher(4, { type: 3, type_id: '3', start_time: 0, end_time: nowSeconds() - 3 * DAY_S });

  /** What the dialog on top shows: the voucher's title, or the picture's address. */
  const onTop = () => {
    // The role query leaves out hidden elements, so finding one dialog means that those underneath
    // are hidden from assistive technology as well as covered.
    const [top, ...more] = screen.getAllByRole('dialog');
    expect(more).toEqual([]);
    const img = within(top).queryByRole('img', { name: '提醒圖片' });
    // The reminder picture is recognised by its name. Without it the dialog has to be the gift's,
    // and `getByText` throws if that title is missing too.
    return img ? img.getAttribute('src') : within(top).getByText(/精美拭鏡布/).textContent;
  };

  it('opens every pop-up at once, the last on top over one dim scrim, and tells the back end once', async () => {
    const s = await renderMemberPage({
      replies: {
        'coupon/loginremind': [okData([gift, later, expired])],
        'coupon/couponPopupConfig': [okData(popupConfig)],
      },
    });
    // The pop-ups depend on replies, so the test waits for the third scrim before looking at their
    // order.
    await waitFor(() => expect(screen.getAllByTestId('dialog-scrim')).toHaveLength(3));
    expect(onTop()).toBe(picture('expired'));
    // Only the lowest scrim is dim. Three dim layers would add up and darken the page behind them.
    expect(screen.getAllByTestId('dialog-scrim').map((scrim) => /clear/.test(scrim.className))).toEqual([
      false,
      true,
      true,
    ]);
    expect(s.poster.paths.filter((p) => p === 'coupon/set/close/remind')).toHaveLength(1);
    // One request carries the ids of all three reminders, in the order the reply listed them,
    // which is also the order in which they were opened.
    expect(s.poster.dataOf('coupon/set/close/remind')).toEqual({ coupon_id: [6, 3, 4] });

    // A tap beside them closes none; each close icon uncovers the one below.
    await s.user.click(screen.getAllByTestId('dialog-scrim')[2]);
    // Tapping the topmost scrim leaves all three in place, so a reminder goes only by its own
    // close icon.
    expect(screen.getAllByTestId('dialog-scrim')).toHaveLength(3);
    // Looked up inside the dialog on top, since each pop-up has a close button of its own. Closing
    // therefore runs backwards through the opening order: `expired`, then `first`, then the gift.
    await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '關閉' }));
    await waitFor(() => expect(onTop()).toBe(picture('first')));
    await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '關閉' }));
    await waitFor(() => expect(onTop()).toBe('精美拭鏡布'));
    expect(screen.getByRole('dialog')).toHaveTextContent('恭喜您獲得精美拭鏡布');
    await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '關閉' }));
    // `hidden: true` counts covered dialogs as well, so one left behind out of sight would still
    // fail the test.
    await waitFor(() => expect(screen.queryAllByRole('dialog', { hidden: true })).toEqual([]));
    expect(s.shownPages()).toEqual(['會員專區']);
  });

  it('shows nothing and sends no close request for reminders of kinds it ignores', async () => {
    // This voucher would be of a plan kind, but its `usage_time` lies a day back; the other one is
    // ignored for its `type_id`.
    const used = voucher(7, { type: 3, type_id: '3', usage_time: nowSeconds() - DAY_S });
    const s = await renderMemberPage({
      replies: {
        'coupon/loginremind': [okData([used, voucher(8, { type_id: '4' })])],
        'coupon/couponPopupConfig': [okData(popupConfig)],
      },
    });
    // Checking for absence too early would pass for the wrong reason, so the test first waits
    // until the pop-up settings have been requested and then lets the page settle.
    await waitFor(() => expect(s.poster.paths).toContain('coupon/couponPopupConfig'));
    await s.settle();
    expect(screen.queryAllByRole('dialog', { hidden: true })).toEqual([]);
    // With no pop-up shown there are no ids to report, and an empty close request must not be
    // sent.
    expect(s.poster.paths).not.toContain('coupon/set/close/remind');
  });
});

describe('MemberMenuRow', () => {
  // The cap starts at 99 itself: 98 is the highest number printed in full, and 99 already reads
  // "99+". Zero and negative counts give no badge.
  it.each([
    [-1, null],
    [0, null],
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('a count of %i shows the badge %j', (count, badge) => {
    render(<MemberMenuRow icon={messageIcon} title="重要訊息" count={count} onTap={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent(`重要訊息${badge ?? ''}`);
  });

  it('shows the unread counts the loads bring', async () => {
    // `count` stays at 3 while the list has `n` messages, so the rows must go by the list: 150
    // entries read "99+", and 2 entries read "2" although the field says 3.
    const unread = (n: number) =>
      okData({ messagePush: Array.from({ length: n }, (_, i) => unreadPush(i + 1)), count: 3 });
    // A staff member is needed because other members do not have the 澄晏訊息 row.
    const s = await renderMemberPage({
      member: STAFF,
      replies: {
        'message/getUnread': [unread(150)],
        'message/getUnreadMivra': [unread(2)],
        'activity/list': [okData([activity(1)])],
      },
    });
    expect(s.row('重要訊息')).toHaveTextContent('重要訊息99+');
    expect(s.row('澄晏訊息')).toHaveTextContent('澄晏訊息2');
    // The pattern is anchored at both ends, so any badge after the title would fail. An exact
    // check is needed to show that this row carries no count.
    expect(s.row('專屬服務人員')).toHaveTextContent(/^專屬服務人員$/);
  });
});
