/*
 * Opens the brand message page from the staff member's tab, and the search page over it, then
 * checks the screen and the posted requests. `setup` goes as far as the settled brand page;
 * `search` builds on it and pushes the search page. Replies are listed by path in the order they
 * are used, so those for the opening come before those that a tap or a search causes. Request
 * counts and lists cover the whole case, including what the opening sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CodeModel } from '@/api/code_model';
import { messageRecord } from '@/testing/message_record';
import { okData, renderMemberPage } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';
// Loaded with the file, so the member row's first push of it does not wait for the page's code.
import './mivra_messages_page';

const STAFF = { role: '門市人員', staffErpid: 'E1001' };
/**
 * The list itself begins with "all", so the chip chosen on opening agrees with the category that
 * the first message request sends.
 */
const CATEGORIES = [
  { id: 'all', name: '全部' },
  { id: 'new', name: '新品上市' },
  { id: 'vip', name: '會員專屬好禮加碼活動情報' },
];

/** The staff member's tab with these replies of the brand pages; the brand page opened from its row. */
async function setup(replies: Record<string, CodeModel[]>) {
  const s = await renderMemberPage({ member: STAFF, replies });
  // The pattern is tied only to the start of the label, so the row may carry more text after its
  // title.
  await s.tap(/^澄晏訊息/);
  await s.shows('澄晏訊息');
  await s.settle();
  const count = (path: string) => s.poster.paths.filter((p) => p === path).length;
  // Puts each posted body into one short string: category "vip" with an empty keyword becomes
  // "vip|".
  const sent = () =>
    s.poster.posts
      .filter((p) => p.path === 'message/mivraList')
      .map((p) => JSON.parse(p.dataJson) as { category: string; search: string })
      .map((d) => `${d.category}|${d.search}`);
  // The search button lies beside this group, not in it, so it is not counted among the chips.
  const strip = () => screen.getByRole('group', { name: '訊息分類' });
  // Marks a pressed chip with "*". `queryAllByRole` gives an empty array for a strip without
  // chips, where `getAllByRole` would throw.
  const chips = () =>
    within(strip())
      .queryAllByRole('button')
      .map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
  return { ...s, count, sent, strip, chips };
}

describe('MivraMessagesPage', () => {
  it('opens on the categories, the first chosen, and the messages of every category', async () => {
    const s = await setup({
      'message/mivraCategoryList': [okData(CATEGORIES)],
      'message/mivraList': [okData([messageRecord(1, { category: 'new' })])],
    });
    expect(s.chips()).toEqual(['全部*', '新品上市', '會員專屬好禮加碼活動...']);
    expect(s.sent()).toEqual(['all|']);
    // The order matters for the tags: a list reply handled before the categories are loaded would
    // tag its message "全部" instead of "新品上市".
    expect(s.poster.paths.indexOf('message/mivraCategoryList')).toBeLessThan(
      s.poster.paths.indexOf('message/mivraList'),
    );
    await s.user.click(within(screen.getByRole('list')).getByRole('button'));
    // Searched for inside the dialog, because a chip on the page carries the same text.
    expect(within(screen.getByRole('dialog')).getByText('新品上市')).toBeInTheDocument();
  });

  it('a tap on another chip lists its category, on the chosen one sends nothing', async () => {
    // The opening gets two messages and the tap gets one, so the number of buttons tells which
    // reply is on screen.
    const s = await setup({
      'message/mivraCategoryList': [okData(CATEGORIES)],
      'message/mivraList': [okData([messageRecord(1), messageRecord(2)]), okData([messageRecord(2)])],
    });
    await s.tap('全部');
    expect(s.sent()).toEqual(['all|']);
    await s.tap('新品上市');
    await s.settle();
    expect(s.chips()).toEqual(['全部', '新品上市*', '會員專屬好禮加碼活動...']);
    expect(s.sent()).toEqual(['all|', 'new|']);
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(1);
  });

  it('without categories shows one chosen "全部"; an empty list leaves the area blank', async () => {
    const s = await setup({ 'message/mivraCategoryList': [okData([])], 'message/mivraList': [okData([])] });
    expect(s.chips()).toEqual(['全部*']);
    expect(screen.queryByText('目前沒有資料')).toBeNull();
    // `getByRole` throws without a list, so this also requires that the list is still rendered
    // when it has no messages.
    expect(within(screen.getByRole('list')).queryAllByRole('button')).toEqual([]);
  });

  it('after the categories failed shows only the search button, and still lists every category', async () => {
    const s = await setup({
      'message/mivraCategoryList': [reply('100')],
      'message/mivraList': [okData([messageRecord(1, { category: 'new' })])],
    });
    // A failed load leaves no category at all, so not even the "全部" chip of an empty reply
    // appears.
    expect(s.errors).toEqual(['100']);
    expect(s.chips()).toEqual([]);
    expect(screen.getByRole('button', { name: '搜尋訊息' })).toBeInTheDocument();
    expect(s.sent()).toEqual(['all|']);
    await s.user.click(within(screen.getByRole('list')).getByRole('button'));
    // The message names "new", but with no categories loaded that id matches nothing and the tag
    // falls back to "全部".
    expect(within(screen.getByRole('dialog')).getByText('全部')).toBeInTheDocument();
  });

  it('an invitation answered here reloads every category, the chosen chip kept', async () => {
    const invitation = messageRecord(31, { category: 'vip', invitation_status: 1 });
    const s = await setup({
      'message/mivraCategoryList': [okData(CATEGORIES)],
      'message/mivraList': [okData([invitation])],
    });
    await s.tap('會員專屬好禮加碼活動...');
    await s.settle();
    await s.user.click(within(screen.getByRole('list')).getByRole('button'));
    await s.tap('同意');
    // The three requests are the opening, the tap on the chip and the reload after the answer.
    // Loading a list does not touch the chosen category, so a reload of "all" leaves the "vip"
    // chip pressed.
    await waitFor(() => expect(s.sent()).toEqual(['all|', 'vip|', 'all|']));
    expect(s.chips()[2]).toBe('會員專屬好禮加碼活動...*');
  });

  it('leaving it reloads the brand messages’ unread count only', async () => {
    const s = await setup({});
    // Opening the page may already have asked for these counts, so only the difference made by
    // leaving is compared.
    const before = [s.count('message/getUnread'), s.count('message/getUnreadMivra')];
    await s.tap('返回');
    // Waiting for this request first gives the leaving time to take effect; otherwise the
    // unchanged count below could pass too early.
    await waitFor(() => expect(s.count('message/getUnreadMivra')).toBe(before[1] + 1));
    expect(s.count('message/getUnread')).toBe(before[0]);
  });
});

describe('SearchMivraMessagesFragment', () => {
  /** The brand page with the search page pushed over it; `results` answer the searches in turn. */
  async function search(results: CodeModel[]) {
    // Both pages have a view model of their own, so the categories are answered twice. The first
    // message list belongs to the brand page, and `results` serve the searches after it.
    const s = await setup({
      'message/mivraCategoryList': [okData(CATEGORIES), okData(CATEGORIES)],
      'message/mivraList': [okData([messageRecord(1)]), ...results],
    });
    await s.tap('搜尋訊息');
    await s.shows('搜尋澄晏訊息');
    await s.settle();
    const field = screen.getByRole('textbox', { name: '請輸入關鍵字搜尋' });
    // Clears first, so that a second keyword replaces the first instead of being added to it; an
    // empty text only clears.
    const type = async (text: string) => {
      await s.user.clear(field);
      if (text !== '') await s.user.type(field, text);
    };
    const find = async (text: string) => {
      await type(text);
      await s.tap('搜尋');
      await s.settle();
    };
    // Counts 0 when there is no list too, since an empty result puts "查無結果" in the list's place.
    const resultCount = () =>
      screen.queryByRole('list', { name: '訊息列表' })
        ? within(screen.getByRole('list', { name: '訊息列表' })).queryAllByRole('button').length
        : 0;
    return { ...s, field, type, find, results: resultCount };
  }

  it('is blank before a search, and loads its own categories', async () => {
    const s = await search([]);
    expect(s.count('message/mivraCategoryList')).toBe(2);
    expect(s.results()).toBe(0);
    // The empty flag starts as false and only a finished load can set it, so the area is blank and
    // does not claim that nothing was found.
    expect(screen.queryByText('查無結果')).toBeNull();
  });

  it('asks for a keyword instead of searching with an empty field', async () => {
    const s = await search([]);
    await s.find('');
    expect(screen.getByRole('dialog')).toHaveTextContent('請輸入關鍵字以供查詢');
    expect(s.sent()).toEqual(['all|']);
  });

  it('sends the keyword as typed over every category; "查無結果" goes with a later search that finds', async () => {
    const s = await search([okData([]), okData([messageRecord(5, { category: 'vip' }), messageRecord(6)])]);
    // Two blanks are not an empty field, so they are searched for and not met with the request for
    // a keyword.
    await s.find('  ');
    expect(screen.getByText('查無結果')).toBeInTheDocument();
    await s.find('鏡框 ');
    expect(s.sent()).toEqual(['all|', 'all|  ', 'all|鏡框 ']);
    // The second reply brings two messages, which sets the empty flag back to false and lets the
    // list return.
    expect(screen.queryByText('查無結果')).toBeNull();
    expect(s.results()).toBe(2);
    await s.user.click(within(screen.getByRole('list')).getAllByRole('button')[0]);
    // The tag comes from the categories that the search page loaded itself, cut after 10
    // characters like a chip.
    expect(within(screen.getByRole('dialog')).getByText('會員專屬好禮加碼活動...')).toBeInTheDocument();
  });

  it('shows the clear icon while the field holds text; clearing keeps the results', async () => {
    const s = await search([okData([messageRecord(5)])]);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await s.find('新品');
    await s.tap('清除');
    expect(s.field).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The clear icon empties only the text controller; no request is sent and the view model keeps
    // its list.
    expect(s.results()).toBe(1);
  });

  it('the keyboard’s action key searches nothing', async () => {
    const s = await search([]);
    // In user-event's notation {Enter} presses the key instead of typing the word.
    await s.type('新品{Enter}');
    await s.settle();
    expect(s.sent()).toEqual(['all|']);
  });

  it('leaving it reloads no unread count, and the brand page below stays as it was', async () => {
    const s = await search([okData([messageRecord(5), messageRecord(6)])]);
    await s.find('新品');
    const unread = [s.count('message/getUnread'), s.count('message/getUnreadMivra')];
    await s.tap('返回');
    await s.shows('澄晏訊息');
    await s.settle();
    expect([s.count('message/getUnread'), s.count('message/getUnreadMivra')]).toEqual(unread);
    // The one message of the opening, although the search found two: the pages do not share a
    // message list.
    expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(1);
  });
});
