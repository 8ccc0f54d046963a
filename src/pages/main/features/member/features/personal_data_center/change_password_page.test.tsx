/*
 * Exercises the password page inside the rendered member page, from typing in its three fields to
 * the post that changes the password. The fields are found by their hint texts, and results are
 * read from dialogs, recorded posts, reported error codes and the pages still shown. It covers a
 * successful change, the input limits, a failed check, a refusal by the back end and cancelling.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { MEMBER_TOKEN, renderMemberPage } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';
import { ChangePasswordPage } from './change_password_page';

const OLD = '請輸入密碼 Password';
const NEW = '請輸入新密碼 New Password';
const REPEAT = '請再次輸入新密碼 Repeat New Password';

beforeEach(() => getIt.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page on top of the member page, which is why "取消" can later be expected to reveal
 * "會員專區".
 */
async function openPassword() {
  const s = await renderMemberPage();
  act(() => NavigatorHelper.push(<ChangePasswordPage />));
  await s.shows('修改密碼');
  const field = (hint: string) => screen.getByPlaceholderText(hint);
  // Clears a field before typing, so fill replaces earlier text instead of adding to it; an empty
  // string leaves the field empty.
  const fill = async (old: string, pwd: string, repeat: string) => {
    for (const [hint, text] of [
      [OLD, old],
      [NEW, pwd],
      [REPEAT, repeat],
    ]) {
      await s.user.clear(field(hint));
      if (text !== '') await s.user.type(field(hint), text);
    }
  };
  const sent = () => s.poster.paths.filter((p) => p === 'changePwd').length;
  return { ...s, field, fill, sent };
}

describe('the password page', () => {
  it('sends the current and the new password, says so, and stays with the member logged in', async () => {
    const s = await openPassword();
    await s.fill('Demo1234', 'NewPass99', 'NewPass99');
    await s.tap('確認');
    const done = await screen.findByRole('dialog', { name: '密碼修改成功' });
    expect(done).toHaveTextContent('下次登入時請以新密碼登入。');
    // The repeated password is compared on the page and is not part of what is sent.
    expect(s.poster.dataOf('changePwd')).toEqual({ old: 'Demo1234', pwd: 'NewPass99' });
    await s.user.click(within(done).getByRole('button', { name: 'OK' }));
    expect(s.shownPages()).toEqual(['修改密碼']);
    // The stored token is still the one the member came with, so the change neither logs out nor
    // swaps the session.
    expect(new SharedPreferencesHelper().getAccessToken()).toBe(MEMBER_TOKEN);
  });

  it('its fields are obscured and take only letters and digits, twenty at most', async () => {
    const s = await openPassword();
    for (const hint of [OLD, NEW, REPEAT]) expect(s.field(hint)).toHaveAttribute('type', 'password');
    // The filter drops "!", the blank, "-" and "密" one by one and keeps the rest, so "ab!c 12-密"
    // ends as "abc12".
    await s.user.type(s.field(NEW), 'ab!c 12-密');
    expect(s.field(NEW)).toHaveValue('abc12');
    // Twenty-five characters are typed and the last five are dropped.
    await s.user.type(s.field(OLD), 'x'.repeat(25));
    expect(s.field(OLD)).toHaveValue('x'.repeat(20));
  });

  it('a failing check shows its message and sends nothing', async () => {
    const s = await openPassword();
    // The repeat differs in its last digit alone, 98 against 99, so the comparison is what fails
    // here.
    await s.fill('Demo1234', 'NewPass99', 'NewPass98');
    await s.tap('確認');
    expect(await screen.findByRole('dialog')).toHaveTextContent('新密碼輸入錯誤，請重新輸入');
    expect(s.sent()).toBe(0);
  });

  it('a refusal is reported and the page keeps what was typed', async () => {
    const s = await openPassword();
    s.poster.on('changePwd', reply('010'));
    await s.fill('Wrong123', 'NewPass99', 'NewPass99');
    await s.tap('確認');
    // Once the error is in, the reply has been handled, and the missing dialog then shows that no
    // success was announced.
    await waitFor(() => expect(s.errors).toEqual(['010']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.field(OLD)).toHaveValue('Wrong123');
  });

  it('"取消" closes it', async () => {
    const s = await openPassword();
    await s.tap('取消');
    await s.shows('會員專區');
    expect(s.sent()).toBe(0);
  });
});
