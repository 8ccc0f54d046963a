/*
 * Drives the message page from the member tab against scripted replies. setup renders the tab
 * only; a test then calls open, which goes through the tab's row, or push, which passes a push id
 * and type. The checks read the rows, the dialog and the reported errors, and count requests by
 * path to tell whether a list was loaded again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CodeModel } from '@/api/code_model';
import { NavigatorHelper } from '@/core/navigator_helper';
import { messageRecord } from '@/testing/message_record';
import { okData, renderMemberPage, type MemberPageOptions } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';
import { unreadPush } from '@/testing/unread_push';
import { MessagesPage } from './messages_page';

const PICTURE = { path: 'https://img.example/frames.png', width: 800, height: 800 };

/** The member tab with `messages` (or these replies) as "message/list" answers, the page not yet open. */
async function setup(list: CodeModel[], options: MemberPageOptions = {}) {
  // The merged replies come after the spread options, which would otherwise overwrite them. Within
  // them the options win, so a "message/list" entry there replaces the list argument.
  const s = await renderMemberPage({ ...options, replies: { 'message/list': list, ...options.replies } });
  // A request counts once it is sent, even while its answer is held back.
  const count = (path: string) => s.poster.paths.filter((p) => p === path).length;
  const dialog = () => screen.queryByRole('dialog');
  /** The rows as they read: date, pill, title and text. */
  const rows = () =>
    within(screen.getByRole('list', { name: '訊息列表' }))
      .queryAllByRole('button')
      .map((b) => b.textContent);
  /** Opens the page from its row on the member tab, its first load done. */
  const open = async () => {
    // Matched by its start, because an unread count may follow the title in the row, as in
    // "重要訊息2".
    await s.tap(/^重要訊息/);
    await s.shows('重要訊息');
    await s.settle();
  };
  /** Pushes the page as the notifications do, with a message to open. */
  const push = async (pushId: number, type: string) => {
    act(() => NavigatorHelper.push(<MessagesPage pushId={pushId} type={type} />));
    await s.shows('重要訊息');
    await s.settle();
  };
  const back = () => s.tap('返回');
  return { ...s, count, dialog, rows, open, push, back };
}

describe('MessagesPage', () => {
  it('lists the messages in order, as plain text, with "未讀" on the unread ones only', async () => {
    const s = await setup([
      okData([
        messageRecord(3, {
          date: '2026/03/03',
          title: '<b>新品</b>',
          message: '第一行\n第二行',
          read_time: 0,
        }),
        messageRecord(2, { date: '2026/03/02', title: '取件通知', img: PICTURE }),
      ]),
    ]);
    await s.open();
    // textContent joins the parts with nothing between them: date, pill, title, text. Unlike
    // toHaveTextContent, this comparison keeps the line break.
    expect(s.rows()).toEqual(['2026/03/03未讀<b>新品</b>第一行\n第二行', '2026/03/02取件通知內容 2']);
    const [withoutPicture, withPicture] = within(screen.getByRole('list')).getAllByRole('button');
    // The logo is a background image of the tile, so a row without a picture holds no img element.
    expect(withoutPicture.querySelector('img')).toBeNull();
    expect(withPicture.querySelector('img')?.getAttribute('src')).toBe(PICTURE.path);
    expect(screen.queryByText('目前沒有資料')).toBeNull();

    // Opening a message changes nothing: its pill stays until the list is loaded again.
    await s.user.click(screen.getByRole('button', { name: /新品/ }));
    expect(s.dialog()).toHaveAccessibleName('<b>新品</b>');
    fireEvent.click(screen.getByTestId('dialog-scrim'));
    await waitFor(() => expect(s.dialog()).toBeNull());
    expect(s.rows()[0]).toContain('未讀');
    // Still the first load alone: closing the dialog without an answer does not raise the refresh
    // flag.
    expect(s.count('message/list')).toBe(1);
  });

  it('shows "目前沒有資料" under its title for an empty list', async () => {
    const s = await setup([okData([])]);
    await s.open();
    expect(screen.getByText('目前沒有資料')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '重要訊息' })).toBeInTheDocument();
  });

  it('after a failed first load shows neither rows nor the empty block, and opens nothing', async () => {
    const s = await setup([reply('007')]);
    await s.push(9101, '');
    expect(s.errors).toEqual(['007']);
    expect(s.rows()).toEqual([]);
    // A failed load is not an empty list: the view model's empty flag starts false and is set only
    // after a reply was read.
    expect(screen.queryByText('目前沒有資料')).toBeNull();
    expect(screen.queryByRole('dialog', { name: /訊息/ })).toBeNull();
  });

  it('opens the message that its push id and type name, once: not after a reload', async () => {
    // Both messages have push id 7 and the invitation comes second, so a search by push id alone
    // would open "別的類型".
    const invitation = messageRecord(7, { type: '1012', title: '群組邀請', invitation_status: 1 });
    const s = await setup([okData([messageRecord(7, { title: '別的類型' }), invitation])]);
    await s.push(7, '1012');
    expect(s.dialog()).toHaveAccessibleName('群組邀請');
    await s.tap('同意');
    // The second load follows from the agreed invitation; the check after it shows that the same
    // push id and type do not open the message again.
    await waitFor(() => expect(s.count('message/list')).toBe(2));
    await s.settle();
    expect(s.dialog()).toBeNull();
  });

  it('with push id 0 opens nothing', async () => {
    // The list does hold a message with push id 0, so this fails if 0 is searched for like any
    // other id.
    const s = await setup([okData([messageRecord(0), messageRecord(7)])]);
    await s.push(0, '');
    expect(s.dialog()).toBeNull();
  });

  // The columns are the button, the type sent, the answer, the expected number of list loads and
  // the expected errors.
  it.each([
    ['agreeing, gone through', '同意', 'assent', reply('200'), 2, []],
    ['declining, gone through', '拒絕', 'reject', reply('200'), 2, []],
    ['agreeing, refused', '同意', 'assent', reply('007'), 1, ['007']],
    ['declining, refused', '拒絕', 'reject', reply('007'), 1, ['007']],
  ])(
    '%s: the dialog closes first, and only an answer that went through reloads the list',
    async (_, button, type, answer, loads, errors) => {
      // The invitation's answer is held, so the closed dialog can be seen while the request is
      // still under way.
      const s = await setup(
        [
          okData([messageRecord(21, { invitation_status: 1 })]),
          okData([messageRecord(21, { invitation_status: 2 })]),
        ],
        { replies: { 'group/invitation': [answer] }, hold: ['group/invitation'] },
      );
      await s.open();
      await s.user.click(within(screen.getByRole('list')).getByRole('button'));
      await s.tap(button);
      await waitFor(() => expect(s.count('group/invitation')).toBe(1));
      expect(s.dialog()).toBeNull();
      act(() => s.poster.release('group/invitation'));
      // A reload can start only after the released answer has come back, hence a second settle.
      await s.settle();
      await s.settle();
      expect(s.poster.dataOf('group/invitation')).toEqual({ push_id: '21', type });
      expect([s.count('message/list'), s.errors]).toEqual([loads, errors]);
    },
  );

  it('reloads the unread count when it is left, also with nothing opened, once under strict mode', async () => {
    const unread = (n: number) =>
      okData({ messagePush: Array.from({ length: n }, (_, i) => unreadPush(i + 1)), count: n });
    // Strict mode runs effects twice on mount, so a load or a leave that was not guarded would
    // show in the counts below.
    const s = await setup([okData([])], {
      strict: true,
      replies: { 'message/getUnread': [unread(2), unread(0)] },
    });
    expect(s.row('重要訊息')).toHaveTextContent('重要訊息2');
    await s.open();
    expect([s.count('message/list'), s.count('message/getUnread')]).toEqual([1, 1]);
    await s.back();
    // The end anchor matters: without it "重要訊息2" would match before the new count arrives.
    await waitFor(() => expect(s.row('重要訊息')).toHaveTextContent(/^重要訊息$/));
    // Leaving adds one request for the member count, 1 + 1 = 2, and none for the other.
    expect([s.count('message/getUnread'), s.count('message/getUnreadMivra')]).toEqual([2, 1]);
  });
});
