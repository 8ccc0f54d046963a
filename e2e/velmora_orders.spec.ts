import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { YOU_CAN_PICKUP, card, closeStartDialogs, enterGlassesTab, shown, tab } from './support/glasses';
import { DEMO_MEMBERS, enterMainPage, seedDemoSession } from './support/session';
import { SIM_URL } from './support/sim';
import { openedSitePage } from './support/site_page';
import { swipe } from './support/swipe';

const shots = 'test-results/velmora_orders';
const sim = new SimControl(SIM_URL);

const velmora = (page: Page) => shown(page, '我的翊禾');
const details = (page: Page) => page.getByRole('dialog', { name: '訂單資訊' });
/**
 * Checks the shape only, so the assertion does not depend on the day the demo data carries.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The rows of the details dialog's shown tab: each label and value as shown. */
async function rows(page: Page): Promise<[string, string][]> {
  // A panel that is not shown carries aria-hidden; without the filter, rows of another tab could
  // mix in. The reads below take the texts once without waiting, so a caller must first wait for
  // the tab it wants.
  const panel = details(page).locator('[role="tabpanel"]:not([aria-hidden])');
  const terms = await panel.locator('dt').allTextContents();
  const values = await panel.locator('dd').allTextContents();
  return terms.map((term, i) => [term, values[i]]);
}

/** From the glasses tab to the partner-lens page through the toolbar's "我的翊禾". */
async function openVelmora(page: Page) {
  await shown(page, '我的眼鏡').getByRole('button', { name: '我的翊禾' }).click();
  await expect(velmora(page)).toBeVisible();
}

// Returning the promise makes Playwright wait for the reset before the test starts. The call log
// compared in the details test must hold nothing from an earlier test.
test.beforeEach(() => sim.reset());

test('the partner-lens page shows the membership and the orders; the status opens the shipping steps, the question icon the notice, the van the tracking page', async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);
  await openVelmora(page);

  const membership = velmora(page).getByRole('region', { name: '翊禾會員' });
  await expect(membership).toContainText('會員別：翊禾金卡會員');
  await expect(membership).toContainText(/會員期限：\d{4}\/\d{2}\/\d{2}/);
  await expect(membership).toContainText('累積消費：18600');
  await expect(page.getByRole('article')).toHaveCount(4);
  await expect(card(page, 'VL24001')).toContainText('訂單編號VL24001(VS24001)');
  await expect(card(page, 'VL24004').getByRole('button', { name: '未知狀態' })).toBeVisible();
  await expect(velmora(page).getByText('目前沒有資料')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/my_velmora.png`, animations: 'disabled' });

  // Each card's status opens its shipping steps, solid where the order stands.
  const steps = page.getByRole('dialog', { name: '翊禾物流狀態' });
  // Order, text of its status button, labels of the steps marked as current. Button and step can
  // differ in wording (VL24002: 已取貨 against 取貨中), and VL24003 stands at two steps at once.
  for (const [code, status, current] of [
    ['VL24001', '處理中', ['處理中']],
    ['VL24002', '已取貨', ['取貨中']],
    ['VL24003', '配送中', ['處理中', '配送中']],
    ['VL24004', '未知狀態', []],
  ] as const) {
    await card(page, code).getByRole('button', { name: status, exact: true }).click();
    await expect(steps.getByRole('listitem')).toHaveCount(4);
    // An array asks for exactly that many elements in that order, so the empty one of VL24004
    // asserts that no step is current. The pattern wants the date straight after the label: 處理中,
    // then four digits and a dash.
    await expect(steps.locator('li[aria-current="step"]')).toHaveText(
      current.map((label) => new RegExp(`^${label}\\d{4}-`)),
    );
    if (code === 'VL24003') {
      // A plain string must match the whole text, so this step shows its label and no time.
      await expect(steps.getByRole('listitem').nth(1)).toHaveText('換貨中');
      await page.screenshot({ path: `${shots}/shipping_status.png`, animations: 'disabled' });
    }
    if (code === 'VL24002') {
      // all() does not wait for the list; the count of four above has already settled it.
      for (const step of await steps.getByRole('listitem').all())
        await expect(step).toHaveText(/\d{2}:\d{2}:\d{2}$/);
    }
    await steps.getByRole('button', { name: '關閉' }).click();
    // The dialog must be gone before the next round taps a card that it would cover.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  await card(page, 'VL24002').getByRole('button', { name: '翊禾訂單須知' }).click();
  const notice = shown(page, '翊禾訂單須知');
  await expect(notice).toContainText('2. 出貨後可點選貨車圖示查詢物流進度。');
  await page.screenshot({ path: `${shots}/order_notice.png`, animations: 'disabled' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(velmora(page)).toBeVisible();

  const tracking = await openedSitePage(page, () =>
    card(page, 'VL24001').getByRole('button', { name: '物流追蹤' }).click(),
  );
  // Comparing the whole list also rules out any further query item.
  expect(tracking).toEqual({ path: '/site/logistics/track', items: [['no', 'HC2400188']] });
  expect(errors).toEqual([]);
});

test('a card opens the order details, whose tabs swipe; the back arrow returns to the glasses orders, which load again', async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);
  await openVelmora(page);

  await card(page, 'VL24002')
    .getByRole('button', { name: /^訂單編號/ })
    .click();
  const dialog = details(page);
  // Waits for the order's content, since rows() would take whatever the dialog holds at that
  // moment.
  await expect(dialog.getByText('已取貨', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('tab', { name: '訂單資訊' })).toHaveAttribute('aria-selected', 'true');
  const orderRows = await rows(page);
  expect(orderRows[2]).toEqual(['購買日期', expect.stringMatching(TIME)]);
  // Indexes count from 0, so this takes the eighth and ninth rows.
  expect(orderRows.slice(7, 9)).toEqual([
    ['訂單金額', '4680'],
    ['儲值點數折抵', '500'],
  ]);
  await page.screenshot({ path: `${shots}/details_order.png`, animations: 'disabled' });

  const shownPanel = dialog.locator('[role="tabpanel"]:not([aria-hidden])');
  // A negative dx moves the finger left: ten moves of 20 pixels each, which brings in the next
  // tab.
  await swipe(page, (await shownPanel.boundingBox())!, -200);
  await expect(dialog.getByRole('tab', { name: '驗光資訊' })).toHaveAttribute('aria-selected', 'true');
  // The first label is padded with two ideographic spaces, and toEqual compares them as they are.
  expect(await rows(page)).toEqual([
    ['度\u3000\u3000數', 'R/-4.25；L/-4.50'],
    ['散光度數', 'R/-0.50；L/-0.75'],
  ]);
  await page.screenshot({ path: `${shots}/details_optometry.png`, animations: 'disabled' });
  await dialog.getByRole('button', { name: '關閉' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The new glasses page loads its orders again, and tells of the next ready order.
  await velmora(page).getByRole('button', { name: '返回' }).click();
  const pickup = page.getByRole('dialog', { name: YOU_CAN_PICKUP });
  await expect(pickup).toBeVisible();
  await pickup.getByRole('button', { name: '關閉' }).click();
  await expect(shown(page, '我的眼鏡')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(9);
  const seen = (await sim.call('glasses/seen')) as { path: string }[];
  // The exact log proves the second load: one list on entry, one on return, and a single rating
  // call between them.
  expect(seen.map((s) => s.path)).toEqual(['glasses/list', 'glasses/clickSellmanRate', 'glasses/list']);
  expect(errors).toEqual([]);
});

test('a member without a partner-brand membership or orders sees the empty block on the brand picture', async ({
  page,
}) => {
  // enterGlassesTab would seed the bound demo member, so the steps are taken one by one here.
  // closeStartDialogs is left out because it insists on a rating prompt.
  await seedDemoSession(page, DEMO_MEMBERS.unbound);
  const errors = await enterMainPage(page);
  await tab(page, '我的眼鏡').click();
  await openVelmora(page);

  // Has to come first: the zero counts below would also pass on a page that is still loading.
  await expect(velmora(page).getByText('目前沒有資料')).toBeVisible();
  await expect(velmora(page).getByRole('region', { name: '翊禾會員' })).toHaveCount(0);
  await expect(page.getByRole('article')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/empty.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});
