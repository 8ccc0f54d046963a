/*
 * Opens the page on top of a main page in a real navigator and works it as a member would, by
 * typing and clicking. Replies come from a scripted poster, and the canvas context is replaced by
 * a recorder from which the painted codes are read back. `setup` returns once the first code has
 * been drawn, so each test starts with a picture and a guid that belong together. Outcomes are
 * read from the dialogs, the requests sent and the list of pictures.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { failure, ok } from '@/testing/answering_api_poster';
import { setupEntryRegistry } from '@/testing/entry_registry';
import { RecordingCanvas } from '@/testing/recording_canvas';
import { ForgotAccountPage } from './forgot_account_page';

/**
 * A platform layer without effects; `onBackButton` still has to return a function, which stands
 * for the removal of the listener.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

// The spy sits on the shared canvas prototype and would otherwise outlive its test.
afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: the first answer is queued before the page is pushed, because the page
 * fetches as it opens, and the context is replaced before anything is rendered, because the
 * captcha draws as soon as it mounts.
 */
async function setup(firstCode = 'Ab3Z') {
  const fakes = await setupEntryRegistry();
  fakes.poster.answer('forgetAccount/verifyCode', ok({ verifyCode: firstCode }));
  // jsdom draws nothing: the picture's calls go to a recording context.
  const canvas = new RecordingCanvas();
  // Every call returns the same recorder, so the operations of successive pictures add up in one
  // list.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => canvas as unknown as CanvasRenderingContext2D,
  );
  render(<NavigatorHost initialPage={<main aria-label="主頁" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<ForgotAccountPage />));
  const user = userEvent.setup();
  const field = (hint: string) => screen.getByPlaceholderText(hint);
  // An empty argument leaves its field untouched. The last step presses the button that submits
  // the form.
  const fill = async (email: string, phone: string, code: string) => {
    if (email !== '') await user.type(field('請輸入信箱 Email'), email);
    if (phone !== '') await user.type(field('請輸入手機號碼 Phone Number'), phone);
    if (code !== '') await user.type(field('請輸入驗證碼 Verification Code'), code);
    await user.click(screen.getByRole('button', { name: '下一步' }));
  };
  /** The characters drawn so far, one string per painted picture. */
  const drawn = () => {
    const pictures: string[] = [];
    // The painter fills the background once per picture, so a `fillRect` starts a new string and
    // each `fillText` adds one character to it. A picture without a code gives ''.
    for (const op of canvas.ops) {
      if (op.op === 'fillRect') pictures.push('');
      if (op.op === 'fillText') pictures[pictures.length - 1] += String(op.args[0]);
    }
    return pictures;
  };
  await waitFor(() => expect(drawn().at(-1)).toBe(firstCode));
  return { ...fakes, user, fill, drawn };
}

/**
 * Leaves out the code fetches, which go through the same poster.
 */
const sends = (s: Awaited<ReturnType<typeof setup>>) =>
  s.poster.requests.filter((r) => r.path === 'forgetAccount/send');

describe('ForgotAccountPage', () => {
  it('fetches an image code as it opens and draws it', async () => {
    const s = await setup('Q7kP');
    expect(s.poster.requests).toHaveLength(1);
    expect(s.poster.requests[0].data.guid).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.getByRole('img', { name: '圖形驗證碼' })).toBeVisible();
  });

  // The three spaces of the second row count as an empty field, because the page trims before it
  // checks.
  it.each([
    ['', '0912345678', 'Ab3Z', '欄位不能為空'],
    ['demo@example.com', '0912345678', '   ', '欄位不能為空'],
    ['demo@example.com', '0912345678', 'ab3z', '圖形驗證碼錯誤，請再次確認輸入內容'],
  ])('%j %j %j: only %s, nothing sent', async (email, phone, code, message) => {
    const s = await setup();
    await s.fill(email, phone, code);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent(message);
    // The form is checked on the page, so a failing check costs no request and the back end does
    // not see it.
    expect(sends(s)).toEqual([]);
  });

  it('sends the trimmed fields under the guid of the drawn code; the success dialog closes the page', async () => {
    const s = await setup();
    // Read before the form is sent; the mail request must carry this same guid, which shows that
    // sending does not renew it.
    const guid = s.poster.requests[0].data.guid;
    await s.fill('  demo@example.com ', ' 0912345678 ', ' Ab3Z ');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('請查看您的電子信箱中是否有包含帳號的信件。');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(sends(s).map((r) => r.data)).toEqual([
      { email: 'demo@example.com', phone_num: '0912345678', captcha: 'Ab3Z', guid },
    ]);
    await s.user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('main', { name: '忘記帳號' })).toBeNull());
  });

  it('stays with its fields and code after a refusal', async () => {
    const s = await setup();
    s.poster.answer('forgetAccount/send', failure('007'));
    await s.fill('x@example.com', '0900000000', 'Ab3Z');
    // Waiting for the request first gives the checks below their meaning: before it went out there
    // would be no dialog either.
    await waitFor(() => expect(sends(s)).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByPlaceholderText('請輸入信箱 Email')).toHaveValue('x@example.com');
    // Drawn once empty, before the first code came, and once with it.
    expect(s.drawn()).toEqual(['', 'Ab3Z']);
  });

  it('refresh: a new guid each time; the picture changes only for another code', async () => {
    const s = await setup();
    const refresh = () => s.user.click(screen.getByRole('button', { name: '更新圖形驗證碼' }));
    // Queued before the click, since the click starts the fetch at once. The reply repeats the
    // drawn code, so a new painter is made but nothing is painted.
    s.poster.answer('forgetAccount/verifyCode', ok({ verifyCode: 'Ab3Z' }));
    await refresh();
    await waitFor(() => expect(s.poster.requests).toHaveLength(2));
    s.poster.answer('forgetAccount/verifyCode', ok({ verifyCode: 'Q7kP' }));
    await refresh();
    // Two refreshes add just one picture: a second 'Ab3Z' in the list would mean that an equal
    // code was painted again.
    await waitFor(() => expect(s.drawn()).toEqual(['', 'Ab3Z', 'Q7kP']));
    const guids = s.poster.requests.map((r) => r.data.guid);
    // One guid from opening the page and one from each refresh, including the refresh that left
    // the picture unchanged.
    expect(new Set(guids).size).toBe(3);
    // The new code is the one checked now.
    await s.fill('demo@example.com', '0912345678', 'Ab3Z');
    expect(screen.getByRole('dialog')).toHaveTextContent('圖形驗證碼錯誤，請再次確認輸入內容');
  });
});
