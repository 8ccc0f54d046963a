/*
 * Drives the sign-up page inside a real navigator host while a fake poster stands in for the back
 * end. Each test starts with setup(), types into fields found by their hint text, and then checks
 * the dialogs, the field values or the exact order of the requests sent. That order is the main
 * evidence: a sign-up stopped by a check must leave no "register" in the list.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { failure, ok } from '@/testing/answering_api_poster';
import { setupEntryRegistry } from '@/testing/entry_registry';
import { SignUpPage } from './sign_up_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const STORES = [
  { id: '1', title: '澄晏 台北忠孝店' },
  { id: '2', title: '澄晏 台北南西店' },
];

/**
 * The store list answer is set before the page is pushed, because the page requests the list as
 * soon as it mounts.
 */
async function setup() {
  const fakes = await setupEntryRegistry();
  fakes.poster.answer('getStoreList', ok(STORES));
  render(<NavigatorHost initialPage={<main aria-label="主頁" />} app={quietApp} />);
  // The push comes from outside a React event, so act() flushes it before the fields are looked
  // up.
  act(() => NavigatorHelper.push(<SignUpPage />));
  const user = userEvent.setup();
  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const fillForm = async (values: Record<string, string>) => {
    for (const [hint, text] of Object.entries(values)) await user.type(field(hint), text);
  };
  // Waits for the dialog to vanish after OK, so a following search for a dialog cannot find this
  // one again.
  const tapOk = async (message: string) => {
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  await waitFor(() => expect(fakes.poster.paths).toContain('getStoreList'));
  return { ...fakes, user, field, fillForm, tapOk };
}

/**
 * Keyed by hint text, so fillForm can type it directly. There is no system code in it, so a test
 * that needs the lookup adds one.
 */
const FORM = {
  '請輸入帳號 Account': 'newbie01',
  '請輸入密碼 Password': 'Pass1234',
  '請再次輸入密碼 Repeat Password': 'Pass1234',
  請輸入姓名: '陳美玲',
  '請輸入信箱 Email': 'meiling@example.com',
  '請輸入手機號碼 Phone Number': '0911222333',
};

describe('SignUpPage', () => {
  it('opens with Taiwan chosen, and shows only the first failing check', async () => {
    const s = await setup();
    expect(screen.getByRole('button', { name: '請選擇國碼 Country Code：臺灣 (+886)' })).toBeVisible();
    // The account has five characters, one short of the minimum, and validateSignUp returns at the
    // credentials check before it looks at the e-mail.
    await s.fillForm({ ...FORM, '請輸入帳號 Account': 'abcde', '請輸入信箱 Email': 'nope' });
    await s.user.click(screen.getByRole('button', { name: '下一步' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await s.tapOk('帳號長度至少需要6個字元');
    expect(s.poster.paths).toEqual(['getStoreList']);
  });

  it('keeps out of the password fields what may not be typed', async () => {
    const s = await setup();
    // 25 characters are typed: the space is filtered out and the limit of 20 cuts the rest, which
    // leaves "Pass" and 16 ones.
    await s.user.type(s.field('請輸入密碼 Password'), `Pa ss${'1'.repeat(20)}`);
    expect(s.field('請輸入密碼 Password')).toHaveValue(`Pass${'1'.repeat(16)}`);
  });

  it('asks for the store while a system code is typed, and keeps the chosen store', async () => {
    const s = await setup();
    expect(screen.queryByText('您在哪間門市首次登入？')).toBeNull();
    await s.user.type(s.field('請輸入系統編號 System Code'), '88');
    await s.user.click(screen.getByRole('button', { name: '請選擇門市 Store' }));
    const dialog = await screen.findByRole('dialog', { name: '請選擇門市 Store' });
    await s.user.click(within(dialog).getByRole('button', { name: '澄晏 台北南西店' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Clearing the code hides the store question, but the choice lives in the page and not in the
    // hidden field, so it returns with the next code.
    await s.user.clear(s.field('請輸入系統編號 System Code'));
    expect(screen.queryByText('您在哪間門市首次登入？')).toBeNull();
    await s.user.type(s.field('請輸入系統編號 System Code'), '9');
    expect(screen.getByRole('button', { name: '請選擇門市 Store：澄晏 台北南西店' })).toBeVisible();
  });

  it('sends no sign-up when the system code has another mobile number', async () => {
    const s = await setup();
    // The form has 0911222333 and the record 0900000000. The record carries no e-mail or store id,
    // which the model accepts.
    s.poster.answer('getErpInfo', ok({ client_id: '880001', name: '陳美玲', mobile: '0900000000' }));
    await s.fillForm({ ...FORM, '請輸入系統編號 System Code': '880001' });
    // Without a store the form check would stop the sign-up before the lookup is sent.
    await s.user.click(screen.getByRole('button', { name: '請選擇門市 Store' }));
    await s.user.click(await screen.findByRole('button', { name: '澄晏 台北忠孝店' }));
    await s.user.click(screen.getByRole('button', { name: '下一步' }));
    await s.tapOk('ERP綁定失敗，您的手機號碼和ERP資料的手機號碼不同');
    expect(s.poster.paths).toEqual(['getStoreList', 'getErpInfo']);
  });

  it("a refused lookup of the system code shows the back end's message, then the mismatch", async () => {
    const s = await setup();
    const channel = getIt.get(ErrorNotifier);
    const reported: string[] = [];
    // What the main page would show, and how many dialogs were up when it was reported.
    channel.addListener(() =>
      reported.push(`${channel.errorModel?.message} (${screen.queryAllByRole('dialog').length} open)`),
    );
    s.poster.answer('getErpInfo', failure('015', '查無此系統編號'));
    await s.fillForm({ ...FORM, '請輸入系統編號 System Code': '880009' });
    await s.user.click(screen.getByRole('button', { name: '請選擇門市 Store' }));
    await s.user.click(await screen.findByRole('button', { name: '澄晏 台北忠孝店' }));
    await s.user.click(screen.getByRole('button', { name: '下一步' }));
    await s.tapOk('ERP綁定失敗，您的手機號碼和ERP資料的手機號碼不同');
    // "0 open" proves the order: the refusal was reported before the mismatch dialog appeared.
    expect(reported).toEqual(['查無此系統編號 (0 open)']);
    expect(s.poster.paths).toEqual(['getStoreList', 'getErpInfo']);
  });

  it('goes from the code page to "註冊成功", whose OK ends the road logged in', async () => {
    const s = await setup();
    // With has_profiles 0 no token is stored and no member record is requested, yet loggedIn()
    // still runs.
    s.poster.answer('login', ok({ has_profiles: 0, accesstoken: 't', isSMSOK: 1, isEmailOK: 0 }));
    await s.fillForm(FORM);
    await s.user.click(screen.getByRole('button', { name: '下一步' }));
    const sms = await screen.findByRole('main', { name: '帳號驗證' });
    // Sending the code again repeats the register request, hence "register" twice in the expected
    // paths.
    await s.user.click(within(sms).getByRole('button', { name: '再次寄送' }));
    await s.tapOk('驗證碼已發送');
    await s.user.type(within(sms).getByPlaceholderText('請輸入驗證碼 Verification Code'), '123456');
    await s.user.click(within(sms).getByRole('button', { name: '確認' }));
    await s.tapOk('註冊成功');
    await waitFor(() => expect(s.events).toEqual(['loggedIn']));
    expect(s.poster.paths).toEqual(['getStoreList', 'register', 'register', 'registerVerification', 'login']);
  });
});
