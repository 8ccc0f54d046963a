import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { OptometryRecordsPage } from './optometry_records_page';

/**
 * The host needs an app layer, but these tests press no hardware button. `onBackButton` still has
 * to return a function, hence the nested arrow.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();
const STAFF = 'demo-access-token-0004';

/** Opens the page for `clientId` in a demo member's session, above a stand-in member tab. */
async function open(clientId: string, token?: string) {
  await logInStandInMember(standIn, token);
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
  // Pushing inside `act` flushes the mount and its effect, so the page is in the document when the
  // next line looks it up.
  act(() => NavigatorHelper.push(<OptometryRecordsPage clientId={clientId} />));
  return screen.getByRole('main', { name: '歷史驗光紀錄' });
}

/** The table's rows under its header, as the texts of their three cells. */
const rows = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );

describe('OptometryRecordsPage against the stand-in', () => {
  it("shows the member's own examinations as chart and table, sphere first, the cylinder tab by the bar", async () => {
    const page = await open('');
    const sphere = await within(page).findByRole('table', { name: '度數紀錄' });
    expect(within(page).getByRole('tab', { name: '度數' })).toHaveAttribute('aria-selected', 'true');
    expect(
      within(sphere)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['驗光日期', '左眼', '右眼']);
    const sphereRows = rows(sphere);
    expect(sphereRows).toHaveLength(5);
    expect(sphereRows.every(([date]) => /^\d{4}\/\d{2}\/\d{2}$/.test(date ?? ''))).toBe(true);
    // The cells after the date are left eye, then right eye, the reverse of the order in which the
    // record's constructor takes them. A swap of the eyes would show here.
    expect(sphereRows[0].slice(1)).toEqual(['-1.25', '-1.00']);
    expect(sphereRows[4].slice(1)).toEqual(['-3.50', '-3.25']);
    // Five examinations: a chart 5 × 150 + 200 wide.
    expect(within(page).getByRole('img', { name: '度數圖表' })).toHaveAttribute('width', '950');

    await userEvent.click(within(page).getByRole('tab', { name: '散光' }));
    const cylinder = within(page).getByRole('table', { name: '散光紀錄' });
    // The unmeasured left cylinder of the second examination reads 0.00.
    expect(rows(cylinder)[1].slice(1)).toEqual(['0.00', '-0.50']);
    // Role queries skip hidden elements, so this holds whether the other tab's table is removed or
    // merely hidden.
    expect(within(page).queryByRole('table', { name: '度數紀錄' })).toBeNull();
  });

  it('draws the chart as lines, rings and centred labels', async () => {
    const page = await open('');
    const chart = await within(page).findByRole('img', { name: '度數圖表' });
    // Each marker is a ring plus a filled disc; selecting on `fill="none"` leaves the discs out.
    // The left eye's five thin rings come before the right eye's five thick ones because the
    // shapes are drawn in that order.
    const rings = [...chart.querySelectorAll('circle[fill="none"]')];
    expect(rings.map((c) => c.getAttribute('stroke-width'))).toEqual([...'11111', ...'33333']);
    // Seven grid lines, then four segments for each eye: five neighbouring examinations have four
    // gaps between them. A power that is not a number would lower the count.
    expect(chart.querySelectorAll('line')).toHaveLength(7 + 4 + 4);
    // Scale labels are anchored at their start, so the middle anchor picks out the date labels.
    const dates = [...chart.querySelectorAll('text[text-anchor="middle"]')];
    expect(dates).toHaveLength(5);
    expect(dates.every((t) => t.getAttribute('dominant-baseline') === 'middle')).toBe(true);
    // The first text is the label of the top line, the scale's smallest value. For powers from
    // -3.50 to -1.00 the range is 250 hundredths, which rounds up to 300 and gives a step of 50;
    // -100 - 6 × 50 = -400.
    expect(chart.querySelector('text')).toHaveTextContent('-4.00');
  });

  it.each<[string, string, number, string?]>([
    ["the member's own client id", '880123', 5],
    // The members of the staff member's group, whose records its owner sees.
    ['a group member', '880501', 3, STAFF],
    ['a group member with one examination', '880502', 1, STAFF],
  ])('shows the records of %s', async (_name, clientId, count, token) => {
    const page = await open(clientId, token);
    expect(rows(await within(page).findByRole('table', { name: '度數紀錄' }))).toHaveLength(count);
  });

  it('shows the empty view for a member without examinations', async () => {
    const page = await open('', STAFF);
    expect(await within(page).findByText('目前沒有資料')).toBeVisible();
    expect(within(page).queryByRole('tablist')).toBeNull();
  });

  it.each([
    [
      'a failed request',
      () => standIn.sim.control.failNext({ path: 'getOptometryData', code: '009' }),
      '',
      '009',
    ],
    ["a stranger's client id", async () => {}, '880456', '007'],
    ["a member's of a group the asker does not manage", async () => {}, '880501', '007'],
  ])(
    'leaves nothing under the title after %s, the error reported',
    async (_name, prepare, clientId, code) => {
      // The failure has to be armed before the page opens, since the page asks once, on mounting.
      await prepare();
      const page = await open(clientId);
      // Waiting for the error comes first: before the reply nothing is shown either, so the
      // absence checks below would pass too early.
      await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe(code));
      expect(within(page).getByRole('heading', { name: '歷史驗光紀錄' })).toBeVisible();
      expect(within(page).queryByRole('tablist')).toBeNull();
      // The empty view stands for a reply without examinations, and a failure must not look like
      // one.
      expect(within(page).queryByText('目前沒有資料')).toBeNull();
    },
  );
});
