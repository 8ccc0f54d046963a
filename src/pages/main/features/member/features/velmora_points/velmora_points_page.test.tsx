/*
 * Drives the points page through the real navigator, repository and dialogs, with only the back
 * end and the platform layer replaced. Answers are queued per path before the tap that needs them,
 * and the recorded requests then show what was sent and in which order. The payment cases follow
 * one path: fetch the order, confirm twice, compare the balance, pay, show the result, reload. A
 * case that stops early is recognised by the requests that are absent.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { VelmoraPointsPage } from './velmora_points_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

// 2025/03/10 14:20 in Taiwan's time (the tests' clock zone).
const CREATE = 1_741_587_600;
/**
 * The message texts below and the expected payment request repeat these values, so a change here
 * has to be made there too.
 */
const ORDER = {
  payId: 7001,
  orderId: 52001,
  sysorderNo: 'VP10036',
  planAmount: 500,
  serialNumber: 2,
  productName: '翊禾月拋隱形眼鏡',
  totalAmount: 1000,
};
const balance = (points: number) => ok({ velmora_points: points });
const records = (...points: number[]) =>
  ok(
    points.map((p) => ({
      points: p,
      client_reason: '門市消費',
      action_type: 2,
      sysOrderNo: 'VP1',
      create: CREATE,
    })),
  );

const PAY = 'erpPointOrder/payPointOrder';
/**
 * The blank lines are part of the expected message, since the dialog text is compared character by
 * character.
 */
const FIRST =
  '您有一筆訂單點數扣除請求。\n\n訂單編號：52001(VP10036)\n購買品項：翊禾月拋隱形眼鏡\n訂單金額：1000\n\n確定要扣除點數 500 點嗎？';
const SECOND = '請再次確定是否要扣除點數 500 點嗎？';

// Gives each test a new registry, so a repository or a reported error from one test does not reach
// the next.
beforeEach(async () => {
  await setupTestRegistry();
});

/** The page over a fake back end whose first loads answer `points` and `first`; more answers are queued. */
async function setup({
  points = balance(1200),
  first = records(300),
}: { points?: CodeModel; first?: CodeModel } = {}) {
  const poster = new AnsweringApiPoster();
  // Both first loads need their answers queued before the page is pushed, because pushing it sends
  // the requests.
  poster.answer('getMemberVelmoraPoint', points).answer('getMemberVelmoraPointLog', first);
  // The repository is swapped before the page is shown, so that the page's requests go to this
  // poster.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  let back = () => {};
  // Keeps the handler the navigator registers, which lets a test press the system back button; the
  // returned function stands for the unsubscribe and does nothing.
  const app: AppLayer = { ...quietApp, onBackButton: (handler) => ((back = handler), () => {}) };
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={app} />);
  act(() => NavigatorHelper.push(<VelmoraPointsPage />));
  // Waits until both requests are sent, not until their answers are on screen, so a test that
  // needs the balance shown waits for its text as well. It also lets later checks skip exactly two
  // paths.
  await waitFor(() => expect(poster.paths).toHaveLength(2));
  const user = userEvent.setup();
  const dialog = () => screen.getByRole('dialog');
  /** Answers `label` in the open dialog, after checking its message, line breaks and all. */
  const answer = async (text: string, label: string) => {
    // One dialog follows another, so this waits for the expected text before clicking; otherwise
    // the click could land on the previous dialog.
    await waitFor(() => expect(dialog().querySelector('p')?.textContent).toBe(text));
    await user.click(within(dialog()).getByRole('button', { name: label }));
  };
  const tapPay = () => user.click(screen.getByRole('button', { name: '訂單支付' }));
  /** The pending order, and the balance and records a reload after its payment gets. */
  const pending = (order: object = ORDER) =>
    poster
      .answer('erpPointOrder/getPointOrder', ok(order))
      .answer('getMemberVelmoraPoint', balance(700))
      .answer('getMemberVelmoraPointLog', records(-500, 300));
  // Filters the requests at the moment of the call, so it can be used after each step.
  const pays = () => poster.requests.filter((r) => r.path === PAY);
  // The handler is looked up when back() runs, so it is the one registered last, and act applies
  // the React updates it causes.
  return { poster, user, dialog, answer, tapPay, pending, pays, back: () => act(back) };
}

describe('VelmoraPointsPage', () => {
  it('starts both loads at once and shows the balance and each record', async () => {
    const poster = new AnsweringApiPoster();
    const held: (() => void)[] = [];
    // Builds an answer that stays open until its callback in held is run.
    const hold = (reply: CodeModel) => () => new Promise<CodeModel>((go) => held.push(() => go(reply)));
    poster.answer('getMemberVelmoraPoint', hold(balance(1200)));
    poster.answer(
      'getMemberVelmoraPointLog',
      hold(
        ok([
          { points: 300, client_reason: '門市儲值', action_type: 1, sysOrderNo: 10007, create: CREATE },
          { points: -120, client_reason: '門市消費', action_type: 2, create: CREATE },
          { points: 0, client_reason: '調整', action_type: 9, sysOrderNo: 'A1', create: CREATE },
        ]),
      ),
    );
    getIt.unregister(ApiRepository);
    getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
    render(<NavigatorHost initialPage={<main />} app={quietApp} />);
    act(() => NavigatorHelper.push(<VelmoraPointsPage />));
    // Neither reply has been released yet, so both paths can only be present if the second load
    // does not wait for the first.
    await waitFor(() => expect(poster.paths).toEqual(['getMemberVelmoraPoint', 'getMemberVelmoraPointLog']));
    expect(screen.getByRole('heading', { name: '儲值點數' })).toBeVisible();
    act(() => held.forEach((go) => go()));

    await waitFor(() => expect(screen.getByText('1200')).toBeVisible());
    expect(screen.getByText('目前累積點數')).toBeVisible();
    expect(screen.getByText('顯示近一年內的點數紀錄')).toBeVisible();
    const cards = within(screen.getByRole('list', { name: '點數紀錄' })).getAllByRole('listitem');
    // Reads the paragraphs of each card in order: title, date, reason, order number, points. The
    // second entry has no order number and the third has a kind without a title, so their places
    // stay but hold less text.
    expect(cards.map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent))).toEqual([
      ['點數儲值 300 點', '2025/03/10 14:20', '門市儲值', '訂單編號：10007', '+300'],
      ['消費扣除 120 點', '2025/03/10 14:20', '門市消費', '訂單編號：', '-120'],
      ['', '2025/03/10 14:20', '調整', '訂單編號：A1', '0'],
    ]);
  });

  it('shows an empty list after a failed record load', async () => {
    await setup({ first: failure('009') });
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009'));
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw;
    // the list itself must still be there.
    expect(within(screen.getByRole('list', { name: '點數紀錄' })).queryAllByRole('listitem')).toEqual([]);
  });
});

describe('paying the point order', () => {
  // The numbers fit together: 1200 less the 500 deducted is the 700 that the reload brings.
  it('pays after both confirmations with one request, then reloads the balance and then the records', async () => {
    const s = await setup();
    await screen.findByText('1200');
    s.pending();
    await s.tapPay();
    expect(screen.getByRole('dialog', { name: '訂單扣點通知' })).toBeVisible();
    await s.answer(FIRST, '確認');
    await s.answer(SECOND, '確認');
    // The ids and points go out as text although the order holds numbers.
    expect(s.pays().map((r) => r.data)).toEqual([
      { payId: '7001', orderId: '52001', planAmount: '500', serialNumber: '2' },
    ]);

    await s.answer('已成功扣除儲值點數 500 點。', 'OK');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(screen.getByText('700')).toBeVisible();
    // Records come after the balance here, unlike the first loads, which start together.
    expect(s.poster.paths.slice(-3)).toEqual([PAY, 'getMemberVelmoraPoint', 'getMemberVelmoraPointLog']);
  });

  // The payment has already gone through by the time the message shows, so the reload hangs on the
  // message closing and not on its button.
  it('reloads also when the message is closed without its "OK"', async () => {
    const s = await setup();
    s.pending();
    await s.tapPay();
    await s.answer(FIRST, '確認');
    await s.answer(SECOND, '確認');
    await waitFor(() => expect(s.dialog()).toHaveTextContent('已成功扣除儲值點數 500 點。'));
    s.back();
    await waitFor(() =>
      expect(s.poster.paths.slice(-2)).toEqual(['getMemberVelmoraPoint', 'getMemberVelmoraPointLog']),
    );
  });

  // The answers queued for the reload stay unused in both cases.
  it.each([
    ['the first', [['取消', FIRST]]],
    [
      'the second',
      [
        ['確認', FIRST],
        ['取消', SECOND],
      ],
    ],
  ])('sends nothing after "取消" at %s confirmation', async (_, steps) => {
    const s = await setup();
    s.pending();
    await s.tapPay();
    for (const [label, text] of steps) await s.answer(text, label);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The first two paths are the page's opening loads; after them only the order was fetched.
    expect(s.poster.paths.slice(2)).toEqual(['erpPointOrder/getPointOrder']);
  });

  // An equal balance is enough: 500 >= 500 pays, 499 does not. Both confirmations appear even at
  // 499, because the balance is compared only after them.
  it.each([
    [499, false],
    [500, true],
    [501, true],
  ])('with a balance of %i for 500 points, pays: %s', async (points, paid) => {
    const s = await setup({ points: balance(points) });
    await screen.findByText(String(points));
    s.pending();
    await s.tapPay();
    await s.answer(FIRST, '確認');
    await s.answer(SECOND, '確認');
    await waitFor(() => expect(s.dialog()).toHaveTextContent(paid ? '已成功扣除' : '儲值點數不足。'));
    expect(s.pays()).toHaveLength(paid ? 1 : 0);
  });

  // A failed first load leaves the 0 on screen without counting as a balance, so the check loads
  // again. When that also fails the result is undefined, and the page shows neither a payment
  // result nor a message about too few points.
  it('loads the balance after a failed first load before it tests it, and stops when that fails too', async () => {
    const s = await setup({ points: failure('009') });
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009'));
    s.poster
      .answer('erpPointOrder/getPointOrder', ok(ORDER))
      .answer('getMemberVelmoraPoint', failure('003', '系統維護中'));
    await s.tapPay();
    await s.answer(FIRST, '確認');
    await s.answer(SECOND, '確認');
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.message).toBe('系統維護中'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // The two balance answers are used in turn: 800 for the check before paying, then 300 for the
    // reload afterwards.
    s.poster.answer('erpPointOrder/getPointOrder', ok(ORDER)).answer('getMemberVelmoraPoint', balance(800));
    s.poster.answer('getMemberVelmoraPoint', balance(300)).answer('getMemberVelmoraPointLog', records(-500));
    await s.tapPay();
    await s.answer(FIRST, '確認');
    await s.answer(SECOND, '確認');
    await waitFor(() => expect(s.dialog()).toHaveTextContent('已成功扣除'));
    // The old balance stays on screen while the success message is open, since the reload waits
    // for it to close.
    expect(screen.getByText('800')).toBeInTheDocument();
    expect(s.pays()).toHaveLength(1);
    await s.answer('已成功扣除儲值點數 500 點。', 'OK');
    await screen.findByText('300');
  });

  // A total of 0 and an empty object both read as an order that is not ready, so the flow ends
  // before the first confirmation.
  it('says there is no order for an incomplete one, and fetches the order afresh on each tap', async () => {
    const s = await setup();
    s.poster.answer('erpPointOrder/getPointOrder', ok({ ...ORDER, totalAmount: 0 }));
    await s.tapPay();
    await s.answer('您目前沒有待支付扣點訂單。', 'OK');
    s.poster.answer('erpPointOrder/getPointOrder', ok({}));
    await s.tapPay();
    await s.answer('您目前沒有待支付扣點訂單。', 'OK');
    expect(s.poster.paths.filter((p) => p === 'erpPointOrder/getPointOrder')).toHaveLength(2);
    expect(s.pays()).toEqual([]);
  });

  it('runs one payment at a time: a second tap while the order is fetched does nothing', async () => {
    const s = await setup();
    let answerOrder = () => {};
    // answerOrder gets its real function only when the request is made, so it must be called after
    // the first tap.
    s.poster.answer(
      'erpPointOrder/getPointOrder',
      () => new Promise<CodeModel>((go) => (answerOrder = () => go(ok(ORDER)))),
    );
    s.poster.answer('getMemberVelmoraPoint', balance(700)).answer('getMemberVelmoraPointLog', records(-500));
    await s.tapPay();
    // The order request is still open at this tap. A second run would show up below as another
    // order request, dialog or payment.
    await s.tapPay();
    act(() => answerOrder());
    await s.answer(FIRST, '確認');
    await s.answer(SECOND, '確認');
    await waitFor(() => expect(s.dialog()).toHaveTextContent('已成功扣除'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(s.poster.paths.filter((p) => p === 'erpPointOrder/getPointOrder')).toHaveLength(1);
    expect(s.pays()).toHaveLength(1);
  });
});

describe('the top-up instructions', () => {
  // The text is fetched before navigating, so a failure leaves the member on the points page with
  // the error reported.
  it('opens them from the question icon as plain text, and stays after a failed fetch', async () => {
    const s = await setup();
    s.poster.answer('erpPointOrder/rechargePointsInfo', failure('009'));
    await s.user.click(screen.getByRole('button', { name: '儲值說明' }));
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009'));
    expect(screen.queryByRole('main', { name: '儲值說明' })).toBeNull();

    s.poster.answer(
      'erpPointOrder/rechargePointsInfo',
      ok({ rechargeInfo: '1. 門市儲值\n2. <b>一年</b>有效' }),
    );
    await s.user.click(screen.getByRole('button', { name: '儲值說明' }));
    const page = await screen.findByRole('main', { name: '儲值說明' });
    expect(within(page).getByRole('heading', { name: '儲值說明' })).toBeVisible();
    expect(within(page).getByText(/門市儲值/).textContent).toBe('1. 門市儲值\n2. <b>一年</b>有效');
    // The tag characters appear in the text above, and no b element was created from them.
    expect(page.querySelector('b')).toBeNull();

    await s.user.click(within(page).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('main', { name: '儲值說明' })).toBeNull());
    expect(screen.getByRole('main', { name: '儲值點數' })).toBeVisible();
  });
});
