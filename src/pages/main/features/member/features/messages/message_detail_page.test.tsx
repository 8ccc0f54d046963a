/*
 * Opens the detail dialog through showMessageDetail above a small page and checks its buttons,
 * notices, links and text box. Each test passes setup the record fields it cares about, then reads
 * the dialog through the functions setup returns. The registry is rebuilt before each test because
 * showMessageDetail takes its ApiRepository from getIt. The spies on window.open and Tools are
 * undone after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHost } from '@/core/navigator_host';
import { Tools } from '@/core/tools';
import { ValueNotifier } from '@/core/value_notifier';
import type { AppLayer } from '@/platform/app';
import { AnsweringApiPoster } from '@/testing/answering_api_poster';
import { messageRecord } from '@/testing/message_record';
import { setupTestRegistry } from '@/testing/test_registry';
import { MessageModel } from './model/message_model';
import { showMessageDetail } from './show_message_detail';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const PICTURE = { path: 'https://img.example/frames.png', width: 800, height: 800 };

afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  await setupTestRegistry();
  // The replacement must be registered before setup runs, as the dialog's view model gets its
  // repository at the moment the dialog opens.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(new AnsweringApiPoster()));
});

/** The dialog of one message, opened above a page; web pages opened outside the app are recorded. */
function setup(change: Record<string, unknown>, categoryName = '') {
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  // Spied before the dialog renders, since the text box height is worked out once, on its first
  // render: 800 / 2 = 400 without a picture, 800 / 4 = 200 with one.
  vi.spyOn(Tools, 'getVisibleHeight').mockReturnValue(800);
  render(<NavigatorHost initialPage={<main aria-label="重要訊息" />} app={quietApp} />);
  // The changes go through fromJson, so they use the reply's keys, such as link_Counseling. The
  // category name is not read from the reply and is added afterwards.
  const message = MessageModel.fromJson(messageRecord(1, { title: '標題', ...change })).withCategoryName(
    categoryName,
  );
  act(() => void showMessageDetail(message, new ValueNotifier(false)));
  // The dialog is found by its message's title, so a test that changes the title would fail here.
  const dialog = screen.getByRole('dialog', { name: '標題' });
  return {
    dialog,
    user: userEvent.setup(),
    opened: () => open.mock.calls.map(([url]) => String(url)),
    // The close button has its name in aria-label and an icon without alt text, so its textContent
    // is "" and it comes first in each expected list.
    buttons: () =>
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    textBox: () => within(dialog).getByRole('region', { name: '訊息內容' }),
  };
}

describe('MessageDetailPage', () => {
  it.each<[number, string[], string | undefined]>([
    [0, [], undefined],
    [1, ['拒絕', '同意'], undefined],
    [2, [], '您已同意邀請！'],
    [3, [], '您已拒絕邀請！'],
    [4, [], '邀請已失效！'],
    [5, [], '邀請已失效！'],
    [6, [], undefined],
  ])('for invitation status %i shows the buttons %j and the notice %j', (status, answers, notice) => {
    const s = setup({ invitation_status: status });
    expect(s.buttons()).toEqual(['', ...answers]);
    // All three texts are looked for under each status, so a wrong notice fails as well as a
    // missing one. For status 2 only the first may be there; for 0, 1 and 6 the expected notice is
    // undefined and none may be.
    for (const text of ['您已同意邀請！', '您已拒絕邀請！', '邀請已失效！']) {
      expect(within(s.dialog).queryByText(text) !== null).toBe(text === notice);
    }
  });

  it('without links or picture: the date, the text box up to half the visible height, no tag', () => {
    const s = setup({ message: '第一行\n<script>第二行</script>', date: '2026/03/01 10:00' });
    expect(s.buttons()).toEqual(['']);
    // The single image is the close icon; a message picture would be a second one.
    expect(s.dialog.querySelectorAll('img')).toHaveLength(1);
    // The matcher folds white space, so the line break reads as a space. Finding the script tag in
    // the text shows that it was not taken as markup.
    expect(s.textBox()).toHaveTextContent('第一行 <script>第二行</script>');
    expect(s.textBox().style.maxHeight).toBe('400px');
    expect(within(s.dialog).getByText('2026/03/01 10:00')).toBeInTheDocument();
    expect(within(s.dialog).queryByText('全部')).toBeNull();
  });

  it('with a picture and a category: the picture, a text box up to a quarter, the tag', () => {
    const s = setup({ img: PICTURE }, '新品上市');
    expect(s.dialog.querySelector(`img[src="${PICTURE.path}"]`)).not.toBeNull();
    expect(s.textBox().style.maxHeight).toBe('200px');
    expect(within(s.dialog).getByText('新品上市')).toBeInTheDocument();
  });

  it('opens its web links outside the app and stays open; an address that is not http(s) opens nothing', async () => {
    const s = setup({
      link: 'https://www.example/care',
      link_Counseling: 'javascript:alert(1)',
      link_Reserving: 'http://reserve.example/book',
    });
    expect(s.buttons()).toEqual(['', '開啟連結', '諮詢', '預約']);
    // The buttons are clicked one after another on the same dialog, which works only while it
    // stays open after each click.
    for (const name of ['開啟連結', '諮詢', '預約']) await s.user.click(screen.getByRole('button', { name }));
    // Three clicks leave two addresses, in click order: the javascript: one never reaches
    // window.open.
    expect(s.opened()).toEqual(['https://www.example/care', 'http://reserve.example/book']);
    expect(screen.getByRole('dialog', { name: '標題' })).toBeInTheDocument();
  });

  it.each([
    ['consultation only', { link_Counseling: 'https://c.example' }, ['', '諮詢']],
    ['booking only', { link_Reserving: 'https://r.example' }, ['', '預約']],
  ])('with %s shows that tile alone', (_, change, buttons) => {
    // The row of tiles appears when either link is set, so the tile of the empty link must be left
    // out on its own.
    expect(setup(change).buttons()).toEqual(buttons);
  });

  it('closes by its close icon', async () => {
    const s = setup({});
    await s.user.click(within(s.dialog).getByRole('button', { name: '關閉' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
