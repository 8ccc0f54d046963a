import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { GroupViewModel } from '@/pages/main/features/member/features/annual_renewal/domain/group_view_model';
import { GroupModel } from '@/pages/main/features/member/features/annual_renewal/model/group_model';
import type { AppLayer } from '@/platform/app';
import noPhoto from '@/resources/images/img_staff_no_photos.svg';
import { groupViewReply } from '@/testing/group_replies';
import { catchOpenedWindows } from '@/testing/opened_windows';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { FavoriteShopAssistantViewModel } from '../../../../domain/favorite_shop_assistant_view_model';
import { BranchesPage } from '../../branches_page';

/**
 * The host needs a platform layer, here one that does nothing; onBackButton still has to hand back
 * a function.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();

const DEMO_MID = 1234;
/**
 * This is the member whom STAFF_TOKEN logs in: what is saved under that token is read back under
 * this id, so the two must change together.
 */
const STAFF_MID = 1237;
const STAFF_TOKEN = 'demo-access-token-0004';
/** The staff member's group, to which the demo member belongs. */
const GROUP = 701;

let errors: string[];
let windows: ReturnType<typeof catchOpenedWindows>;

beforeEach(() => {
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  // Each notification adds one entry, so the same code raised twice is seen twice; the
  // refused-write test counts on that.
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  windows = catchOpenedWindows();
});

// Undoes the catching of windows, so that it does not leak into the next test.
afterEach(() => windows.restore());

const stored = (mid: number, gid = 0) => standIn.sim.control.call('favorites/list', { mid, gid });

/** Logs a member in and walks from the branch list (over the page that started it) to one branch's staff. */
async function openBranch(gid: number, area: string, branch: string, token?: string) {
  const user = userEvent.setup();
  await logInStandInMember(standIn, token);
  render(<NavigatorHost initialPage={<main aria-label="起點" />} app={quietApp} />);
  // The branch list is pushed over the start page, not rendered as the first one, so that a page
  // is left to return to when both the choice and the list close.
  act(() => NavigatorHelper.push(<BranchesPage gid={gid} />));
  await user.click(await screen.findByRole('tab', { name: area }));
  await user.click(await screen.findByRole('button', { name: branch }));
  const page = await screen.findByRole('main', { name: '選擇服務人員' }, { timeout: 4000 });
  // The page is drawn with an empty list before the staff reply has come, so finding its main
  // element is not enough; later card queries do not wait and would fail.
  await waitFor(() => expect(within(page).queryAllByRole('article').length).toBeGreaterThan(0));
  return { user, page };
}

const card = (name: string) => screen.getByRole('article', { name });
const confirm = () => screen.getByRole('button', { name: '確認' });

describe('SelectFavoritePage against the stand-in', () => {
  it('shows the branch staff with their followers, and a group owner saves the group staff member', async () => {
    const { user, page } = await openBranch(GROUP, '南區', '高雄巨蛋店', STAFF_TOKEN);
    // The group's page lies under the choice: the registry's view model serves that group.
    const group = getIt.get(GroupViewModel);
    act(() => group.open(GROUP, GroupModel.fromJson(groupViewReply(true).data)));
    expect(
      within(page)
        .getAllByRole('article')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['驗光師｜鄭淑芬', '配鏡顧問｜謝宗翰', '配鏡顧問｜王美玲']);
    // The view model publishes the staff only after the follower request has ended, so a card that
    // is drawn already has its count and needs no wait.
    expect(within(card('驗光師｜鄭淑芬')).getByText('追蹤數：11人')).toBeVisible();
    expect(within(card('配鏡顧問｜王美玲')).getByText('追蹤數：6人')).toBeVisible();

    // No card is chosen yet, so the index is still -1 and the page asks for a choice without
    // calling the view model.
    await user.click(confirm());
    expect(screen.getByRole('dialog')).toHaveTextContent('請選擇服務人員');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));

    // The heading has no handler: the click bubbles up to the article, which chooses the card just
    // as the strip button does.
    await user.click(within(card('配鏡顧問｜王美玲')).getByRole('heading'));
    expect(within(card('配鏡顧問｜王美玲')).getByRole('button', { name: '已選擇' })).toBeVisible();
    expect(within(card('驗光師｜鄭淑芬')).getByRole('button', { name: '選擇' })).toBeVisible();
    await user.click(confirm());

    // Both the staff choice and the branch list close; the group's staff member is loaded again.
    await waitFor(() => expect(screen.getByRole('main', { name: '起點' })).toBeVisible());
    // With `hidden` the query also finds elements outside the accessibility tree, so a branch list
    // that was merely covered by another page would fail this check.
    expect(screen.queryByRole('main', { name: '選擇門市', hidden: true })).toBeNull();
    // Group 701 is not the personal id 0, so its list is replaced by the chosen one alone and no
    // earlier favourite is read.
    expect(await stored(STAFF_MID, GROUP)).toEqual([{ id: 'E3103', name: '王美玲' }]);
    // The page starts this reload without awaiting it and closes at once, so the new staff member
    // may arrive after the start page is back.
    await waitFor(() => expect(group.staffNotifier.value?.erpid).toBe('E3103'));
    expect(group.showAddNotifier.value).toBe(false);
    expect(errors).toEqual([]);
  });

  it('stays with its choice when the write is refused, and "確認" writes again', async () => {
    // The demo member belongs to the group but does not own it.
    const { user } = await openBranch(GROUP, '南區', '高雄巨蛋店');
    await user.click(within(card('驗光師｜鄭淑芬')).getByRole('button', { name: '選擇' }));
    await user.click(confirm());
    await waitFor(() => expect(errors).toEqual(['006']));
    await user.click(confirm());
    // A second code proves that another request went out: the guard against parallel writes lets
    // go once a write has ended, even a refused one.
    await waitFor(() => expect(errors).toEqual(['006', '006']));
    expect(screen.getByRole('main', { name: '選擇服務人員' })).toBeVisible();
    expect(within(card('驗光師｜鄭淑芬')).getByRole('button', { name: '已選擇' })).toBeVisible();
    // The group keeps the staff member its owner chose.
    expect(await stored(DEMO_MID, GROUP)).toEqual([{ id: 'E1003', name: '李志明' }]);
  });

  it("adds a staff member who shares the favourite's name, and the favourites are loaded again", async () => {
    const { user } = await openBranch(0, '全部門市', '高雄巨蛋店');
    await user.click(within(card('配鏡顧問｜王美玲')).getByRole('button', { name: '選擇' }));
    await user.click(confirm());

    await waitFor(() => expect(screen.getByRole('main', { name: '起點' })).toBeVisible());
    // Both are called 王美玲, but the ids are compared: E1002 differs from E3103, so the first
    // favourite stays and the chosen one is added after it.
    expect(await stored(DEMO_MID)).toEqual([
      { id: 'E1002', name: '王美玲' },
      { id: 'E3103', name: '王美玲' },
    ]);
    const favorites = getIt.get(FavoriteShopAssistantViewModel);
    await waitFor(() =>
      expect(favorites.staffListNotifier.value.map((s) => s.erpid)).toEqual(['E1002', 'E3103']),
    );
  });

  it('opens the schedule and the honours without choosing, and draws a staff member without photos', async () => {
    const { user } = await openBranch(0, '北區', '台北南西店');
    const huang = card('驗光師｜黃建宏');
    expect(within(huang).getByRole('img', { name: '黃建宏' })).toHaveAttribute('src', noPhoto);

    // The button row stops the click from bubbling, so the schedule opens without the article's
    // onSelect being called.
    await user.click(within(huang).getByRole('button', { name: '班表' }));
    expect(windows.opened).toHaveLength(1);
    // Only the end of the path is compared; the host and the query are left open.
    expect(new URL(windows.opened[0]).pathname).toMatch(/Attendance\/_Visitor\/AttendancePage\.aspx$/);

    await user.click(within(huang).getByRole('button', { name: '個人事蹟 新人獎' }));
    const honours = screen.getByRole('dialog', { name: '事蹟' });
    expect(honours.querySelector('p')!.textContent).toBe('新人獎');
    await user.click(within(honours).getByRole('button', { name: '關閉' }));

    // After both taps the card still offers "選擇", and confirming asks for a choice again, so the
    // index has stayed negative.
    expect(within(huang).getByRole('button', { name: '選擇' })).toBeVisible();
    await user.click(confirm());
    expect(screen.getByRole('dialog')).toHaveTextContent('請選擇服務人員');
  });
});
