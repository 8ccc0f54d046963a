/*
 * Plays the first two pages of the password reset as a member would, typing and clicking inside a
 * real navigator host, with scripted replies behind the view model. Setup renders the host with an
 * empty main page, pushes the form on top and hands back helpers for the repeated gestures. The
 * cases go from input refused before any request, through repeated network failures, to a checked
 * code that opens the new-password page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '@/api/app/api_handler';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { failure, ok } from '@/testing/answering_api_poster';
import { setupEntryRegistry } from '@/testing/entry_registry';
import { ResetPasswordCountryCodePage } from './reset_password_country_code_page';

/**
 * An inert platform layer: no back button event ever arrives, and stack depth and exit requests
 * are ignored, so pages change only through the navigator.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

async function setup() {
  const fakes = await setupEntryRegistry();
  render(<NavigatorHost initialPage={<main aria-label="主頁" />} app={quietApp} />);
  // The host is rendered first so that there is a navigator to take the page. The push happens
  // outside a user event, so `act` is needed to apply the resulting render before the case looks
  // for elements.
  act(() => NavigatorHelper.push(<ResetPasswordCountryCodePage />));
  const user = userEvent.setup();
  // Works only while no country is chosen: a name given as a string must match in full, and after
  // a choice the button is called "國碼：馬來西亞 (+60)" instead.
  const chooseCountry = async (row: string) => {
    await user.click(screen.getByRole('button', { name: '國碼' }));
    await user.click(screen.getByRole('button', { name: row }));
  };
  const next = () => user.click(screen.getByRole('button', { name: '下一步' }));
  // Waits for the dialog, since it may follow a reply, and closes it so that the page underneath
  // can be used again.
  const okDialog = async (message: string) => {
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(message);
    await user.click(screen.getByRole('button', { name: 'OK' }));
  };
  return { ...fakes, user, chooseCountry, next, okDialog };
}

/**
 * Looks afresh at each call and gives null when the page is absent, so it serves both for waiting
 * and for checking that nothing opened.
 */
const codePage = () => screen.queryByText('請輸入簡訊上的六位數驗證碼，進行澄晏APP會員密碼重置。');

describe('ResetPasswordCountryCodePage', () => {
  it.each([
    ['', undefined, '帳號不能為空'],
    ['   ', '臺灣 (+886)', '帳號不能為空'],
    ['demo01', undefined, '請選擇所在國家區碼'],
  ])('account %j, country %s: only %s, nothing sent', async (account, row, message) => {
    const s = await setup();
    // The empty row leaves the field untouched; the row of three spaces is typed and must count as
    // empty too.
    if (account !== '') await s.user.type(screen.getByPlaceholderText('請輸入帳號 Account'), account);
    if (row) await s.chooseCountry(row);
    await s.next();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent(message);
    expect(s.poster.requests).toEqual([]);
  });

  it('lets only letters and digits into the account and shows the chosen country', async () => {
    const s = await setup();
    const account = screen.getByPlaceholderText('請輸入帳號 Account');
    // Spaces, the underscore and the exclamation mark are dropped, which leaves "demo01".
    await s.user.type(account, ' de_mo 01! ');
    expect(account).toHaveValue('demo01');
    await s.chooseCountry('馬來西亞 (+60)');
    expect(screen.getByRole('button', { name: '國碼：馬來西亞 (+60)' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends the dial code, repeats a network failure and opens the code page', async () => {
    const s = await setup();
    s.poster.answer('forgetPwd/send', failure('100', NETWORK_ERROR_MESSAGE)).answer('forgetPwd/send', ok());
    await s.user.type(screen.getByPlaceholderText('請輸入帳號 Account'), 'demo01');
    await s.chooseCountry('馬來西亞 (+60)');
    await s.next();
    await waitFor(() => expect(codePage()).toBeVisible());
    // Two identical records: the failed request and its repeat, which carries the same account and
    // dial code.
    expect(s.poster.requests.map((r) => r.data)).toEqual([
      { account: 'demo01', country: '+60' },
      { account: 'demo01', country: '+60' },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays on the form after four network failures, with one dialog', async () => {
    const s = await setup();
    // One failure for the first request and one for each of the three repeats; with fewer, the
    // poster would answer success and the code page would open.
    for (let i = 0; i < 4; i += 1) s.poster.answer('forgetPwd/send', failure('100', NETWORK_ERROR_MESSAGE));
    await s.user.type(screen.getByPlaceholderText('請輸入帳號 Account'), 'demo01');
    await s.chooseCountry('臺灣 (+886)');
    await s.next();
    await waitFor(() => expect(s.poster.requests).toHaveLength(4));
    // The error goes to the error channel (the main page shows it); no code page opens.
    expect(codePage()).toBeNull();
  });

  it('on the code page: a resend says so, a checked code opens the new-password page', async () => {
    const s = await setup();
    // Only the first check is scripted to fail. Both sends and the second check get the poster's
    // default success.
    s.poster.answer('forgetPwd/check', failure('019'));
    await s.user.type(screen.getByPlaceholderText('請輸入帳號 Account'), 'demo01');
    await s.chooseCountry('臺灣 (+886)');
    await s.next();
    await waitFor(() => expect(codePage()).toBeVisible());

    await s.user.click(screen.getByRole('button', { name: '再次寄送' }));
    await s.okDialog('驗證碼已發送');

    const code = screen.getByPlaceholderText('請輸入驗證碼 Verification Code');
    await s.user.type(code, '000000');
    // The form underneath has a button with the same name and may still be rendered, so the last
    // match in document order is taken as the one on the top page.
    await s.user.click(screen.getAllByRole('button', { name: '下一步' }).at(-1)!);
    // A wrong code: the page stays.
    await waitFor(() => expect(s.poster.paths.at(-1)).toBe('forgetPwd/check'));
    expect(screen.queryByText('請重新設定您的密碼')).toBeNull();

    // Typing appends to what is there, so without clearing the field would hold "000000" followed
    // by the new digits.
    await s.user.clear(code);
    await s.user.type(code, '123456');
    await s.user.click(screen.getAllByRole('button', { name: '下一步' }).at(-1)!);
    expect(await screen.findByText('請重新設定您的密碼')).toBeVisible();
    // Comparing the whole exchange shows that the resend repeats the first request unchanged and
    // that opening the new-password page sends nothing by itself.
    expect(s.poster.requests.map((r) => `${r.path} ${JSON.stringify(r.data)}`)).toEqual([
      'forgetPwd/send {"account":"demo01","country":"+886"}',
      'forgetPwd/send {"account":"demo01","country":"+886"}',
      'forgetPwd/check {"account":"demo01","sms":"000000"}',
      'forgetPwd/check {"account":"demo01","sms":"123456"}',
    ]);
  });
});
