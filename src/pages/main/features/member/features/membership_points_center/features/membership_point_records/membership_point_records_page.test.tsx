/*
 * Tests the sign rule on its own, then the whole records page with real view model and models over
 * a scripted API poster. `setup` registers the repository, pushes the page and returns a `rows`
 * helper that reads a tab's entries even while that tab is hidden. One page test covers a good
 * reply with both lists, the other a failed load and the way to the tips page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { MembershipPointRecordsPage, signedPoints } from './membership_point_records_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
/**
 * `count` is not shown on the page, but the model requires it as an integer, so a record without
 * it would not load.
 */
const record = (title: string, points: number) => ({ title, count: 1, points, created: '2026/12/01 09:00' });
const MAINTENANCE_TIP =
  '-會員每月至門市做眼鏡大保養即可獲得3點\n-不定期會員點數加碼送\n-節慶會員日不定期點數加碼大放送，天天APP簽到，別錯過任何加碼回饋機會唷!';

beforeEach(async () => {
  await setupTestRegistry();
});

/**
 * Registration comes before the push, since the page takes the repository from `getIt` when it
 * first renders.
 */
async function setup(log: CodeModel) {
  const poster = new AnsweringApiPoster().answer('points/getPointsLog', log);
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  render(<NavigatorHost initialPage={<main aria-label="禮程專區" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<MembershipPointRecordsPage />));
  await waitFor(() => expect(poster.paths).toEqual(['points/getPointsLog']));
  // The tab not shown is out of the accessibility tree, but its rows are there.
  const rows = (label: string) =>
    within(screen.getByRole('list', { name: label, hidden: true }))
      .queryAllByRole('listitem', { hidden: true })
      .map((r) => r.textContent);
  return { poster, rows, user: userEvent.setup() };
}

describe('the sign of a record', () => {
  // The tab gives the sign and the value only its size: a spent entry sent as -5 reads -5, not --5.
  it.each([
    [5, true, '+5'],
    [5, false, '-5'],
    [-5, false, '-5'],
    [-5, true, '+5'],
    [0, false, '-0'],
  ])('%i on the %s tab reads %s', (points, isPositive, text) => {
    // The value's own sign is dropped before the tab's is added, so -5 on the earned tab reads
    // "+5". Zero still gets the tab's sign, hence "-0".
    expect(signedPoints(points, isPositive)).toBe(text);
  });
});

describe('MembershipPointRecordsPage', () => {
  it('shows the balance and each tab its own records, opening on "得點"', async () => {
    // The spent list mixes 5 and -5 on purpose: both forms must come out as the same deduction.
    const s = await setup(
      ok({
        points: 42,
        add: [record('每日簽到', 10), record('每月大保養', 3)],
        reduce: [record('鏡片清潔組兌換券', 5), record('補扣', -5)],
      }),
    );
    // The balance is exposed as an image whose name is the number followed by "點", so it is found
    // by role and not by its text. `findByRole` waits for the reply to arrive.
    expect(await screen.findByRole('img', { name: '42點' })).toBeVisible();
    expect(screen.getByText('顯示近6個月內的點數紀錄')).toBeVisible();
    expect(screen.getByRole('tab', { name: '得點' })).toHaveAttribute('aria-selected', 'true');
    // A row's text is its title, date and signed points run together without separators, as
    // `textContent` joins the elements.
    expect(s.rows('得點紀錄')).toEqual(['每日簽到2026/12/01 09:00+10', '每月大保養2026/12/01 09:00+3']);
    // The spent tab is not selected yet, so this also shows that its rows are filled without
    // opening it.
    expect(s.rows('扣點紀錄')).toEqual(['鏡片清潔組兌換券2026/12/01 09:00-5', '補扣2026/12/01 09:00-5']);
    await s.user.click(screen.getByRole('tab', { name: '扣點' }));
    expect(screen.getByRole('tab', { name: '扣點' })).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps a balance of 0 and empty tabs after a failed load, and opens the tips', async () => {
    const s = await setup(failure('009'));
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009'));
    expect(screen.getByRole('img', { name: '0點' })).toBeVisible();
    // The view model returns before touching its notifiers when the request fails, so their
    // starting values, 0 and two empty lists, are what the page shows.
    expect([s.rows('得點紀錄'), s.rows('扣點紀錄')]).toEqual([[], []]);

    await s.user.click(screen.getByRole('button', { name: '積點秘笈' }));
    const tips = await screen.findByRole('main', { name: '積點秘笈' });
    expect(
      within(tips)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['積點秘笈', '每日打卡', '每月大保養']);
    // The query sees collapsed white space; comparing `textContent` with the constant checks the
    // line breaks between the three tips as well.
    expect(within(tips).getByText(/^-會員每月/).textContent).toBe(MAINTENANCE_TIP);
  });
});
