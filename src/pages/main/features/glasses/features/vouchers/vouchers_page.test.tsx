/*
 * Drives the voucher page inside a real navigator and checks what it draws, which requests it
 * sends and which pages or dialogs it opens. The API layer answers from scripted replies per path,
 * so a test can count requests, read their data or hold a reply back. Each test begins with
 * setup(), which loads the glasses orders before it opens the page, because a card's tap is
 * checked against that list. The returned helpers look up cards and dialogs by their accessible
 * names.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { glassesListReply, glassesOrder } from '@/testing/glasses_reply';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { voucher, voucherListReply } from '@/testing/voucher_reply';
import { GlassesViewModel } from '../../domain/glasses_view_model';
import { GlassesModel } from '../../model/glasses_model';
import { VOUCHER_QR_CODE } from './voucher_qrcode_page';
import { VOUCHER_RULES } from './voucher_rules_page';
import { VOUCHERS, VouchersPage } from './vouchers_page';
import { REDEEM, RULES } from './vouchers_page_card';

/**
 * A platform layer that does nothing; onBackButton still has to return a function, which stands
 * for the removal of the listener.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

const DAY = 24 * 60 * 60;
/** Seconds `days` days from now, half an hour later so whole-day counts read as on the day. */
const inDays = (days: number) => Math.floor(Date.now() / 1000) + days * DAY + 1800;

/**
 * Two collected orders in different groups, so a card that names MV2 can open an order other than
 * the one whose page is shown.
 */
const collected = glassesOrder('MV1', { status: '已取件', pickup: 1, gid: 5001 });
const other = glassesOrder('MV2', { status: '已取件', pickup: 1, gid: 5002 });
const making = glassesOrder('MV3', { status: '製作中', gid: 5003 });
/** An order whose retail code is all digits, as a voucher may name it by a number. */
const digits = glassesOrder('10001', { status: '已取件', pickup: 1, gid: 5004 });

/**
 * Open by default, from ten days ago to five days ahead; the extras are spread last so that a case
 * can replace any field.
 */
const open = (id: number, extra: Record<string, unknown> = {}) =>
  voucher(id, { title: `open ${id}`, start_time: inDays(-10), end_time: inDays(5), ...extra });
/**
 * One voucher for each state the dates can give. The used one ends 40 days ahead, so its usage
 * time alone decides its state.
 */
const inEveryState = [
  open(1, { description: '1. 限本訂單使用。\n2. <b>不得</b>兌換現金。', end_time: inDays(5) }),
  voucher(2, { title: 'not open', start_time: inDays(3), end_time: inDays(40) }),
  voucher(3, { title: 'used', start_time: inDays(-10), end_time: inDays(40), usage_time: inDays(-1) }),
  voucher(4, { title: 'expired', start_time: inDays(-40), end_time: inDays(-2) }),
];

async function setup({
  order = collected,
  vouchers = inEveryState,
}: { order?: Record<string, unknown>; vouchers?: unknown[] } = {}) {
  await setupTestRegistry();
  // Includes the two requests of the order details, which some card taps lead to.
  const poster = new ScriptedApiPoster()
    .on('glasses/list', reply('200', glassesListReply([collected, other, making, digits])))
    .on('coupon/list', reply('200', voucherListReply(vouchers)))
    .on('glasses/getGlassesimg', reply('200', { data: [] }))
    .on('glasses/getAIGlassesInfo', reply('200', { data: {} }));
  // The registry already holds a repository. It is replaced before the first request, so that the
  // glasses list below is also answered by the script.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  // Awaited before the page opens, so a card tap finds the orders already there.
  await getIt.get(GlassesViewModel).callGlassesListApi();
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  // The codes are collected in the order they are reported, which also shows whether an error was
  // reported twice.
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));

  // The home page is the first route and the voucher page the second, which is where the depth of
  // 2 in the card test comes from.
  render(<NavigatorHost initialPage={<main aria-label="我的眼鏡" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<VouchersPage order={GlassesModel.fromJson(order)} />));
  await screen.findByRole('main', { name: VOUCHERS });
  const user = userEvent.setup();
  // An open dialog can hide the page below it from accessibility queries; the hidden option keeps
  // its cards reachable.
  const card = (title: string) => within(screen.getByRole('listitem', { name: title, hidden: true }));
  const count = (path: string) => poster.paths.filter((p) => p === path).length;
  const dialogs = () =>
    screen.queryAllByRole('dialog', { hidden: true }).map((d) => d.getAttribute('aria-label'));
  // The picture's source is enough to tell two codes apart without decoding them.
  const qrCode = () => screen.getByRole('img', { name: VOUCHER_QR_CODE }).getAttribute('src');
  return { poster, errors, user, card, count, dialogs, qrCode };
}

// Drops the previous test's singletons, so that setup() can register its own and no loaded list or
// listener carries over.
beforeEach(() => getIt.reset());

describe('VouchersPage', () => {
  // The group is sent only for a collected order. The last row keeps the group and pickup of 1 and
  // changes just the status, yet it sends an empty group, so the status decides. The numeric 5001
  // is sent as text.
  it.each<[string, Record<string, unknown>, string]>([
    ['a collected order, by its group', collected, '5001'],
    ['a collected order with a group in text', { ...collected, gid: 'G-7' }, 'G-7'],
    ['a collected order without a group', { ...collected, gid: '' }, ''],
    ['an order in the making, without', making, ''],
    ['an order ready for pickup, without', { ...collected, status: '已可取件' }, ''],
  ])('loads the vouchers of %s, once', async (_case, order, gid) => {
    const s = await setup({ order });
    await waitFor(() => expect(s.count('coupon/list')).toBe(1));
    expect(s.poster.dataOf('coupon/list')).toEqual({ gid });
    expect(screen.getByRole('heading', { name: VOUCHERS })).toBeInTheDocument();
    expect(screen.getByText('資訊將在24小時內進行更新')).toBeInTheDocument();
  });

  it('offers the rules and a redeem only where the state allows them', async () => {
    const s = await setup();
    await screen.findByRole('listitem', { name: 'open 1' });
    const state = (title: string) => [
      s.card(title).getByRole('button', { name: RULES }).hasAttribute('disabled'),
      s.card(title).getByRole('button', { name: REDEEM }).hasAttribute('disabled'),
    ];
    // Each row holds the title, then whether the rules button and the redeem button are disabled.
    expect(
      screen
        .getAllByRole('listitem')
        .map((li) => [li.getAttribute('aria-label'), ...state(li.getAttribute('aria-label')!)]),
    ).toEqual([
      ['open 1', false, false],
      ['not open', true, true],
      ['used', true, true],
      ['expired', true, true],
    ]);
    // The card's own button is named by its state text, date line and title run together. The end
    // lies five days and half an hour ahead, so it reads as 5 whole days.
    expect(
      s.card('open 1').getByRole('button', { name: /^5天後過期有效期限：\d{4}\/\d{2}\/\d{2}open 1$/ }),
    ).toBeInTheDocument();
    // Clicks on disabled buttons must have no effect: no code is requested, and no dialog or rules
    // page opens.
    await s.user.click(s.card('expired').getByRole('button', { name: REDEEM }));
    await s.user.click(s.card('used').getByRole('button', { name: RULES }));
    expect([s.count('coupon/getQrcode'), s.dialogs()]).toEqual([0, []]);
    expect(screen.queryByRole('main', { name: VOUCHER_RULES })).toBeNull();
  });

  it('shows an order not collected yet its two gifts, whose rules can be read, and nothing else', async () => {
    // The reply holds a voucher for the frame gift alone, yet both gifts are shown; the voucher
    // lends its description and does not appear as a card of its own.
    const s = await setup({
      order: making,
      vouchers: [open(1, { title: '鏡框免費保固禮', description: '鏡框保固說明' })],
    });
    await screen.findByRole('listitem', { name: '鏡片免費保固禮' });
    // The button's text is the state followed directly by the title, because a placeholder's date
    // line is empty.
    expect(
      screen
        .getAllByRole('listitem')
        .map((li) => [li.getAttribute('aria-label'), within(li).getAllByRole('button')[0].textContent]),
    ).toEqual([
      ['鏡片免費保固禮', '完成取件後即可使用鏡片免費保固禮'],
      ['鏡框免費保固禮', '完成取件後即可使用鏡框免費保固禮'],
    ]);
    const frame = s.card('鏡框免費保固禮');
    expect(frame.getByRole('button', { name: REDEEM })).toBeDisabled();
    // A placeholder names no order, so a tap on the card itself opens nothing even though its
    // rules can be read.
    await s.user.click(frame.getByRole('button', { name: /^完成取件後即可使用/ }));
    expect(s.dialogs()).toEqual([]);

    await s.user.click(frame.getByRole('button', { name: RULES }));
    const rules = await screen.findByRole('main', { name: VOUCHER_RULES });
    expect(within(rules).getByText('鏡框保固說明')).toBeInTheDocument();
    // The expiry section is left out, as a placeholder has no real end date.
    expect(within(rules).queryByRole('region', { name: '有效期限' })).toBeNull();
  });

  it("shows an open voucher's rules as plain text with its last day", async () => {
    const s = await setup();
    await screen.findByRole('listitem', { name: 'open 1' });
    await s.user.click(s.card('open 1').getByRole('button', { name: RULES }));
    const rules = await screen.findByRole('main', { name: VOUCHER_RULES });
    const text = within(rules).getByText(/^1\. 限本訂單使用。/);
    // textContent keeps the line break, and the tags are part of the text; the next check confirms
    // that no bold element was created from them.
    expect(text.textContent).toBe('1. 限本訂單使用。\n2. <b>不得</b>兌換現金。');
    expect(text.querySelector('b')).toBeNull();
    const last = new Date(inDays(5) * 1000);
    // The expected day is built from local date parts; getMonth counts from 0, hence the added 1.
    const day = `${last.getFullYear()}/${String(last.getMonth() + 1).padStart(2, '0')}/${String(last.getDate()).padStart(2, '0')}`;
    expect(within(rules).getByRole('region', { name: '有效期限' })).toHaveTextContent(`有效期限${day}`);
  });

  // The number 10001 finds the order "10001" because both are compared as text. A null becomes the
  // text "null", which matches no order here.
  it.each<[string, unknown, string[]]>([
    ['an order in the list opens its details', 'MV2', ['訂單資訊']],
    ['an order in the list named by a number opens its details', 10001, ['訂單資訊']],
    ['an order that is not in the list opens nothing', 'MV1-S1', []],
    ['no order opens nothing', null, []],
    ['an empty order opens nothing', '', []],
  ])('the card of %s', async (_case, sub, opened) => {
    const s = await setup({ vouchers: [open(1, { sub_retailcode: sub })] });
    const before = s.poster.paths.length;
    // The pattern is tied to the end of the name, where the card's button has its title; the rules
    // and redeem buttons are named differently.
    await s.user.click(await screen.findByRole('button', { name: /open 1$/ }));
    // The page and the routes above it: a dialog is on the stack at once, drawn once its module loads.
    expect(NavigatorHelper.depth).toBe(2 + opened.length);
    await waitFor(() => expect(s.dialogs()).toEqual(opened));
    // Requests that begin with "glasses/get" belong to the opened details and are set aside.
    // Nothing else may follow a tap, so neither the voucher list nor the glasses list is loaded
    // again.
    expect(s.poster.paths.slice(before).filter((p) => !p.startsWith('glasses/get'))).toEqual([]);
  });

  it('redeems with a new code each time, in a dialog only its close icon closes', async () => {
    const s = await setup();
    // Two replies are queued for the same path, one for each redeem.
    s.poster.on(
      'coupon/getQrcode',
      reply('200', { data: { qrcode: 'V1-A', effective_time: inDays(1) } }),
      reply('200', { data: { qrcode: 'V1-B', effective_time: inDays(1) } }),
    );
    const redeem = async () => {
      // The hidden option finds the button even if the page is covered at that moment.
      await s.user.click(s.card('open 1').getByRole('button', { name: REDEEM, hidden: true }));
      await screen.findByRole('img', { name: VOUCHER_QR_CODE });
      return s.qrCode();
    };
    await screen.findByRole('listitem', { name: 'open 1' });
    const first = await redeem();
    // The id is sent as text, although the model holds it as a number.
    expect(s.poster.dataOf('coupon/getQrcode')).toEqual({ coupon_id: '1' });
    expect(s.dialogs()).toEqual(['open 1']);
    expect(screen.getByRole('dialog')).toHaveTextContent('open 1');

    await s.user.click(screen.getByRole('button', { name: '關閉' }));
    expect(s.dialogs()).toEqual([]);
    const second = await redeem();
    expect([s.count('coupon/getQrcode'), s.dialogs()]).toEqual([2, ['open 1']]);
    // A different picture shows that the second dialog uses the new reply and not the first code.
    expect(second).not.toBe(first);
  });

  it('opens one dialog for a double tap', async () => {
    const s = await setup();
    s.poster.on('coupon/getQrcode', reply('200', { data: { qrcode: 'V1-A', effective_time: 0 } }));
    // Holding the reply keeps the first request pending through both taps; with an immediate
    // answer the second tap might not meet a request in progress.
    s.poster.hold('coupon/getQrcode');
    await screen.findByRole('listitem', { name: 'open 1' });
    await s.user.dblClick(s.card('open 1').getByRole('button', { name: REDEEM }));
    act(() => s.poster.release('coupon/getQrcode'));
    await screen.findByRole('img', { name: VOUCHER_QR_CODE });
    // The second tap must neither send a request nor leave a second dialog on the stack once the
    // reply arrives.
    expect([s.count('coupon/getQrcode'), s.dialogs()]).toEqual([1, ['open 1']]);
  });

  it('opens no dialog after a failure, which it reports, nor once the page has been closed', async () => {
    const s = await setup();
    s.poster.on('coupon/getQrcode', reply('007', { errmessage: '查無資料' }));
    await screen.findByRole('listitem', { name: 'open 1' });
    await s.user.click(s.card('open 1').getByRole('button', { name: REDEEM }));
    // The failure reaches the shared error notifier exactly once, and the page adds no dialog of
    // its own.
    await waitFor(() => expect(s.errors).toEqual(['007']));
    expect(s.dialogs()).toEqual([]);

    s.poster.on('coupon/getQrcode', reply('200', { data: { qrcode: 'V1-A', effective_time: 0 } }));
    s.poster.hold('coupon/getQrcode');
    // This also shows that a failed attempt leaves the button usable, since a second request goes
    // out.
    await s.user.click(s.card('open 1').getByRole('button', { name: REDEEM }));
    // The page is closed while its request is still pending, so the reply arrives with no voucher
    // page to show it.
    act(() => NavigatorHelper.pop());
    await act(async () => s.poster.release('coupon/getQrcode'));
    // Confirms that the second request was really sent; otherwise the missing dialog would prove
    // nothing.
    await waitFor(() => expect(s.count('coupon/getQrcode')).toBe(2));
    // An empty asynchronous act lets pending promises and updates finish, so a dialog opened late
    // would be there for the check below.
    await act(async () => {});
    expect([s.dialogs(), screen.getAllByRole('main').map((m) => m.getAttribute('aria-label'))]).toEqual([
      [],
      ['我的眼鏡'],
    ]);
  });
});
