/*
 * Drives the verification page as a user would, inside a real navigator with a poster that answers
 * from memory. Each test picks a channel, opens the code page and then looks at three things: the
 * requests made, the dialogs shown and the shared `events` list. That list holds the order of the
 * steps after a verified code, which is what the login and logout tests compare.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/core/navigator_host';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { Entry } from '@/pages/login/model/entry';
import type { AppLayer } from '@/platform/app';
import { setupEntryRegistry } from '@/testing/entry_registry';
import { failure, ok } from '@/testing/answering_api_poster';
import { AuthenticatePage } from './authenticate_page';
import { AuthenticateModel } from './model/authenticate_model';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const SEND = 'VerificationCode/sendVerificationCode';

/**
 * The registry has to be ready before rendering, because the page takes its repository and main
 * view model from `getIt` during its first render.
 */
async function setup(model = new AuthenticateModel('tok-check', true), entry = Entry.login) {
  const fakes = await setupEntryRegistry();
  render(<NavigatorHost initialPage={<AuthenticatePage entry={entry} model={model} />} app={quietApp} />);
  const user = userEvent.setup();
  // A function, not a fixed list: it filters again at each call and so also counts requests made
  // later in the test.
  const sends = () => fakes.poster.requests.filter((r) => r.path === SEND);
  // `queryBy` gives null when the field is missing, so the same helper can prove that the code
  // page did not open.
  const codeField = () => screen.queryByPlaceholderText('請輸入驗證碼 Verification Code');
  // Waits for the message, since it appears only after an asynchronous send, then confirms it so
  // that the test can go on with the page.
  const tapOk = async (message: string) => {
    expect(await screen.findByText(message)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'OK' }));
  };
  const openCodePage = async (channel: '手機簡訊驗證' | 'E-mail電子信箱驗證') => {
    await user.click(screen.getByRole('radio', { name: channel }));
    await user.click(screen.getByRole('button', { name: '發送驗證碼' }));
  };
  return { ...fakes, user, sends, codeField, tapOk, openCodePage };
}

describe('AuthenticatePage', () => {
  it('sends nothing before a channel is chosen', async () => {
    const s = await setup();
    await s.user.click(screen.getByText('發送驗證碼'));
    expect(s.poster.requests).toEqual([]);
    expect(s.codeField()).toBeNull();
  });

  it('refuses e-mail for an account without an address, sending nothing', async () => {
    const s = await setup(new AuthenticateModel('tok-check', false));
    // The e-mail channel can be chosen even without an address; the refusal comes when the send
    // button is tapped.
    await s.openCodePage('E-mail電子信箱驗證');
    await s.tapOk('此帳號未填寫E-mail資料，請改選發送手機簡訊方式進行驗證。');
    expect(s.poster.requests).toEqual([]);
    expect(s.codeField()).toBeNull();
  });

  it.each([
    ['手機簡訊驗證', 'SMS'],
    ['E-mail電子信箱驗證', 'Email'],
  ] as const)(
    '%s: the code page sends one code on opening, and one more per resend',
    async (channel, vtype) => {
      const s = await setup();
      await s.openCodePage(channel);
      await s.tapOk('驗證碼已發送');
      expect(s.sends().map((r) => r.data)).toEqual([{ type: 1, Vtype: vtype, accesstoken: 'tok-check' }]);
      await s.user.click(screen.getByRole('button', { name: '再次寄送' }));
      await s.tapOk('驗證碼已發送');
      expect(s.sends()).toHaveLength(2);
    },
  );

  it('a failed send shows no "sent" message and keeps the code page', async () => {
    const s = await setup();
    // Set before the code page opens, because that page sends its first code as soon as it is
    // mounted.
    s.poster.answer(SEND, failure('018'));
    await s.openCodePage('手機簡訊驗證');
    // Waits for the request first. Without this, the missing message would prove nothing, as the
    // send might not have started.
    await waitFor(() => expect(s.sends()).toHaveLength(1));
    expect(screen.queryByText('驗證碼已發送')).toBeNull();
    expect(s.codeField()).toBeVisible();
  });

  it('a verified login stores the token before the member record is asked for, then enters', async () => {
    const s = await setup();
    const prefs = new SharedPreferencesHelper();
    // This answer runs when the request arrives, so it records the token stored at that very
    // moment. It then fails, which shows that entering does not depend on the member record.
    s.poster.answer('getClientData', () => {
      s.events.push(`getClientData stored=${prefs.getAccessToken()}`);
      return failure('100');
    });
    await s.openCodePage('手機簡訊驗證');
    await s.tapOk('驗證碼已發送');
    await s.user.type(s.codeField()!, '123456');
    await s.user.click(screen.getByRole('button', { name: '驗證' }));
    await waitFor(() => expect(s.events).toEqual(['getClientData stored=tok-check', 'loggedIn']));
    expect(s.poster.requests.find((r) => r.path === 'VerificationCode/verifyCode')?.data).toEqual({
      accesstoken: 'tok-check',
      sms: '123456',
    });
  });

  it('a verified logout logs out and stores nothing', async () => {
    const s = await setup(new AuthenticateModel('tok-member', true), Entry.logout);
    s.poster.answer(SEND, ok());
    await s.openCodePage('手機簡訊驗證');
    await s.tapOk('驗證碼已發送');
    // The type is the entry's code: 2 for a logout, where the login test above sends 1.
    expect(s.sends()[0].data).toMatchObject({ type: 2 });
    await s.user.type(s.codeField()!, '123456');
    await act(() => s.user.click(screen.getByRole('button', { name: '驗證' })));
    await waitFor(() => expect(s.events).toEqual(['logout']));
    // The token was handed over in the model only, so an empty store shows that the logout path
    // did not write it.
    expect(new SharedPreferencesHelper().getAccessToken()).toBe('');
  });
});
