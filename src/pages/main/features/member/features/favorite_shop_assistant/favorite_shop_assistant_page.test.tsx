import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetFavorite } from '@/api/app/request/set_favorite';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { settings } from '@/core/settings';
import type { AppLayer } from '@/platform/app';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { FavoriteShopAssistantViewModel } from './domain/favorite_shop_assistant_view_model';
import { FavoriteShopAssistantPage } from './favorite_shop_assistant_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();

const DEMO_MID = 1234;
const STAFF_MID = 1237;
const STAFF_TOKEN = 'demo-access-token-0004';

let errors: string[];
let opened: string[];

beforeEach(() => {
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  // The code is copied at each notification, so a case compares the whole sequence of errors and
  // not just the latest one.
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * A case that logs in with another token must pass that member's id too, or it reads the list of
 * the default member.
 */
const stored = (mid = DEMO_MID) => standIn.sim.control.call('favorites/list', { mid });

/** Logs a demo member in, optionally writes their favourites first, and opens the page over a first page. */
async function open(
  erpId = '',
  name = '',
  { token, favorites }: { token?: string; favorites?: [string, string][] } = {},
) {
  const repository = await logInStandInMember(standIn, token);
  // Written through the repository that the login returned and awaited before anything renders, so
  // the page's first fetch already finds these favourites. Group id 0 is the personal list.
  if (favorites)
    await repository.setFavorite(
      0,
      favorites.map(([id, n]) => new SetFavorite(id, n)),
    );
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
  // The host has to be rendered before the push, and `act` lets React finish the resulting update
  // before the page is looked up. The first page underneath gives the back button somewhere to
  // return to.
  act(() => NavigatorHelper.push(<FavoriteShopAssistantPage erpId={erpId} name={name} />));
  return screen.getByRole('main', { name: '專屬服務人員' });
}

/**
 * `hidden: true` also finds elements left out of the accessibility tree, so the cards can be read
 * while a dialog covers the page. No cards gives an empty array, not an error.
 */
const cards = () =>
  screen.queryAllByRole('article', { hidden: true }).map((c) => c.getAttribute('aria-label'));
const addCards = () => screen.queryAllByRole('button', { name: '新增', hidden: true });
const dialog = () => screen.queryByRole('dialog');

describe('FavoriteShopAssistantPage against the stand-in', () => {
  it("shows the demo member's favourite and one free slot, with no dialog when opened without an id", async () => {
    await open();
    await waitFor(() => expect(cards()).toEqual(['店長｜王美玲']));
    expect(addCards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '諮詢，3 則未讀' })).toBeVisible();
    expect(screen.getByText('台北忠孝店 ‧ 42人追蹤')).toBeVisible();
    expect(dialog()).toBeNull();
  });

  it.each<{
    name: string;
    /**
     * `token` picks who logs in and `mid` whose stored list is read, so a row sets both or
     * neither.
     */
    token?: string;
    mid?: number;
    erpId: string;
    before?: [string, string][];
    /**
     * Left out when no dialog may appear at all.
     */
    message?: string;
    /**
     * `after` is the list in the back end and `shown` the labels of the cards. The names can
     * differ: E3102 is stored as 推播裡的名字, which came with the page, while its card reads 謝宗翰 from
     * the staff record.
     */
    after: { id: string; name: string }[];
    shown: string[];
  }>([
    {
      name: 'a current favourite is not added again',
      erpId: 'E1002',
      message: '您已加過該顧問人員',
      after: [{ id: 'E1002', name: '王美玲' }],
      shown: ['店長｜王美玲'],
    },
    {
      name: 'a new staff member follows the one favourite, under the name that came with the page',
      erpId: 'E3102',
      message: '您已成功加入該顧問人員',
      after: [
        { id: 'E1002', name: '王美玲' },
        { id: 'E3102', name: '推播裡的名字' },
      ],
      shown: ['店長｜王美玲', '配鏡顧問｜謝宗翰'],
    },
    {
      name: 'a member without favourites gets the new one alone',
      token: STAFF_TOKEN,
      mid: STAFF_MID,
      erpId: 'E1001',
      message: '您已成功加入該顧問人員',
      after: [{ id: 'E1001', name: '推播裡的名字' }],
      shown: ['配鏡顧問｜張家豪'],
    },
    {
      name: 'an unknown staff member adds nothing and says nothing',
      erpId: 'X0000',
      after: [{ id: 'E1002', name: '王美玲' }],
      shown: ['店長｜王美玲'],
    },
  ])('$name', async ({ token, mid, erpId, message, after, shown }) => {
    await open(erpId, '推播裡的名字', { token });
    if (message) expect(await screen.findByRole('dialog')).toHaveTextContent(message);
    await waitFor(() => expect(cards()).toEqual(shown));
    // A dialog or write that must not happen cannot be waited for, and the cards may match before
    // the staff lookup ends. The pause gives a late one time to appear before the checks below.
    await new Promise((r) => setTimeout(r, 50));
    if (!message) expect(dialog()).toBeNull();
    expect(await stored(mid)).toEqual(after);
    expect(errors).toEqual([]);
  });

  it('opens the replacement with both favourites when both slots are taken, and writes nothing', async () => {
    const favorites: [string, string][] = [
      ['E1002', '王美玲'],
      ['E2101', '林雅婷'],
    ];
    await open('E3102', '謝宗翰', { favorites });
    expect(await screen.findByRole('main', { name: '請選擇要覆蓋的服務人員' })).toBeVisible();
    expect(dialog()).toBeNull();
    // With two favourites the view model answers `replace` before it builds a new list, so the
    // stored pair stays as it was.
    expect(await stored()).toEqual([
      { id: 'E1002', name: '王美玲' },
      { id: 'E2101', name: '林雅婷' },
    ]);
  });

  it('shows no success when the write fails, and keeps the cards', async () => {
    // Armed before the page opens, because the page writes on its own once it has loaded. No
    // favourites are passed to `open` here: that write would use up the single failure.
    await standIn.sim.control.failNext({ path: 'favoriteSellMan/setFavorite', code: '009' });
    await open('E3102', '謝宗翰');
    await waitFor(() => expect(errors).toEqual(['009']));
    // The staff list changes only through the fetch that follows a successful write, so a refused
    // write leaves the one card standing.
    expect(cards()).toEqual(['店長｜王美玲']);
    expect(dialog()).toBeNull();
  });

  it('removes a favourite only after "確認", leaving two free slots', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(await screen.findByRole('button', { name: '刪除王美玲' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('請問是否確定要刪除人員？');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    // Cancelling must leave the back end untouched, not merely close the dialog.
    expect(await stored()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: '刪除王美玲' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '確認' }));
    // Removing the only favourite writes an empty list, and the fetch after it empties the cards.
    // Waiting for both free slots means the checks below run after that fetch.
    await waitFor(() => expect(addCards()).toHaveLength(2));
    expect(cards()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('shows the honours in a dialog that only its close icon closes', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(await screen.findByRole('button', { name: /^個人事蹟/ }));
    const honours = screen.getByRole('dialog', { name: '事蹟' });
    expect(within(honours).getByRole('heading')).toHaveTextContent('事蹟：');
    // Compared by `textContent` because `toHaveTextContent` collapses white space and would not
    // notice lost line breaks between the honours.
    expect(honours.querySelector('p')!.textContent).toBe('年度最佳店長\n十年資深服務獎\n顧客好評之星');
    const scrims = screen.getAllByTestId('dialog-scrim');
    // Several scrims may be present, so the last in document order is clicked. The dialog must
    // survive this.
    fireEvent.click(scrims[scrims.length - 1]);
    expect(screen.getByRole('dialog', { name: '事蹟' })).toBeVisible();
    await user.click(within(honours).getByRole('button', { name: '關閉' }));
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('offers the branches from a free slot and all stores from "其他預約"', async () => {
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '其他預約' }));
    expect(opened).toEqual([
      `${settings.makerHomeUrl}allstore/1%EF%BC%8F%E5%85%A8%E7%9C%81%E6%93%9A%E9%BB%9E`,
    ]);
    // The slash inside the title is the full-width ／, encoded as %EF%BC%8F, so it stays part of
    // the last path segment and does not start a new one.
    expect(decodeURIComponent(new URL(opened[0]).pathname)).toMatch(/\/allstore\/1／全省據點$/);

    await user.click(addCards()[0]);
    expect(await screen.findByRole('main', { name: '選擇門市' })).toBeVisible();
  });

  it('empties the registry view model when it closes', async () => {
    const user = userEvent.setup();
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('main', { name: '專屬服務人員' })).toBeNull());
    // Read from the registry only after the page has gone, since the view model outlives it.
    // Favourites left behind would still be there at the next opening.
    const vm = getIt.get(FavoriteShopAssistantViewModel);
    expect([vm.favorites, vm.staffListNotifier.value]).toEqual([[], []]);
  });
});
