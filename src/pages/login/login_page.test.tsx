/*
 * Drives the login page through a real navigator, with the back end replaced by queued fake
 * replies. Each test starts in setup, which mounts the page on top of a plain start page and hands
 * back the fields and a logIn shortcut. The tests then type, tap and look at what the user would
 * see: a dialog, a filtered field value or the next page. The requests the fake poster recorded
 * and the shared temporary token show what happened behind the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { setupEntryRegistry } from '@/testing/entry_registry';
import { ok } from '@/testing/answering_api_poster';
import { LoginPage } from './login_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

async function setup() {
  const fakes = await setupEntryRegistry();
  // A static field outlives a test, so a token left by an earlier case would break the check that
  // a complete profile leaves it empty.
  GlobalVariables.tempAccessToken = '';
  render(<NavigatorHost initialPage={<main aria-label="主頁" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<LoginPage />));
  const user = userEvent.setup();
  const account = screen.getByPlaceholderText('請輸入帳號 Account');
  const password = screen.getByPlaceholderText('請輸入密碼 Password');
  const logIn = async (a: string, p: string) => {
    // An empty argument leaves the field untouched, so a test can log in with a missing password.
    if (a !== '') await user.type(account, a);
    if (p !== '') await user.type(password, p);
    await user.click(screen.getByRole('button', { name: '登入' }));
  };
  return { ...fakes, user, account, password, logIn };
}

const loginReply = (hasProfiles: number) =>
  ok({ has_profiles: hasProfiles, accesstoken: 'tok-login', isSMSOK: 1, isEmailOK: 1 });

describe('LoginPage', () => {
  it('shows only the first failing check, in one dialog, and sends nothing', async () => {
    const s = await setup();
    // Too short, and no password either: only the account's message.
    await s.logIn('abcde', '');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('帳號長度至少需要6個字元');
    expect(s.poster.requests).toEqual([]);
  });

  it('lets only letters and digits into both fields, and at most 20 into the password', async () => {
    const s = await setup();
    await s.user.type(s.account, 'ab_c d!1');
    // The hyphen is dropped without using up length: 19 letters plus b make 20, and c and d no
    // longer fit.
    await s.user.type(s.password, `${'a'.repeat(19)}-bcd`);
    expect(s.account).toHaveValue('abcd1');
    expect(s.password).toHaveValue(`${'a'.repeat(19)}b`);
    expect(s.password).toHaveAttribute('type', 'password');
  });

  it.each([
    [1, '登入驗證'],
    [0, '更新會員資料'],
  ])('has_profiles %i opens %s', async (hasProfiles, page) => {
    const s = await setup();
    s.poster.answer('login', loginReply(hasProfiles));
    await s.logIn('demo01', 'secret1');
    expect(await screen.findByRole('main', { name: page })).toBeVisible();
    // The token is parked globally just for the profile completion road; with has_profiles 1 it
    // stays empty.
    expect(GlobalVariables.tempAccessToken).toBe(hasProfiles === 1 ? '' : 'tok-login');
  });

  it('a second login after coming back opens the verification again', async () => {
    const s = await setup();
    s.poster.answer('login', loginReply(1)).answer('login', loginReply(1));
    await s.logIn('demo01', 'secret1');
    await screen.findByRole('main', { name: '登入驗證' });
    // The login page stays mounted underneath with its own back button, so the last match belongs
    // to the page on top.
    await s.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('main', { name: '登入驗證' })).toBeNull());
    // The form kept what was typed.
    expect(s.password).toHaveValue('secret1');
    await s.user.click(screen.getByRole('button', { name: '登入' }));
    expect(await screen.findByRole('main', { name: '登入驗證' })).toBeVisible();
  });
});
