import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SetFavorite } from '@/api/app/request/set_favorite';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { catchOpenedWindows } from '@/testing/opened_windows';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { FavoriteShopAssistantPage } from '../../favorite_shop_assistant_page';
import { ShopAssistantListByErpModel } from '../../model/shop_assistant_list_by_erp_model';
import { ReplaceFavoritePage } from './replace_favorite_page';

/**
 * Ignores back-button handlers and stack depth, so a case moves only through the pages' own
 * buttons and `NavigatorHelper`.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();

const DEMO_MID = 1234;
/**
 * Kept in stored order: the cases compare `stored()` with this same array to show that nothing was
 * written.
 */
const BOTH = [
  { id: 'E1002', name: '王美玲' },
  { id: 'E2101', name: '林雅婷' },
];

let errors: string[];
let windows: ReturnType<typeof catchOpenedWindows>;

beforeEach(() => {
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  windows = catchOpenedWindows();
});

afterEach(() => windows.restore());

const stored = () => standIn.sim.control.call('favorites/list', { mid: DEMO_MID });

/**
 * The demo member with two favourites opens the favourite staff page for 謝宗翰 (E3102), as a notification
 * would: the replacement comes up over it.
 */
async function open() {
  const user = userEvent.setup();
  const repository = await logInStandInMember(standIn);
  // Has to come before the page opens: only with both slots taken does adding a third staff member
  // lead to the replacement page.
  await repository.setFavorite(
    0,
    BOTH.map((f) => new SetFavorite(f.id, f.name)),
  );
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<FavoriteShopAssistantPage erpId="E3102" name="謝宗翰" />));
  // The staff records have to be loaded before this page can come up, so the wait is longer than
  // the library's default of one second.
  const page = await screen.findByRole('main', { name: '請選擇要覆蓋的服務人員' }, { timeout: 4000 });
  return { user, page };
}

/**
 * The label sits on the card's article, but the frame and the click handler belong to the `li`
 * around it.
 */
const entry = (name: string) => screen.getByRole('article', { name }).closest('li')!;
/**
 * Gives an array and not a single name, so a frame left behind on the other card would fail the
 * comparison.
 */
const chosen = () =>
  within(screen.getByRole('main', { name: '請選擇要覆蓋的服務人員' }))
    .queryAllByRole('listitem')
    .filter((li) => li.getAttribute('aria-current') === 'true')
    .map((li) => within(li).getByRole('article').getAttribute('aria-label'));
const confirm = () => screen.getByRole('button', { name: '確認' });
/**
 * `hidden: true` lets the query find the favourite page even while another page covers it.
 */
const favouriteCards = () =>
  within(screen.getByRole('main', { name: '專屬服務人員', hidden: true }))
    .queryAllByRole('article', { hidden: true })
    .map((c) => c.getAttribute('aria-label'));

describe('ReplaceFavoritePage against the stand-in', () => {
  it('asks for a choice, moves the frame with the taps, and replaces the chosen favourite', async () => {
    const { user, page } = await open();
    expect(
      within(page)
        .getAllByRole('article')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['店長｜王美玲', '店長｜林雅婷']);
    expect(within(page).queryByRole('button', { name: /^刪除/ })).toBeNull();

    // With nothing chosen, the handler returns after showing the dialog; the stored list checked
    // below confirms that no write went out.
    await user.click(confirm());
    expect(screen.getByRole('dialog')).toHaveTextContent('請選擇要覆蓋的服務人員');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    expect(await stored()).toEqual(BOTH);

    // Tapped twice on purpose: a tap sets the choice and does not toggle it, so the second one
    // must leave the frame on.
    await user.click(within(entry('店長｜林雅婷')).getByRole('heading'));
    await user.click(within(entry('店長｜林雅婷')).getByRole('heading'));
    expect(chosen()).toEqual(['店長｜林雅婷']);
    await user.click(within(entry('店長｜王美玲')).getByRole('heading'));
    expect(chosen()).toEqual(['店長｜王美玲']);
    // The card's own buttons open their pages and choose nothing.
    await user.click(within(entry('店長｜林雅婷')).getByRole('button', { name: '班表' }));
    // This click also bubbles up to the `li`, whose handler drops it because the target lies
    // inside a `button`.
    expect(windows.opened).toHaveLength(1);
    expect(chosen()).toEqual(['店長｜王美玲']);

    await user.click(within(entry('店長｜林雅婷')).getByRole('heading'));
    await user.click(confirm());
    // The page closes only after a successful write, so once it is gone the stored list can be
    // read without further waiting.
    await waitFor(() => expect(screen.queryByRole('main', { name: '請選擇要覆蓋的服務人員' })).toBeNull());
    expect(screen.getByRole('main', { name: '專屬服務人員' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await stored()).toEqual([
      { id: 'E1002', name: '王美玲' },
      { id: 'E3102', name: '謝宗翰' },
    ]);
    // The page starts the reload of the favourites and closes without waiting for it, so the old
    // cards may still show for a moment.
    await waitFor(() => expect(favouriteCards()).toEqual(['店長｜王美玲', '配鏡顧問｜謝宗翰']));
    expect(errors).toEqual([]);
  });

  it('stays with its choice when the write fails, and "確認" writes again', async () => {
    const { user } = await open();
    await user.click(within(entry('店長｜王美玲')).getByRole('heading'));
    // Set only after `open`, which writes the favourites itself and would otherwise use up this
    // single failure.
    await standIn.sim.control.failNext({ path: 'favoriteSellMan/setFavorite', code: '009' });
    await user.click(confirm());
    await waitFor(() => expect(errors).toEqual(['009']));
    expect(chosen()).toEqual(['店長｜王美玲']);
    expect(await stored()).toEqual(BOTH);

    // The error had to arrive first: while a replacement is still running, another tap sends
    // nothing.
    await user.click(confirm());
    await waitFor(() => expect(screen.queryByRole('main', { name: '請選擇要覆蓋的服務人員' })).toBeNull());
    // Shows that the new entry is appended and does not take the freed place: without E1002 the
    // list is E2101 alone, and E3102 joins behind it.
    expect(await stored()).toEqual([
      { id: 'E2101', name: '林雅婷' },
      { id: 'E3102', name: '謝宗翰' },
    ]);
  });

  it('writes nothing on the way back', async () => {
    const { user } = await open();
    await user.click(within(entry('店長｜王美玲')).getByRole('heading'));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.getByRole('main', { name: '專屬服務人員' })).toBeVisible());
    expect(favouriteCards()).toEqual(['店長｜王美玲', '店長｜林雅婷']);
    expect(await stored()).toEqual(BOTH);
  });

  it('lists the one favourite it was given when only one came', async () => {
    await logInStandInMember(standIn);
    const staff = await standIn.brankelRepository.getShopAssistantListByErp(['E2101']);
    const records = ShopAssistantListByErpModel.fromJson(staff.data).data;
    render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
    act(() => NavigatorHelper.push(<ReplaceFavoritePage favorites={records} erpId="E3102" name="謝宗翰" />));
    // Needs no waiting, because the page takes its favourites from its props and does not fetch
    // them.
    const page = screen.getByRole('main', { name: '請選擇要覆蓋的服務人員' });
    expect(
      within(page)
        .getAllByRole('article')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['店長｜林雅婷']);
  });
});
