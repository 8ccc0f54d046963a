/*
 * Drives the profile form and the code page after it through a rendered member page, with a
 * scripted poster that answers the requests and records them. openProfile renders the page and
 * returns the helpers; toCodePage continues from it by sending the cached values. The tests then
 * compare recorded request bodies, dialogs, reported error codes and the pages on show. The
 * service registry is reset before each test, so each one has to render its own page first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeModel } from '@/api/code_model';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { clientDataReply, type ClientDataShape } from '@/testing/client_data_reply';
import { renderMemberPage } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';
import { EditProfilePage } from './edit_profile_page';

const EMAIL_HINT = '請輸入信箱 Email';
const MOBILE_HINT = '請輸入手機號碼 Phone Number';
const CODE_HINT = '請輸入驗證碼 Verification Code';
/**
 * The profile holds its country as '060', while the requests below carry '+60', so the expected
 * bodies cover that conversion too.
 */
const MALAYSIAN: ClientDataShape['profile'] = {
  memberPoints: 0,
  dailyCheckIn: false,
  countryCode: '060',
  email: 'old@example.com',
  mobile: '0123456789',
};

beforeEach(() => getIt.reset());
afterEach(() => vi.restoreAllMocks());

/** The member tab of a member with `profile`, and the profile page opened over it. */
async function openProfile(profile: ClientDataShape['profile'] = MALAYSIAN) {
  // A null profile reaches the harness as null, since the default replaces undefined alone; the
  // test without a profile relies on this.
  const s = await renderMemberPage({ member: { profile } });
  act(() => NavigatorHelper.push(<EditProfilePage />));
  await s.shows('編輯會員資料');
  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const retype = async (hint: string, text: string) => {
    // Typing appends to what the field holds, so the cached value has to be cleared first.
    await s.user.clear(field(hint));
    await s.user.type(field(hint), text);
  };
  const sent = (path: string) => s.poster.paths.filter((p) => p === path).length;
  const dialog = () => screen.findByRole('dialog');
  /** Confirms the one dialog up, which must say `message`. */
  const tapOk = async (message: string) => {
    // Waits for the dialog to appear, and fails if more than one is up.
    const shown = await dialog();
    expect(shown).toHaveTextContent(message);
    await s.user.click(within(shown).getByRole('button', { name: 'OK' }));
    // Waiting until the dialog is gone keeps a following tapOk from finding this one again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  return { ...s, field, retype, sent, dialog, tapOk };
}

/** From the profile page with its cached values to the code page. */
async function toCodePage() {
  const s = await openProfile();
  await s.tap('下一步');
  await s.shows('手機簡訊驗證');
  return s;
}

describe('the form', () => {
  it('starts with the profile, and sends the trimmed values as typed with the dial code of its country', async () => {
    const s = await openProfile();
    // The texts are set in an effect after the first render, hence the wait.
    await waitFor(() => expect(s.field(EMAIL_HINT)).toHaveValue('old@example.com'));
    expect(s.field(MOBILE_HINT)).toHaveValue('0123456789');
    await s.retype(EMAIL_HINT, ' New@Example.COM ');
    await s.retype(MOBILE_HINT, '01234567890 ');
    await s.tap('下一步');
    await s.shows('手機簡訊驗證');
    expect(s.poster.dataOf('editProfile/send')).toEqual({
      email: 'New@Example.COM',
      country_code: '+60',
      mobile_number: '01234567890',
      sms: '',
    });
    expect(screen.getByText('請輸入簡訊上的六位數驗證碼，進行澄晏APP會員資料修改。')).toBeVisible();
    expect(screen.getByRole('button', { name: '確認' })).toBeVisible();
  });

  it('without a profile starts empty, and the number is refused for want of a country', async () => {
    const s = await openProfile(null);
    expect(s.field(EMAIL_HINT)).toHaveValue('');
    // With both fields empty the message is about emptiness, so that check comes before the one on
    // the number.
    await s.tap('下一步');
    await s.tapOk('欄位不能為空');
    await s.user.type(s.field(EMAIL_HINT), 'amy@example.com');
    await s.user.type(s.field(MOBILE_HINT), '0912345678');
    await s.tap('下一步');
    await s.tapOk('電話號碼格式或長度錯誤');
    expect(s.sent('editProfile/send')).toBe(0);
  });

  it('a refused send is reported and the page stays as it was', async () => {
    const s = await openProfile();
    // Scripted after the page is open, so just the send is refused; requestCode then gives no
    // go-ahead and the code page is not pushed.
    s.poster.on('editProfile/send', reply('018'));
    await s.tap('下一步');
    await waitFor(() => expect(s.errors).toEqual(['018']));
    expect(s.shownPages()).toEqual(['編輯會員資料']);
    expect(s.field(EMAIL_HINT)).toHaveValue('old@example.com');
  });
});

describe('the code page', () => {
  it('re-sends and confirms what "下一步" sent, whatever the fields say since', async () => {
    // The code page's callbacks close over the change that was checked on "下一步", not over the text
    // controllers.
    const s = await toCodePage();
    // The profile page's fields, under the code page, change.
    fireEvent.change(s.field(EMAIL_HINT), { target: { value: 'other@example.com' } });
    fireEvent.change(s.field(MOBILE_HINT), { target: { value: '0999888777' } });

    await s.tap('再次寄送');
    await s.tapOk('驗證碼已發送');
    expect(s.sent('editProfile/send')).toBe(2);
    // Index 0 is the send made by toCodePage and index 1 the re-send; equal bodies show that the
    // edits above had no effect.
    expect(s.poster.dataOf('editProfile/send', 1)).toEqual(s.poster.dataOf('editProfile/send', 0));

    await s.user.type(s.field(CODE_HINT), '123456');
    await s.tap('確認');
    expect(await s.dialog()).toHaveTextContent('更新成功');
    expect(s.poster.dataOf('editProfile/edit')).toEqual({
      email: 'old@example.com',
      country_code: '+60',
      mobile_number: '0123456789',
      sms: '123456',
    });
  });

  it('"更新成功" stays up on a tap beside it; its OK refreshes the record, then returns to the new card', async () => {
    const s = await toCodePage();
    await s.user.type(s.field(CODE_HINT), '123456');
    await s.tap('確認');
    const updated = await s.dialog();
    expect(updated).toHaveTextContent('更新成功');
    // Counted here because opening the member page may already have fetched the record; the checks
    // below are relative to this number.
    const refreshes = s.sent('getClientData');

    // The last scrim in document order belongs to the topmost dialog.
    fireEvent.click(screen.getAllByTestId('dialog-scrim').at(-1)!);
    // Without this pause the next checks could pass before a wrongly triggered close had taken
    // effect.
    await s.settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('更新成功');
    expect(s.sent('getClientData')).toBe(refreshes);

    const changed = { ...MALAYSIAN!, email: 'new@example.com' };
    // Holding the reply back makes the moment between the OK and the refreshed record observable.
    s.poster
      .hold('getClientData')
      .on('getClientData', CodeModel.fromJson(clientDataReply({ profile: changed })));
    await s.user.click(within(updated).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(s.sent('getClientData')).toBe(refreshes + 1));
    // Still on the code page until the record is in.
    expect(s.shownPages()).toEqual(['手機簡訊驗證']);
    s.poster.release('getClientData');
    await s.shows('會員專區');
    // Both the cached record and the card drawn from it must carry the new address.
    expect(GlobalVariables.clientData?.profile?.email).toBe('new@example.com');
    await waitFor(() =>
      expect(screen.getByRole('region', { name: '會員資料' })).toHaveTextContent('new@example.com'),
    );
  });

  it('a refused code is reported and the code page stays', async () => {
    const s = await toCodePage();
    s.poster.on('editProfile/edit', reply('019'));
    await s.user.type(s.field(CODE_HINT), '999999');
    await s.tap('確認');
    await waitFor(() => expect(s.errors).toEqual(['019']));
    // A refused edit skips the success dialog and its refresh, so the member can enter another
    // code.
    expect(s.shownPages()).toEqual(['手機簡訊驗證']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
