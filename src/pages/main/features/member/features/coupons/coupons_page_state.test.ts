/*
 * Tests the wallet's state without React: a real `CouponsViewModel` and `ApiRepository` run over a
 * poster with prepared replies, and a fake host records what would have been opened. `setup` wires
 * these together; a test queues replies, calls the state as the page or a card would, lets pending
 * promises run and compares the host's record, the requests sent and the counts reported. Errors
 * are read from the registry's `ErrorNotifier`, and the logged-in member from `GlobalVariables`,
 * so both are set up afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { clientDataReply } from '@/testing/client_data_reply';
import { couponRecord } from '@/testing/coupon_record';
import { setupTestRegistry } from '@/testing/test_registry';
import { CouponsPageState, Tab, type CouponsPageHost } from './coupons_page_state';
import { CouponsViewModel } from './domain/coupons_view_model';
import type { CouponModel } from './model/coupon_model';

const LIST = 'allCoupon/mainList';
const LOOKUP = 'getMemberInfoWithId';
const TRANSFER = 'transferCoupon';
const DAY = 86_400;
/**
 * Whole seconds, like `DAY`, since the records give their times in seconds; read once so that all
 * records share one clock.
 */
const now = Math.floor(Date.now() / 1000);

/** A usable discount ticket of id `id`, changed by `change`. */
const ticket = (id: number, change: Record<string, unknown> = {}) =>
  couponRecord({ coupon_id: id, start_time: now - DAY, end_time: now + 30 * DAY, ...change });
const CODE = ok({ qrcode: 'MV700', effective_time: 5, total: 0 });
const lists = (canUse: unknown[], used: unknown[] = [], expired: unknown[] = []) =>
  ok({ canUse, used, expired });

/** The demo wallet: 601 usable, 602 not yet open, 603 transferable, 604 used, 605 expired (and 603 expired too, as a back end may list it twice). */
const WALLET = () =>
  lists(
    [
      ticket(601),
      ticket(602, { start_time: now + 2 * DAY }),
      ticket(603, { ETicket_type: 12, first_client_id: '880123' }),
    ],
    [ticket(604, { usage_time: now - DAY })],
    [ticket(605, { end_time: now - 3 * DAY }), ticket(603, { end_time: now - 3 * DAY })],
  );

/** What the page was asked to open, in order. */
type Opened = [kind: string, detail?: unknown];

/**
 * Records each opening and keeps its callback instead of running it, so a test decides when the
 * member presses a button. Each new dialog replaces the callback kept from the last one of its
 * kind.
 */
class FakeHost implements CouponsPageHost {
  readonly opened: Opened[] = [];
  /**
   * Set to false to act as if another page or dialog covered the wallet.
   */
  shown = true;
  regiftConfirm?: (mobile: string) => void;
  okPressed?: () => void;
  confirmPressed?: () => void;

  isShown = () => this.shown;
  showCode = (coupon: CouponModel) => void this.opened.push(['code', coupon.couponId]);
  showRules = (title: string) => void this.opened.push(['rules', title]);
  showAnnualRenewalRules = (title: string) => void this.opened.push(['annualRenewalRules', title]);
  showRegiftDialog = (onConfirm: (mobile: string) => void) => {
    this.opened.push(['regift']);
    this.regiftConfirm = onConfirm;
  };
  showOK = (message: string, onOk?: () => void) => {
    this.opened.push(['ok', message]);
    // Overwritten even when no `onOk` is given, so a plain message leaves nothing to press.
    this.okPressed = onOk;
  };
  showConfirm = (title: string, message: string, onConfirm: () => void) => {
    this.opened.push(['confirm', `${title}|${message}`]);
    this.confirmPressed = onConfirm;
  };
}

beforeEach(async () => {
  await setupTestRegistry();
  // `CouponsPageState` is built below without a `member` argument and so reads this global; one
  // test replaces it, which is why it is set each time.
  GlobalVariables.clientData = ClientDataModel.fromJson(clientDataReply());
});

function setup({ couponId = 0, autoRedeem = false } = {}) {
  const poster = new AnsweringApiPoster();
  const counts: number[] = [];
  // Takes the place of the member page's view model: each reported count is appended, so a test
  // sees how often it was set as well as the last value.
  const viewModel = new CouponsViewModel(new ApiRepository(poster), {
    setCouponCount: (n) => void counts.push(n),
  });
  const host = new FakeHost();
  const state = new CouponsPageState(couponId, autoRedeem, viewModel, host);
  const sent = (path: string) => poster.requests.filter((r) => r.path === path);
  const errors = () => getIt.get(ErrorNotifier).errorModel?.code;
  // Searches the redeemable list alone; the `!` means the id must be there once `start` has
  // finished.
  const find = (id: number) => viewModel.canUseNotifier.value.find((c) => c.couponId === id)!;
  /** Lets queued replies and what follows them run. */
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { poster, counts, viewModel, host, state, sent, errors, find, settle };
}

/** A reply that arrives only when `release` is called. */
function held(reply: CodeModel) {
  // Does nothing until `answer` has run and put the real resolver here. The returned `release`
  // looks the variable up when called, so it finds that resolver; calling it before the request
  // has been made would leave the reply pending.
  let release = () => {};
  const answer = () => new Promise<CodeModel>((resolve) => (release = () => resolve(reply)));
  return { answer, release: () => release() };
}

describe('the wallet opened for one e-ticket', () => {
  // Columns: the id asked for, `autoRedeem`, the tab expected and what is opened. The three lists
  // are searched in order and the last match sets the tab: 603 is found in the redeemable list,
  // which starts its code, and then in the expired one, which moves the tab. 604 and 605 are not
  // in the redeemable list, so no code opens for them. 602 opens although it is not usable yet,
  // because this path does not check `isUsable`.
  it.each<[string, number, boolean, Tab, Opened[]]>([
    ['nothing asked for', 0, true, Tab.redeemable, []],
    ['a redeemable one, not to redeem', 601, false, Tab.redeemable, []],
    ['a redeemable one to redeem', 601, true, Tab.redeemable, [['code', 601]]],
    ['one not yet open, to redeem', 602, true, Tab.redeemable, [['code', 602]]],
    ['one in both redeemable and expired, not to redeem', 603, false, Tab.expired, []],
    ['a transferable one in both lists, to redeem: its code', 603, true, Tab.expired, [['code', 603]]],
    ['a redeemed one', 604, true, Tab.redeemed, []],
    ['one only in the expired list', 605, true, Tab.expired, []],
    ['an unknown one', 999, true, Tab.redeemable, []],
  ])('%s', async (_, couponId, autoRedeem, tab, opened) => {
    const s = setup({ couponId, autoRedeem });
    s.poster.answer(LIST, WALLET());
    // Both code requests have a reply ready, so a row does not depend on which one its kind uses.
    s.poster.answer('GameCoupon/getQrcode', CODE).answer('discount/getQrcode', CODE);
    await s.state.start();
    // `start` does not wait for the code it asks for, so the dialog may come after it resolves.
    await s.settle();
    expect(s.state.tabNotifier.value).toBe(tab);
    expect(s.host.opened).toEqual(opened);
  });

  it('chooses no tab and opens nothing after a failed load, and leaves the count alone', async () => {
    const s = setup({ couponId: 605, autoRedeem: true });
    // A failed load ends `start` before the search for 605, so the tab keeps its initial value.
    s.poster.answer(LIST, failure('009'));
    await s.state.start();
    expect(s.errors()).toBe('009');
    expect(s.state.tabNotifier.value).toBe(Tab.redeemable);
    expect(s.viewModel.expiredNotifier.value).toEqual([]);
    expect(s.counts).toEqual([]);
    expect(s.host.opened).toEqual([]);
  });

  it('drops a reply that comes after the page has closed: no lists, no count, no code', async () => {
    const s = setup({ couponId: 601, autoRedeem: true });
    const reply = held(WALLET());
    s.poster.answer(LIST, reply.answer);
    const loading = s.state.start();
    // Closing while the request is under way clears the view model; the late reply must then count
    // as not loaded, or `start` would go on to look for 601.
    s.state.dispose();
    reply.release();
    await loading;
    expect(s.viewModel.canUseNotifier.value).toEqual([]);
    expect(s.counts).toEqual([]);
    expect(s.sent('discount/getQrcode')).toHaveLength(0);
  });

  it('counts only the latest load when the first frame runs twice (strict mode)', async () => {
    const s = setup({ couponId: 601, autoRedeem: true });
    const first = held(WALLET());
    // The first request stays open and the second is answered at once, so the older reply arrives
    // last.
    s.poster.answer(LIST, first.answer).answer(LIST, WALLET());
    s.poster.answer('discount/getQrcode', CODE);
    const dropped = s.state.start();
    s.state.dispose();
    await s.state.start();
    first.release();
    await dropped;
    await s.settle();
    expect(s.host.opened).toEqual([['code', 601]]);
    // One entry of 3, the length of the redeemable list, shows that the dropped load reported
    // nothing.
    expect(s.counts).toEqual([3]);
  });
});

describe('the member page count', () => {
  it('stays while loading and takes the redeemable length once the lists arrive', async () => {
    const s = setup();
    const reply = held(WALLET());
    s.poster.answer(LIST, reply.answer);
    const loading = s.state.start();
    await s.settle();
    // An empty list here means the count was not reset to 0 while waiting.
    expect(s.counts).toEqual([]);
    reply.release();
    await loading;
    expect(s.counts).toEqual([3]);
  });
});

describe('the card buttons and question marks', () => {
  // Columns: changes to the record, what is opened and which requests are sent besides the list.
  it.each<[string, Record<string, unknown>, Opened[], string[]]>([
    ['a usable one opens its code', {}, [['code', 700]], ['discount/getQrcode']],
    ['one not usable does nothing', { end_time: now - 3 * DAY }, [], []],
    [
      'a discount-code kind opens its code the same way',
      { ETicket_type: 13 },
      [['code', 700]],
      ['GameCoupon/getQrcode'],
    ],
    ['a special partner one does nothing', { ETicket_type: 16 }, [], []],
    ['an unknown kind does nothing', { ETicket_type: 42 }, [], []],
    [
      'a usable transferable one opens the regift dialog',
      { ETicket_type: 12, first_client_id: '880123' },
      [['regift']],
      [],
    ],
  ])('%s', async (_, change, opened, paths) => {
    const s = setup();
    s.poster.answer(LIST, lists([ticket(700, change)], [], [ticket(701, change)]));
    s.poster.answer('discount/getQrcode', CODE).answer('GameCoupon/getQrcode', CODE);
    await s.state.start();
    // Looks in both lists, so a row does not depend on which of them holds 700.
    const coupon = [...s.viewModel.canUseNotifier.value, ...s.viewModel.expiredNotifier.value].find(
      (c) => c.couponId === 700,
    )!;
    s.state.onTapCoupon(coupon);
    await s.settle();
    expect(s.host.opened).toEqual(opened);
    expect(s.poster.paths.filter((p) => p !== LIST)).toEqual(paths);
  });

  it('opens no code after a failed fetch, nor when the page is covered by the time it arrives', async () => {
    const s = setup();
    s.poster.answer(LIST, WALLET());
    await s.state.start();
    // Replies for the same path are used in turn: the first tap fails with "007", the second gets
    // a code. The second tap can fetch at all because the loading flag is cleared in a `finally`,
    // even after a failure.
    s.poster.answer('discount/getQrcode', failure('007')).answer('discount/getQrcode', CODE);
    s.state.onTapCoupon(s.find(601));
    await s.settle();
    expect(s.errors()).toBe('007');
    // The host is asked whether the wallet is shown after the code arrives, so the reply is
    // fetched but not opened.
    s.host.shown = false;
    s.state.onTapCoupon(s.find(601));
    await s.settle();
    expect(s.host.opened).toEqual([]);
  });

  it('fetches one code at a time: a second tap while it loads sends nothing', async () => {
    const s = setup();
    s.poster.answer(LIST, WALLET());
    await s.state.start();
    const code = held(CODE);
    s.poster.answer('discount/getQrcode', code.answer);
    s.state.onTapCoupon(s.find(601));
    // The flag is set before the first await in `_redeem`, so this tap, made in the same turn,
    // already finds it set.
    s.state.onTapCoupon(s.find(601));
    code.release();
    await s.settle();
    expect(s.sent('discount/getQrcode')).toHaveLength(1);
    expect(s.host.opened).toEqual([['code', 601]]);
  });

  it.each<[string, number, Opened[], string[]]>([
    ['fixed rules', 5, [['rules', '生日禮券使用規則']], []],
    ['fetched rules (the rules page fetches them)', 3, [['rules', '會員專屬獎品券使用規則']], []],
    [
      'annual renewal: the content first',
      10,
      [['annualRenewalRules', '兌換券使用規則']],
      ['getCouponContent'],
    ],
    ['special partner: nothing', 16, [], []],
    ['unknown kind: nothing', 42, [], []],
  ])('the question mark, %s', async (_, kind, opened, paths) => {
    const s = setup();
    s.poster.answer(LIST, lists([ticket(700, { ETicket_type: kind })]));
    // Ready in every row, so an empty list of paths means that the kind did not ask for content.
    s.poster.answer('getCouponContent', ok({ description: '年年換新', end_time: now + 300 * DAY }));
    await s.state.start();
    s.state.onTapRules(s.find(700));
    await s.settle();
    expect(s.host.opened).toEqual(opened);
    expect(s.poster.paths.filter((p) => p !== LIST)).toEqual(paths);
  });

  it('opens no annual-renewal page after a failed content request', async () => {
    const s = setup();
    // Kind 9 also asks for its content first, like kind 10 above.
    s.poster.answer(LIST, lists([ticket(700, { ETicket_type: 9 })]));
    s.poster.answer('getCouponContent', failure('007'));
    await s.state.start();
    s.state.onTapRules(s.find(700));
    await s.settle();
    expect(s.errors()).toBe('007');
    expect(s.host.opened).toEqual([]);
  });
});

describe('regifting', () => {
  async function regiftSetup() {
    const s = setup();
    s.poster.answer(LIST, WALLET());
    await s.state.start();
    s.state.onTapCoupon(s.find(603));
    expect(s.host.opened).toEqual([['regift']]);
    // Emptied so that the tests below see only what follows the first dialog. The list request and
    // the count of 3 from the first load remain recorded.
    s.host.opened.length = 0;
    const type = async (mobile: string) => {
      s.host.regiftConfirm!(mobile);
      await s.settle();
    };
    return { ...s, type };
  }

  it("refuses the member's own number without asking the back end; OK opens the dialog again", async () => {
    const s = await regiftSetup();
    // The mobile number of the member set in `beforeEach`.
    await s.type('0912345678');
    expect(s.host.opened).toEqual([['ok', '票券無法轉贈給自己']]);
    s.host.okPressed!();
    expect(s.host.opened.at(-1)).toEqual(['regift']);
    expect(s.sent(LOOKUP)).toHaveLength(0);
  });

  it('compares the own number exactly: with a space it is looked up', async () => {
    const s = await regiftSetup();
    s.poster.answer(LOOKUP, failure('007'));
    await s.type('0912345678 ');
    // The number goes out as typed, space included; nothing trims it on the way.
    expect(s.sent(LOOKUP).map((r) => r.data)).toEqual([{ mobile: '0912345678 ' }]);
  });

  // These codes all end as `MEMBER_NOT_FOUND`, which the wallet answers with its own message, so
  // `ErrorNotifier` must stay empty or the member would see two dialogs.
  it.each([
    ['no bound member', '007'],
    ['an HTTP failure', '500'],
    ['an unreadable reply', ''],
  ])('says "查無此用戶或帳號未完成綁定" for %s, unreported; "OK" opens the dialog again', async (_, code) => {
    const s = await regiftSetup();
    s.poster.answer(LOOKUP, failure(code));
    await s.type('0933000111');
    expect(s.host.opened).toEqual([['ok', '查無此用戶或帳號未完成綁定']]);
    expect(s.errors()).toBeUndefined();
    s.host.okPressed!();
    expect(s.host.opened.at(-1)).toEqual(['regift']);
  });

  // Here the lookup gives undefined instead: the error is already reported, and the wallet adds no
  // message of its own.
  it.each(['100', '005'])('reports a lookup failing with "%s" on the error dialog alone', async (code) => {
    const s = await regiftSetup();
    s.poster.answer(LOOKUP, failure(code));
    await s.type('0933000111');
    expect(s.errors()).toBe(code);
    expect(s.host.opened).toEqual([]);
  });

  it('does nothing for a member without a profile', async () => {
    const s = await regiftSetup();
    // Changed after the state was built: the profile is read when the number is confirmed, not in
    // the constructor.
    GlobalVariables.clientData = ClientDataModel.fromJson(clientDataReply({ profile: null }));
    await s.type('0933000111');
    expect(s.poster.paths.filter((p) => p !== LIST)).toEqual([]);
    expect(s.host.opened).toEqual([]);
  });

  it('confirms the found member, gives the e-ticket to their client id, then reloads the lists and the count', async () => {
    const s = await regiftSetup();
    s.poster.answer(LOOKUP, ok({ client_id: 880456, name: '王小明' }));
    await s.type('0933000111');
    expect(s.host.opened).toEqual([
      [
        'confirm',
        '轉贈票券|確定將票券轉贈給此用戶嗎？\r\n\r\n會員編號：880456\r\n會員姓名：王小明\r\n\r\n注意：票券轉贈後即會送出，無法再返還。',
      ],
    ]);
    // Finding the member sends no transfer; that waits for the confirmation.
    expect(s.sent(TRANSFER)).toHaveLength(0);

    s.poster.answer(TRANSFER, ok());
    // Queued after the first load has used its reply, so the reload gets this shorter list.
    s.poster.answer(LIST, lists([ticket(601), ticket(602)]));
    s.host.confirmPressed!();
    await s.settle();
    // Both ids are sent as strings, although the lookup gave the client id as a number.
    expect(s.sent(TRANSFER).map((r) => r.data)).toEqual([{ client_id: '880456', coupon_id: '603' }]);
    expect(s.host.opened.at(-1)).toEqual(['ok', '票券已成功轉贈給對方']);
    // One request from the first load and one from the reload after the transfer.
    expect(s.sent(LIST)).toHaveLength(2);
    expect(s.viewModel.canUseNotifier.value.map((c) => c.couponId)).toEqual([601, 602]);
    // 3 from the first load, then 2 now that 603 has gone.
    expect(s.counts).toEqual([3, 2]);
  });

  it('reports a refused transfer, with no success message and no reload', async () => {
    const s = await regiftSetup();
    s.poster.answer(LOOKUP, ok({ client_id: 880456, name: '王小明' }));
    await s.type('0933000111');
    s.poster.answer(TRANSFER, failure('006', '此票券無法轉贈'));
    s.host.confirmPressed!();
    // A refused transfer returns before both the success message and the reload, so the
    // confirmation stays the last thing opened and the list is requested once.
    await s.settle();
    expect(getIt.get(ErrorNotifier).errorModel).toMatchObject({ code: '006', message: '此票券無法轉贈' });
    expect(s.host.opened.map(([kind]) => kind)).toEqual(['confirm']);
    expect(s.sent(LIST)).toHaveLength(1);
  });
});
