/*
 * Runs the new-password page inside a navigator host with a fake API poster and checks the
 * dialogs, the requests and what follows a successful change. Each test calls setup, which pushes
 * the page over a bare main page and returns the fakes with a confirm helper that fills both
 * fields and taps the button. The events list receives entries from the record request as well as
 * from the login signal, so one assertion covers their order.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CodeModel } from '@/api/code_model';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { AppLayer } from '@/platform/app';
import { failure, ok } from '@/testing/answering_api_poster';
import { clientDataReply } from '@/testing/client_data_reply';
import { setupEntryRegistry } from '@/testing/entry_registry';
import { ResetPasswordPage } from './reset_password_page';

/**
 * A platform layer without effects; onBackButton still returns a function, so a caller that keeps
 * it for clean-up has something to call.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

async function setup() {
  // The device token seeded here comes back as devicetoken in the change request.
  const fakes = await setupEntryRegistry({ device_token: 'push-1' });
  render(<NavigatorHost initialPage={<main aria-label="主頁" />} app={quietApp} />);
  // Wrapped in act so that the pushed page is rendered before the queries below look for its
  // fields.
  act(() => NavigatorHelper.push(<ResetPasswordPage account="demo01" sms="123456" />));
  const user = userEvent.setup();
  const password = screen.getByPlaceholderText('請輸入新密碼 New Password');
  const repeat = screen.getByPlaceholderText('請再次輸入新密碼 Repeat New Password');
  const confirm = async (p: string, r: string) => {
    if (p !== '') await user.type(password, p);
    if (r !== '') await user.type(repeat, r);
    await user.click(screen.getByRole('button', { name: '確認' }));
  };
  return { ...fakes, user, password, repeat, confirm };
}

describe('ResetPasswordPage', () => {
  // In the second row the passwords also differ, which shows that the length check comes before
  // the comparison: 'abc12' has 5 characters, one under the minimum.
  it.each([
    ['abc123', '', '密碼不能為空'],
    ['abc12', 'xyz999', '密碼長度需要6~20個英數字'],
    ['abc123', 'abc124', '新密碼輸入錯誤，請重新輸入'],
  ])('%j / %j: only %s, nothing sent', async (p, r, message) => {
    const s = await setup();
    await s.confirm(p, r);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent(message);
    expect(s.poster.requests).toEqual([]);
  });

  it('hides both passwords and lets in at most 20 letters and digits', async () => {
    const s = await setup();
    // Types 25 characters. The hyphen and the space are dropped and do not count towards the
    // limit, so 'abc' leaves room for 17 of the 20 ones.
    await s.user.type(s.password, `ab-c ${'1'.repeat(20)}`);
    expect(s.password).toHaveValue(`abc${'1'.repeat(17)}`);
    expect(s.password).toHaveAttribute('type', 'password');
    expect(s.repeat).toHaveAttribute('type', 'password');
  });

  it('sets the password, stores the token, loads the member record and enters the member tab', async () => {
    const s = await setup();
    const prefs = new SharedPreferencesHelper();
    s.poster.answer('forgetPwd/edit', ok({ accesstoken: 'tok-new' }));
    s.poster.answer('getClientData', () => {
      // Reads the token at the moment of the request, so the expected event proves it was stored
      // before the member record was asked for.
      s.events.push(`getClientData stored=${prefs.getAccessToken()}`);
      return CodeModel.fromJson(clientDataReply());
    });
    await s.confirm('NewPass9', 'NewPass9');
    await waitFor(() => expect(s.events).toEqual(['getClientData stored=tok-new', 'loggedIn']));
    expect(s.poster.requests[0].data).toEqual({
      account: 'demo01',
      sms: '123456',
      pwd: 'NewPass9',
      devicetoken: 'push-1',
    });
  });

  it('stays with its content when the change is refused', async () => {
    const s = await setup();
    s.poster.answer('forgetPwd/edit', failure('019'));
    await s.confirm('NewPass9', 'NewPass9');
    await waitFor(() => expect(s.poster.paths).toEqual(['forgetPwd/edit']));
    expect(s.events).toEqual([]);
    // The page clears its fields when it unmounts, so a value still present also shows that the
    // member can try again from here.
    expect(s.password).toHaveValue('NewPass9');
  });
});
