/*
 * Renders the maintenance page inside a real navigator, with scripted back ends in the registry,
 * and checks it as a user meets it: the request sent on opening, the cards, the addresses opened
 * by taps, and the empty and refused cases. The setup function prepares registry, repositories and
 * member data before it pushes the page, because the page picks them up as it mounts. Opened
 * windows are caught in a list instead of being shown, and the member data is a global that is
 * cleared after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { settings } from '@/core/settings';
import type { AppLayer } from '@/platform/app';
import { glassesOrder } from '@/testing/glasses_reply';
import { boundMember, unboundMember } from '@/testing/glasses_tab';
import { maintenanceRecord, maintenanceReply } from '@/testing/maintenance_reply';
import { catchOpenedWindows } from '@/testing/opened_windows';
import { ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { ScriptedBrankelPoster } from '@/testing/scripted_brankel_poster';
import { readSiteAddress } from '@/testing/site_address';
import { setupTestRegistry } from '@/testing/test_registry';
import { GlassesModel } from '../../model/glasses_model';
import { MAINTENANCE_RECORDS, MaintenanceRecordsPage } from './maintenance_records_page';

/**
 * The navigator host needs an app layer; this one ignores each call, as no test here uses the back
 * button.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const NO_DATA = '目前沒有資料';

/** The collected order, sold at store 12; the records were serviced at other stores. */
const ORDER = glassesOrder('MV10001', { status: '已取件', pickup: 1, gid: 5001, storesaleId: 12 });
/**
 * The first record differs from the second in each value the card shows, so a mix-up between cards
 * is noticed. Its store id 15 also differs from the order's store 12, which the chat test relies
 * on.
 */
const RECORDS = [
  maintenanceRecord(24302, {
    State: '保養中',
    EId: 'E3478',
    EName: '李佩珊',
    GId: '15',
    GName: '台中公益店',
    Img_Before: '',
    ReceiveTime: '2026-03-10T16:05',
  }),
  maintenanceRecord(24117),
];

/**
 * Functions instead of values, so the member data is built when a test's setup asks for it.
 */
const members = { bound: boundMember, unbound: unboundMember, none: () => undefined };

async function setup({
  answer = (p: ScriptedBrankelPoster) => p.answer(maintenanceReply(RECORDS)),
  member = 'bound',
}: { answer?: (p: ScriptedBrankelPoster) => void; member?: keyof typeof members } = {}) {
  // The registry comes with its own repositories, so each is unregistered before the scripted one
  // takes its place. This must precede the push, since the page takes its repositories from the
  // registry on its first render.
  await setupTestRegistry();
  const main = new ScriptedApiPoster();
  const brankel = new ScriptedBrankelPoster();
  answer(brankel);
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(main));
  getIt.unregister(BrankelApiRepository);
  getIt.registerSingleton(BrankelApiRepository, new BrankelApiRepository(brankel));
  // Set before the push because the page's effect reads the client id once, on mounting; a later
  // change would not reach the request.
  GlobalVariables.clientData = members[member]();
  render(<NavigatorHost initialPage={<main aria-label="我的眼鏡" />} app={quietApp} />);
  // Wrapping the push in act runs the page's effect before setup goes on, so the request has
  // started by the time the page is looked up.
  act(() => NavigatorHelper.push(<MaintenanceRecordsPage order={GlassesModel.fromJson(ORDER)} />));
  const page = screen.getByRole('main', { name: MAINTENANCE_RECORDS });
  // Each card is an article labelled with its maintenance number, which lets a test aim at one
  // card when all cards hold the same buttons.
  const card = (number: number) => within(within(page).getByRole('article', { name: String(number) }));
  return { main, brankel, page, card, user: userEvent.setup() };
}

let opened: string[] = [];
let restoreWindows = () => {};
beforeEach(() => {
  getIt.reset();
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ opened, restore: restoreWindows } = catchOpenedWindows());
});
afterEach(() => {
  restoreWindows();
  // The member data lives outside the registry, so resetting the registry does not clear it.
  GlobalVariables.clientData = undefined;
});

describe('MaintenanceRecordsPage', () => {
  it.each<[string, keyof typeof members, string]>([
    ["with the member's store customer id", 'bound', '880123'],
    ['with an empty id without a store customer record', 'unbound', ''],
    ['with an empty id without a member record', 'none', ''],
  ])("loads the order's records once, %s", async (_case, member, mid) => {
    const s = await setup({ member });
    await within(s.page).findByRole('article', { name: '24117' });
    // Comparing the whole array also proves that only one request went out.
    expect(s.brankel.bodies).toEqual([{ module: 'Order', method: 'GetMemberOrder', mid, gid: '5001' }]);
    expect(s.main.posts).toEqual([]);
  });

  it('shows the records in reply order, values as sent, the logo where there is no photo', async () => {
    const s = await setup();
    await within(s.page).findByRole('article', { name: '24117' });
    expect(within(s.page).getByRole('heading', { name: MAINTENANCE_RECORDS })).toBeInTheDocument();
    expect(within(s.page).getByText('資訊將在24小時內進行更新')).toBeInTheDocument();
    const cards = within(s.page).getAllByRole('article');
    // textContent joins labels and values without separators, hence the run-together strings;
    // aria-label and alt texts do not count towards it.
    expect(cards.map((c) => c.textContent)).toEqual([
      '保養中保養單號24302保養顧問李佩珊保養日期2026-03-10T16:05保養門市台中公益店',
      '保養完成保養單號24117保養顧問王小明保養日期2026-03-01 10:30:00保養門市台北忠孝店',
    ]);
    expect(s.card(24302).queryByRole('img', { name: '保養前照片' })).toBeNull();
    expect(s.card(24117).getByRole('img', { name: '保養前照片' })).toBeInTheDocument();
    expect(within(s.page).queryByText(NO_DATA)).toBeNull();
  });

  it.each<[string, string, string, [string, string][]]>([
    [
      'the card',
      '保養單號',
      `${settings.maintenanceSiteRoot}Order/_Visitor/OrderPreview.aspx`,
      [['oid', '24302']],
    ],
    [
      'the remark icon',
      '保養備註',
      `${settings.maintenanceSiteRoot}Order/_Visitor/OrderRemark.aspx`,
      [['oid', '24302']],
    ],
    [
      'the chat icon',
      '聯絡保養顧問',
      `${settings.reservationSiteRoot}Message/_Visitor/MemberMessagePage.aspx`,
      [
        ['MemberId', '880123'],
        ['StoreId', '12'],
        ['EmployeeId', 'E3478'],
      ],
    ],
  ])('opens one page from %s, outside the app', async (_case, control, address, items) => {
    const s = await setup();
    await within(s.page).findByRole('article', { name: '24302' });
    // A prefix match serves all three controls: the icons are named by their label alone, while
    // the card's button is named by its full text, which begins with the label and goes on with
    // the number.
    await s.user.click(s.card(24302).getByRole('button', { name: new RegExp(`^${control}`) }));
    expect(opened).toHaveLength(1);
    // StoreId is 12, from the order, and not the record's 15, while EmployeeId E3478 does come
    // from the record.
    expect(await readSiteAddress(opened[0])).toEqual({ page: address, items });
  });

  it.each<[string, keyof typeof members]>([
    ['without a store customer record', 'unbound'],
    ['without a member record', 'none'],
  ])('opens no chat %s, while the order pages still open', async (_case, member) => {
    const s = await setup({ member });
    await within(s.page).findByRole('article', { name: '24117' });
    await s.user.click(s.card(24117).getByRole('button', { name: '聯絡保養顧問' }));
    // Checked before the next tap, so that the first entry read below must be the remark page.
    expect(opened).toEqual([]);
    await s.user.click(s.card(24117).getByRole('button', { name: '保養備註' }));
    expect((await readSiteAddress(opened[0])).items).toEqual([['oid', '24117']]);
  });

  it('shows the empty block on the brand picture after an empty reply', async () => {
    const empty = await setup({ answer: (p) => p.answer(maintenanceReply([])) });
    expect(await within(empty.page).findByText(NO_DATA)).toBeInTheDocument();
    expect(empty.page.querySelector('[aria-hidden="true"][style*="background-image"]')).not.toBeNull();
  });

  it('shows only the title block after a refusal', async () => {
    const s = await setup({ answer: (p) => p.answerFailure('E1', '查無資料') });
    // A refusal adds nothing to the page that could be awaited, so an empty async act lets the
    // pending reply settle first.
    await act(async () => {});
    // Shows that the load did run; without it, the absences below would also hold for a page that
    // never asked.
    expect(s.brankel.bodies).toHaveLength(1);
    expect(within(s.page).queryByText(NO_DATA)).toBeNull();
    expect(within(s.page).queryAllByRole('article')).toEqual([]);
    expect(s.page.querySelector('[aria-hidden="true"][style*="background-image"]')).toBeNull();
  });
});
