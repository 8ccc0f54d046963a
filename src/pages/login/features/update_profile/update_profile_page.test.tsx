/*
 * Drives the profile completion page through its visible controls, inside a real navigator, with a
 * fake back end and a recorded event list. `setup` opens the page on top of a plain main page, and
 * its `fill` types a whole form and taps the update button. The tests then follow the road from
 * the form to the code page, to the success dialog and to the login, plus the logout dialog.
 * Requests show what was sent, and events show when the app was told to log in or out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { AppLayer } from '@/platform/app';
import { setupEntryRegistry } from '@/testing/entry_registry';
import { failure } from '@/testing/answering_api_poster';
import { UpdateProfilePage } from './update_profile_page';

/**
 * A platform layer that does nothing. `onBackButton` still has to return a function, since its
 * caller expects one back.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

async function setup() {
  // The token already in storage differs from the parked one, so a request under the wrong token
  // would be noticed.
  const fakes = await setupEntryRegistry({ access_token: 'old-stored' });
  GlobalVariables.tempAccessToken = 'tok-parked';
  render(<NavigatorHost initialPage={<main aria-label="主頁" />} app={quietApp} />);
  // The push happens outside React's own event handling, so `act` makes sure the page is rendered
  // before the fields are looked up.
  act(() => NavigatorHelper.push(<UpdateProfilePage />));
  const user = userEvent.setup();
  // An empty `country` skips the choice, leaving the form as it opens. The defaults give a valid
  // Malaysian number.
  const fill = async ({ country = '馬來西亞 (+60)', mobile = '0123456789' } = {}) => {
    // Spaces around and inside the name: the outer ones must be gone from the request while the
    // inner one stays, giving '王 小明'.
    await user.type(screen.getByRole('textbox', { name: '姓名' }), ' 王 小明 ');
    await user.type(screen.getByRole('textbox', { name: '信箱' }), 'ming@example.com');
    if (country !== '') {
      await user.click(screen.getByRole('button', { name: '國碼' }));
      await user.click(screen.getByRole('button', { name: country }));
    }
    await user.type(screen.getByRole('textbox', { name: '手機號碼' }), mobile);
    await user.click(screen.getByRole('button', { name: '更新' }));
  };
  return { ...fakes, user, fill, prefs: new SharedPreferencesHelper() };
}

describe('UpdateProfilePage', () => {
  it('without a country chosen shows "欄位不能為空" and sends nothing', async () => {
    const s = await setup();
    await s.fill({ country: '' });
    expect(screen.getByRole('dialog')).toHaveTextContent('欄位不能為空');
    expect(s.poster.requests).toEqual([]);
  });

  it('sends the trimmed profile under the parked token, the country as its ISO code', async () => {
    const s = await setup();
    await s.fill();
    expect(await screen.findByRole('main', { name: '帳號驗證' })).toBeVisible();
    expect(s.poster.requests).toEqual([
      {
        path: 'firstProfilesAdd',
        accessToken: 'tok-parked',
        data: { name: '王 小明', email: 'ming@example.com', country_code: 'MY', mobile: '0123456789' },
      },
    ]);
  });

  it('completes only from the "更新成功" dialog, which a tap beside it does not close', async () => {
    const s = await setup();
    // Runs when the member record is requested and notes where the token is then. The failure it
    // returns also shows that a failed load does not stop the login.
    s.poster.answer('getClientData', () => {
      s.events.push(
        `getClientData stored=${s.prefs.getAccessToken()} temp=${GlobalVariables.tempAccessToken}`,
      );
      return failure('100');
    });
    await s.fill();
    await s.user.type(await screen.findByPlaceholderText('請輸入驗證碼 Verification Code'), '123456');
    await s.user.click(screen.getByRole('button', { name: '下一步' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('更新成功');
    expect(s.poster.requests.at(-1)).toEqual({
      path: 'firstProfilesAddAction',
      accessToken: 'tok-parked',
      data: { country_code: 'MY', sms: '123456', mobile: '0123456789' },
    });

    const scrims = screen.getAllByTestId('dialog-scrim');
    // The last scrim in the document is taken, as more than one can be present.
    fireEvent.click(scrims[scrims.length - 1]);
    expect(screen.getByRole('dialog')).toHaveTextContent('更新成功');
    // Still empty: confirming the code on the server does not log the member in before the dialog
    // has closed.
    expect(s.events).toEqual([]);

    await s.user.click(screen.getByRole('button', { name: 'OK' }));
    // Completion continues asynchronously after the tap on OK, so the events have to be waited
    // for.
    await waitFor(() => expect(s.events).toEqual(['getClientData stored=tok-parked temp=', 'loggedIn']));
  });

  it('"否" in the logout dialog only closes it; "是" logs out', async () => {
    const s = await setup();
    await s.user.click(screen.getByRole('button', { name: '登出' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('確定要登出嗎？');
    await s.user.click(screen.getByRole('button', { name: '否' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.events).toEqual([]);
    await s.user.click(screen.getByRole('button', { name: '登出' }));
    await s.user.click(screen.getByRole('button', { name: '是' }));
    expect(s.events).toEqual(['logout']);
  });
});
