/*
 * Takes a member through the referral code page: a code is typed and looked up, the referrer found
 * is shown for confirmation, and confirming sends the referrer's number and brings a
 * congratulation. The opening helper scripts a successful lookup, which a case overrides when it
 * needs a refusal. Requests are counted by path, so the cases can tell a blocked tap from one that
 * was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { okData, renderMemberPage } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';
import { ReferralCodePage } from './referral_code_page';

const HINT = '請輸入好友推薦碼 Referral Code';
const QUESTION = '確定要使用以下推薦人資訊？';
// The back end's texts, markup included, are shown as they came.
const REFERRER = { account: 880300, name: '<b>張家豪</b>', mobile: '0966***888' };

beforeEach(() => getIt.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * The page is pushed directly, without going through the personal data centre, so only the main
 * page lies under it.
 */
async function openReferral() {
  const s = await renderMemberPage({ replies: { GetDataByReferErpID: [okData(REFERRER)] } });
  act(() => NavigatorHelper.push(<ReferralCodePage />));
  await s.shows('好友推薦碼');
  const sent = (path: string) => s.poster.paths.filter((p) => p === path).length;
  // Gives null when the dialog is absent, so it can be used to check that it has closed or never
  // came.
  const referrer = () => screen.queryByRole('dialog', { name: QUESTION });
  /** Types `code`, taps "送出" and waits for the referrer dialog. */
  const lookUp = async (code = '880300') => {
    await s.user.type(screen.getByPlaceholderText(HINT), code);
    await s.tap('送出');
    return screen.findByRole('dialog', { name: QUESTION });
  };
  const tapIn = (dialog: HTMLElement, name: string) =>
    s.user.click(within(dialog).getByRole('button', { name }));
  return { ...s, sent, referrer, lookUp, tapIn };
}

describe('the code', () => {
  it('is sent trimmed, and the referrer is shown as plain text with the number that confirming sends', async () => {
    const s = await openReferral();
    expect(
      screen.getByText(
        '於任一澄晏門市消費並綁定ERP帳號後，7日內輸入好友推薦碼，即可獲得新客好友禮兌換券乙張！',
      ),
    ).toBeVisible();
    // The blanks around the code must be gone from what is posted: "  880300 " is sent as
    // "880300".
    const dialog = await s.lookUp('  880300 ');
    expect(s.poster.dataOf('GetDataByReferErpID')).toEqual({ ReferErpID: '880300' });
    expect(
      within(dialog)
        .getAllByRole('paragraph')
        .map((p) => p.textContent),
    ).toEqual(['會員編號：880300', '會員姓名：<b>張家豪</b>', '會員手機：0966***888']);
    // The name's tags were matched above as plain characters; this makes sure that they did not
    // become an element as well.
    expect(dialog.querySelector('b')).toBeNull();

    await s.tapIn(dialog, '確認');
    await waitFor(() => expect(s.sent('recommendFriendCode')).toBe(1));
    // The number comes from the referrer's account, a number in the reply, and is posted as text.
    expect(s.poster.dataOf('recommendFriendCode')).toEqual({ referrer_client_id: '880300' });
  });

  // Blanks are refused like an empty code, since trimming leaves nothing of them.
  it.each([
    ['an empty code', ''],
    ['blanks only', '   '],
  ])('%s is refused and nothing is sent', async (_name, code) => {
    const s = await openReferral();
    if (code !== '') await s.user.type(screen.getByPlaceholderText(HINT), code);
    await s.tap('送出');
    expect(await screen.findByRole('dialog')).toHaveTextContent('欄位不能為空');
    expect(s.sent('GetDataByReferErpID')).toBe(0);
  });

  it('an unknown code is reported, with no referrer', async () => {
    const s = await openReferral();
    s.poster.on('GetDataByReferErpID', reply('007'));
    await s.user.type(screen.getByPlaceholderText(HINT), '123');
    await s.tap('送出');
    await waitFor(() => expect(s.errors).toEqual(['007']));
    // Gives a dialog that should not come the time to appear; checked at once, its absence would
    // prove little.
    await s.settle();
    expect(s.referrer()).toBeNull();
  });

  it('two quick taps look the code up once and open one referrer', async () => {
    const s = await openReferral();
    // Holding the reply keeps the first lookup running when the second tap comes.
    s.poster.hold('GetDataByReferErpID');
    await s.user.type(screen.getByPlaceholderText(HINT), '880300');
    await s.tap('送出');
    await s.tap('送出');
    s.poster.release('GetDataByReferErpID');
    await screen.findByRole('dialog', { name: QUESTION });
    await s.settle();
    expect(s.sent('GetDataByReferErpID')).toBe(1);
    // A dialog covered by another may be hidden from the accessibility tree, so hidden ones are
    // counted too; otherwise a second referrer could go unnoticed.
    expect(screen.getAllByRole('dialog', { name: QUESTION, hidden: true })).toHaveLength(1);
  });
});

describe('the referrer dialog', () => {
  it('stays up on a tap beside it; "取消" closes it', async () => {
    const s = await openReferral();
    const dialog = await s.lookUp();
    // The last scrim in the document is taken as the one of the dialog on top.
    fireEvent.click(screen.getAllByTestId('dialog-scrim').at(-1)!);
    await s.settle();
    expect(s.referrer()).not.toBeNull();
    await s.tapIn(dialog, '取消');
    await waitFor(() => expect(s.referrer()).toBeNull());
    // Cancelling sends nothing and closes only the dialog, not the page under it.
    expect([s.sent('recommendFriendCode'), s.shownPages()]).toEqual([0, ['好友推薦碼']]);
  });

  // The refused referrer stays open and the congratulation must not show, as that belongs to a
  // success only.
  it('after a refusal stays up under the error', async () => {
    const s = await openReferral();
    s.poster.on('recommendFriendCode', reply('006'));
    await s.tapIn(await s.lookUp(), '確認');
    await waitFor(() => expect(s.errors).toEqual(['006']));
    expect(s.referrer()).not.toBeNull();
    expect(screen.queryByRole('dialog', { name: '恭喜您獲得' })).toBeNull();
  });

  it('after a success gives way to the congratulation, whose "返回" leaves the member on the page', async () => {
    const s = await openReferral();
    await s.tapIn(await s.lookUp(), '確認');
    const congratulation = await screen.findByRole('dialog', { name: '恭喜您獲得' });
    expect(congratulation).toHaveTextContent('新客好友禮兌換券乙張');
    // The referrer has to be closed by the time the congratulation is up, not left lying under it.
    expect(s.referrer()).toBeNull();
    await s.tapIn(congratulation, '返回');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.shownPages()).toEqual(['好友推薦碼']);
  });

  it('"查看" returns to the main page and opens the wallet over it', async () => {
    const s = await openReferral();
    await s.tapIn(await s.lookUp(), '確認');
    await s.tapIn(await screen.findByRole('dialog', { name: '恭喜您獲得' }), '查看');
    await s.shows('電子票券區');
    expect(s.topProps()).toEqual({ couponId: 0, autoRedeem: false });
    // Two pages are the main page and the wallet. A depth of three would mean that the referral
    // page was still between them.
    expect(NavigatorHelper.depth).toBe(2);
  });
});
