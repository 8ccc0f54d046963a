/*
 * Drives the consultant dialog through its three tiles and checks the address each opens and what
 * rating does to the red dot. setup loads one order through a scripted back end, sets the global
 * member record, then shows the dialog with the same view model the test inspects. Requests are
 * read from the poster and opened addresses from opened, so both effects of a tap can be checked
 * apart.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { settings } from '@/core/settings';
import { showDetailDialog } from '@/testing/dialog_host';
import { glassesListReply, glassesOrder } from '@/testing/glasses_reply';
import { boundMember, unboundMember } from '@/testing/glasses_tab';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { readSiteAddress } from '@/testing/site_address';
import { catchOpenedWindows } from '@/testing/opened_windows';
import { setupTestRegistry } from '@/testing/test_registry';
import { GlassesViewModel } from '../../domain/glasses_view_model';
import { ConsultantAppointmentPage } from './consultant_appointment_page';

const root = settings.reservationSiteRoot;

/**
 * The consultant dialog of one collected order (rated or not) after the list load, for a member with or
 * without a store customer record; addresses opened outside the app are caught.
 */
const members = { bound: boundMember, unbound: unboundMember, none: () => undefined };

async function setup({ rated, member = 'bound' }: { rated: boolean; member?: keyof typeof members }) {
  await setupTestRegistry();
  // A sellmanRate of 0 lights the red dot and 1 leaves it off, which is how rated selects the
  // starting state.
  const orders = [
    glassesOrder('MV1', { status: '已取件', sellmanRate: rated ? 1 : 0, gid: 'G-7', storesaleId: 15 }),
  ];
  const poster = new ScriptedApiPoster().on('glasses/list', reply('200', glassesListReply(orders)));
  const viewModel = new GlassesViewModel(new ApiRepository(poster));
  // The order and its dot come from this load, so it must finish before the list is read and the
  // dialog is built.
  await viewModel.callGlassesListApi();
  // The tiles read this global at the moment of the tap, so it has to be set before the first tap;
  // members holds functions so that the record is built here, within the test.
  GlobalVariables.clientData = members[member]();
  const order = viewModel.glassesListNotifier.value[0];
  showDetailDialog(<ConsultantAppointmentPage viewModel={viewModel} order={order} />);
  const dialog = within(screen.getByRole('dialog', { name: '眼鏡顧問預約' }));
  const user = userEvent.setup();
  const tap = (tile: string) => user.click(dialog.getByRole('button', { name: tile }));
  // Counts rating clicks sent so far, evaluated anew at each call.
  const clicks = () => poster.paths.filter((p) => p === 'glasses/clickSellmanRate').length;
  return { poster, viewModel, dialog, tap, clicks };
}

let opened: string[] = [];
let restoreWindows = () => {};
beforeEach(() => {
  getIt.reset();
  ({ opened, restore: restoreWindows } = catchOpenedWindows());
});
afterEach(() => {
  restoreWindows();
  // The member record is global and would otherwise leak into the next test.
  GlobalVariables.clientData = undefined;
});

describe('ConsultantAppointmentPage', () => {
  // Each row gives the tile, the page path under root, and the expected query items in order.
  // Writing to the consultant differs from the other two: it names them EmployeeId instead of
  // StaffId and sends no order id.
  it.each<[string, string, [string, string][]]>([
    [
      '預約',
      'User/_Visitor/EmployeePage.aspx',
      [
        ['MemberId', '880123'],
        ['StoreId', '15'],
        ['StaffId', '3456'],
        ['OrderId', 'MV1'],
      ],
    ],
    [
      '諮詢',
      'Message/_Visitor/MemberMessagePage.aspx',
      [
        ['MemberId', '880123'],
        ['StoreId', '15'],
        ['EmployeeId', '3456'],
      ],
    ],
    [
      '評分',
      'Evaluation/_Visitor/EvaluationPage.aspx',
      [
        ['MemberId', '880123'],
        ['StoreId', '15'],
        ['StaffId', '3456'],
        ['OrderId', 'MV1'],
      ],
    ],
  ])(
    '"%s" opens %s for the member, the store and the consultant, and the dialog stays',
    async (tile, page, items) => {
      const s = await setup({ rated: true });
      await s.tap(tile);
      // The tile does not wait for the launch to finish, so the address may arrive after the tap
      // has resolved.
      await waitFor(() => expect(opened).toHaveLength(1));
      expect(await readSiteAddress(opened[0])).toEqual({ page: `${root}${page}`, items });
      expect(screen.getByRole('dialog', { name: '眼鏡顧問預約' })).toBeInTheDocument();
      // A rated order has no dot to clear: no rating click.
      expect(s.clicks()).toBe(0);
    },
  );

  it('"評分" with the red dot first sends the rating click and turns the dot off, on the tile and for the order card', async () => {
    const s = await setup({ rated: false });
    expect(s.dialog.getByRole('img', { name: '待評分' })).toBeInTheDocument();
    await s.tap('評分');
    expect(s.poster.dataOf('glasses/clickSellmanRate')).toEqual({ retailcode: 'MV1', gid: 'G-7' });
    // The notifier is looked up by order code, as the dialog does, so a false here shows that the
    // shared state changed and not just the tile's picture.
    expect(s.viewModel.getRedDotStatusNotifier('MV1').value).toBe(false);
    expect(s.dialog.queryByRole('img', { name: '待評分' })).toBeNull();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toContain('Evaluation/_Visitor/EvaluationPage.aspx?');

    // The dot is off now: a second tap only opens the page again.
    await s.tap('評分');
    await waitFor(() => expect(opened).toHaveLength(2));
    // Still 1 after two taps: the click is sent only while the dot is on, and the first tap turned
    // it off.
    expect(s.clicks()).toBe(1);
  });

  it('without the store customer record no tile opens anything, though going to rate still clears the dot', async () => {
    const s = await setup({ rated: false, member: 'unbound' });
    for (const tile of ['預約', '諮詢', '評分']) await s.tap(tile);
    expect(opened).toEqual([]);
    // Only the consultant dialog is left, so the missing record brings up no further dialog
    // either.
    expect(screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual([
      '眼鏡顧問預約',
    ]);
    // The dot is handled before the address is built, so one click goes out and the dot clears
    // although no page can open.
    expect([s.clicks(), s.viewModel.getRedDotStatusNotifier('MV1').value]).toEqual([1, false]);
  });

  it('without the member record no tile opens anything either', async () => {
    // Starting from a rated order keeps the dot out of this case, leaving just the missing address
    // to test.
    const s = await setup({ rated: true, member: 'none' });
    for (const tile of ['預約', '諮詢', '評分']) await s.tap(tile);
    expect(opened).toEqual([]);
  });
});
