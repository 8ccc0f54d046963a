/*
 * Drives the group page by taps over scripted replies and checks the viewer's rights, the
 * invitation flow, the way to a member's records and the clearing on leaving. The setup puts
 * scripted repositories into the registry before it pushes the page, and hands back the poster so
 * that a test can look up which paths and data were sent. Tests take the view model from the same
 * registry as the page, so a reload they start shows on the page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { navigatorStack } from '@/core/navigator_stack';
import type { AppLayer } from '@/platform/app';
import { groupPerson, groupViewReply } from '@/testing/group_replies';
import { favorite } from '@/testing/member_centre_replies';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { ScriptedBrankelPoster } from '@/testing/scripted_brankel_poster';
import { staffRecord, staffReply } from '@/testing/shop_assistant_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { GroupViewModel } from './domain/group_view_model';
import { GroupPage } from './group_page';
import { GroupModel } from './model/group_model';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
/**
 * Goes in as the page's `gid` and must come back in each invitation request.
 */
const GID = 702;
const INVITE = 'group/inviteaction';

/** The group: 王小明 invited (status 1) and 陳怡安 in it. */
const people = [
  groupPerson('880456', '王小明', { status: 1, coupon_start_time: 0, coupon_end_time: 0 }),
  groupPerson('880501', '陳怡安'),
];

/**
 * Opens the page for a viewer who manages the group or not, with or without a staff member, and
 * returns once the cards are up. A test that needs further replies scripts them on its own poster
 * before passing it in; the favourite reply is added to that same poster.
 */
async function setup({
  manages,
  staff = false,
  poster = new ScriptedApiPoster(),
}: {
  manages: boolean;
  staff?: boolean;
  poster?: ScriptedApiPoster;
}) {
  await setupTestRegistry();
  const brankel = new ScriptedBrankelPoster();
  poster.on('favoriteSellMan/getFavorite', reply('200', { data: staff ? [favorite('E1003')] : [] }));
  // The favourite and the staff record share the id 'E1003'; the name and role on the card come
  // from this record.
  if (staff) brankel.answer(staffReply([staffRecord('E1003', { name: '李志明', role: '驗光師' })]));
  // Both repositories are swapped before the render, so that whatever asks the registry from then
  // on gets the scripted ones.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  getIt.unregister(BrankelApiRepository);
  getIt.registerSingleton(BrankelApiRepository, new BrankelApiRepository(brankel, 'http://brankel.test'));
  const group = GroupModel.fromJson(groupViewReply(manages, people).data);
  // A first page lies below the group page, so the back button has something to return to.
  render(<NavigatorHost initialPage={<main aria-label="群組列表" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<GroupPage gid={GID} group={group} />));
  const page = screen.getByRole('main', { name: '家庭群組' });
  // The staff slot shows once its first load ended.
  await within(page).findByRole(
    staff ? 'article' : 'heading',
    staff ? { name: '驗光師｜李志明' } : { name: '組長' },
  );
  // The staff card is an article too, so a member card is proved only by more than one article
  // with staff, or more than none without.
  await waitFor(() => expect(within(page).queryAllByRole('article').length).toBeGreaterThan(staff ? 1 : 0));
  return { page, poster, brankel, user: userEvent.setup() };
}

/**
 * The prefix in the label keeps member cards apart from the staff card.
 */
const card = (page: HTMLElement, name: string) => within(page).getByRole('article', { name: `成員 ${name}` });
/**
 * Uses the query form because a card may have no buttons: it gives an empty list where the get
 * form would throw.
 */
const buttonsOf = (element: HTMLElement) =>
  within(element)
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('GroupPage rights', () => {
  // Covers both flags each way. Without staff, `slot` is the text to find in the section; with
  // staff, it is a word chosen below by whether the delete button exists.
  it.each<{ manages: boolean; staff: boolean; slot: string }>([
    { manages: true, staff: false, slot: '新增' },
    { manages: false, staff: false, slot: '(組長尚未指定專屬服務人員)' },
    { manages: true, staff: true, slot: 'card with delete' },
    { manages: false, staff: true, slot: 'card' },
  ])(
    'manages $manages, staff $staff: slot "$slot", the cards and "邀請成員"',
    async ({ manages, staff, slot }) => {
      const { page } = await setup({ manages, staff });
      const section = within(page).getByRole('region', { name: '群組專屬服務人員' });
      if (staff) {
        const staffCard = within(section).getByRole('article', { name: '驗光師｜李志明' });
        const remove = within(staffCard).queryByRole('button', { name: '刪除李志明' });
        expect(remove ? 'card with delete' : 'card').toBe(slot);
      } else {
        expect(within(section).getByText(slot)).toBeVisible();
        expect(within(section).queryByRole('button', { name: '新增' }) !== null).toBe(manages);
      }

      const invited = card(page, '王小明');
      expect(within(invited).getByText('邀請中')).toBeVisible();
      // The same for all four cases: withdrawing an invitation doesn't depend on managing the
      // group, unlike the record buttons of the next card.
      expect(buttonsOf(invited)).toEqual(['取消邀請']);
      expect(buttonsOf(card(page, '陳怡安'))).toEqual(manages ? ['訂單紀錄', '驗光紀錄'] : []);
      expect(within(page).queryByRole('button', { name: '邀請成員' }) !== null).toBe(manages);
    },
  );

  it('keeps the rights of the opening after a reload; the button follows the reload, which can empty the list', async () => {
    // The two replies are used in order: the first reload finds a viewer who doesn't manage the
    // group, the second one fails with '009'.
    const poster = new ScriptedApiPoster().on('group/view', groupViewReply(false, people), reply('009'));
    const { page, user } = await setup({ manages: true, poster });
    // Opened and cancelled once to show that the button works before the reload takes it away.
    await user.click(within(page).getByRole('button', { name: '邀請成員' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));

    // A reload (as "OK" after an invitation starts it) that no longer names the viewer the manager.
    const vm = getIt.get(GroupViewModel);
    await act(() => vm.callGroupViewApi(GID));
    expect(within(page).queryByRole('button', { name: '邀請成員' })).toBeNull();
    expect(buttonsOf(card(page, '陳怡安'))).toEqual(['訂單紀錄', '驗光紀錄']);

    // Takes the '009' reply. The cards go, but the headings and the add button of the staff slot
    // stay, the latter by the rights of the opening.
    await act(() => vm.callGroupViewApi(GID));
    expect(within(page).queryAllByRole('article')).toEqual([]);
    expect(
      within(page)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['林曉晴的群組', '群組專屬服務人員', '組長', '成員']);
    expect(within(page).getByRole('button', { name: '新增' })).toBeVisible();
  });
});

describe('GroupPage invitation', () => {
  // The number here has no space or dashes, unlike the one typed below, so the requests reveal
  // which of the two was sent.
  const checked = reply('200', {
    data: { client_id: '880456', name: '王小明', mobile: '0933000111', message: '可邀請' },
  });

  it('checks the number as typed, confirms with the masked name and invites the number the check gave', async () => {
    // The check takes the first reply for the invitation path and the invitation itself the
    // second.
    const poster = new ScriptedApiPoster()
      .on(INVITE, checked, reply('200', { data: { message: '邀請已送出' } }))
      .on('group/view', groupViewReply(true, people));
    const { page, user } = await setup({ manages: true, poster });
    await user.click(within(page).getByRole('button', { name: '邀請成員' }));
    const invite = screen.getByRole('dialog', { name: '邀請成員' });
    expect(invite).toHaveTextContent('1.被邀請人須完成註冊APP並開通完整功能');
    // The leading space and the dashes must reach the check untouched, which shows that the input
    // isn't trimmed or reformatted.
    await user.type(
      within(invite).getByRole('textbox', { name: '輸入好友手機號碼邀請至群組' }),
      ' 0933-000-111',
    );
    await user.click(within(invite).getByRole('button', { name: '確認' }));

    const confirm = await screen.findByRole('dialog', { name: '邀請成員確認' });
    // The middle character is masked, 王小明 becoming 王*明. The raw text is compared because
    // `toHaveTextContent` collapses white space and would hide the line breaks.
    expect(confirm.textContent).toContain('會員編號：880456\r\n會員姓名：王*明\r\n手機號碼：0933000111');
    await user.click(within(confirm).getByRole('button', { name: '確認' }));
    const done = await screen.findByRole('dialog');
    expect(done).toHaveTextContent('邀請已送出');

    // Marks where the earlier requests end, so that only those started by "OK" are compared.
    const before = poster.paths.length;
    await user.click(within(done).getByRole('button', { name: 'OK' }));
    // Sorted, so the check holds whichever of the two requests goes first.
    await waitFor(() =>
      expect(poster.paths.slice(before).sort()).toEqual(['favoriteSellMan/getFavorite', 'group/view']),
    );
    await waitFor(() => expect(getIt.get(GroupViewModel).showAddNotifier.value).toBe(true));
    // Call 0 is the check with the text as typed, call 1 the invitation with the number from the
    // check's reply. `target_clientid` stays empty in both, although the check returned '880456'.
    expect([poster.dataOf(INVITE, 0), poster.dataOf(INVITE, 1)]).toEqual([
      { gid: GID, type: 'check', mobile: ' 0933-000-111', target_clientid: '' },
      { gid: GID, type: 'invite', mobile: '0933000111', target_clientid: '' },
    ]);
  });

  it('does nothing on "確認" with an empty field, and opens nothing after a refused check', async () => {
    const poster = new ScriptedApiPoster().on(INVITE, reply('007'));
    const { page, user } = await setup({ manages: true, poster });
    await user.click(within(page).getByRole('button', { name: '邀請成員' }));
    const invite = screen.getByRole('dialog', { name: '邀請成員' });
    await user.click(within(invite).getByRole('button', { name: '確認' }));
    // The empty field keeps the dialog open and sends nothing, so the same dialog can be used for
    // the second half.
    expect(screen.getByRole('dialog', { name: '邀請成員' })).toBeVisible();
    expect(poster.paths).not.toContain(INVITE);

    await user.type(within(invite).getByRole('textbox'), '0999000000');
    await user.click(within(invite).getByRole('button', { name: '確認' }));
    await waitFor(() => expect(poster.paths).toContain(INVITE));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A single request in all: the tap on the empty field sent none, and the refused check was not
    // followed by an invitation.
    expect(poster.paths.filter((p) => p === INVITE)).toHaveLength(1);
  });

  it('withdraws an invitation after a confirmation with the unmasked name', async () => {
    const poster = new ScriptedApiPoster().on(INVITE, reply('200', { data: { message: '已取消邀請' } }));
    // Opened without the manager's rights, since a plain member can withdraw an invitation as
    // well.
    const { page, user } = await setup({ manages: false, poster });
    await user.click(within(card(page, '王小明')).getByRole('button', { name: '取消邀請' }));
    const confirm = screen.getByRole('dialog', { name: '取消邀請確認' });
    expect(confirm.textContent).toContain('會員姓名：王小明');
    await user.click(within(confirm).getByRole('button', { name: '確認' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('已取消邀請');
    // The person is named by client id and `mobile` is left empty, the other way round from an
    // invitation.
    expect(poster.dataOf(INVITE)).toEqual({
      gid: GID,
      type: 'cancel',
      mobile: '',
      target_clientid: '880456',
    });
  });
});

describe("GroupPage members' records", () => {
  it('opens the order record page also after a failed fetch, and the optometry records with the client id', async () => {
    const poster = new ScriptedApiPoster().on('glasses/getglasses', reply('007'));
    const { page, user } = await setup({ manages: true, poster });
    await user.click(within(card(page, '陳怡安')).getByRole('button', { name: '訂單紀錄' }));
    // The record page is loaded on demand after the fetch, so it gets four seconds instead of the
    // default one.
    const record = await screen.findByRole('main', { name: '訂單紀錄' }, { timeout: 4000 });
    expect(record).toHaveTextContent('目前沒有資料');
    expect(poster.dataOf('glasses/getglasses')).toEqual({ client_id: '880501' });

    // Returns to the group page, whose card holds the second button.
    act(() => NavigatorHelper.pop());
    await user.click(within(card(page, '陳怡安')).getByRole('button', { name: '驗光紀錄' }));
    // Reads the id from the props of the topmost page, so the test doesn't depend on what that
    // page shows or loads.
    await waitFor(() =>
      expect((navigatorStack.top?.element.props as { clientId?: string }).clientId).toBe('880501'),
    );
  });

  it('clears the view model when the page goes', async () => {
    const { user } = await setup({ manages: true, staff: true });
    const vm = getIt.get(GroupViewModel);
    // Checked first, so that the null found at the end is known to come from leaving and not from
    // a group that was never set.
    expect(vm.groupNotifier.value).not.toBeNull();
    // Leaves by the page's own back button. The view model was taken from the registry beforehand,
    // so it can still be read once the page is gone.
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect([vm.staffNotifier.value, vm.groupNotifier.value]).toEqual([null, null]));
  });
});
