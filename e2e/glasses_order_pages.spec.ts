/*
 * Opens everything reachable from a single order card: the details dialog with its photos, the
 * production steps, the consultant's tiles and a partner's page. Each test enters the glasses tab,
 * closes the start dialogs that would cover the cards, and picks an order whose data shows the
 * case at hand. Inside the app the checks read rows and steps in order; for sites outside it they
 * compare the path and the listed ids. The simulator is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { card, closeStartDialogs, enterGlassesTab, shown } from './support/glasses';
import { SIM_URL } from './support/sim';
import { openedSitePage } from './support/site_page';
import { swipe } from './support/swipe';

const shots = 'test-results/glasses_order_pages';
const sim = new SimControl(SIM_URL);

const details = (page: Page) => page.getByRole('dialog', { name: '訂單資訊' });
/** The rows of the details dialog's shown tab: each label and value as shown. */
async function rows(page: Page): Promise<[string, string][]> {
  // The panels of all tabs stay in the document, and those not shown carry aria-hidden. Without
  // this filter the rows of several tabs would be mixed.
  const panel = details(page).locator('[role="tabpanel"]:not([aria-hidden])');
  // Both reads happen once, without waiting, so a caller that has just changed tabs must poll.
  const terms = await panel.locator('dt').allTextContents();
  const values = await panel.locator('dd').allTextContents();
  // Labels and values are matched by position. An empty value stays as an empty string, so a label
  // without data still gives a row.
  return terms.map((term, i) => [term, values[i]]);
}

test.beforeEach(() => sim.reset());

test('the order details show the photos and three tabs with the recommended contact-lens powers; a photo opens large', async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);

  // The button's text goes on after this label, so only its beginning is matched.
  await card(page, 'MV10001')
    .getByRole('button', { name: /^眼鏡編號/ })
    .click();
  const dialog = details(page);
  await expect(dialog.getByRole('region', { name: '眼鏡照片' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '眼鏡照片 1' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  // Only the first two rows are fixed here. The date is checked for its shape, year/month/day, and
  // not for a particular day.
  expect((await rows(page)).slice(0, 2)).toEqual([
    ['眼鏡編號', 'MV10001(S10001)'],
    ['配鏡日期', expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/)],
  ]);
  await page.screenshot({ path: `${shots}/details_order.png`, animations: 'disabled' });

  await dialog.getByRole('tab', { name: 'AI眼鏡資訊' }).click();
  // Polled because the tap only starts the change of tab; until it is done, rows still returns the
  // order tab's content.
  await expect.poll(() => rows(page)).toContainEqual(['眼鏡型號', 'MV Smart S1']);
  // A single read is enough now that the tab is known to be shown. The row must be kept even
  // though its value is empty.
  expect(await rows(page)).toContainEqual(['最近同步', '']);

  // Once the views have come to rest on it, a swipe to the left moves on to the optometry tab.
  const shownPanel = dialog.locator('[role="tabpanel"]:not([aria-hidden])');
  // The dialog's left edge is the resting place of the shown panel, so it serves as the reference
  // for the next check.
  const left = (await dialog.boundingBox())!.x;
  await expect.poll(async () => Math.round((await shownPanel.boundingBox())!.x)).toBe(Math.round(left));
  // The box is measured again after the panel has settled, since a box taken during the slide
  // would start the swipe in the wrong place. The negative distance moves to the left.
  await swipe(page, (await shownPanel.boundingBox())!, -200);
  await expect(dialog.getByRole('tab', { name: '驗光資訊' })).toHaveAttribute('aria-selected', 'true');
  await expect(dialog.getByRole('heading', { name: '隱眼推薦度數' })).toBeVisible();
  // The recommendations close the tab, so the last four rows are compared. The second holds one
  // line per eye, divided by a newline, and the last is a remark without a value.
  expect((await rows(page)).slice(-4)).toEqual([
    ['純近視處方', 'R/-4.75；L/-5.75'],
    ['近視加散光處方', 'R/-4.75 C/-1.00 AX180\nL/-5.75 C/-1.75 AX175'],
    ['混合處方', 'R/-5.25；L/-7.00'],
    ['建議散光150以下使用', ''],
  ]);
  // The panel scrolls on its own, so it is moved to its end to bring the recommendations into the
  // screenshot.
  await shownPanel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${shots}/details_optometry.png`, animations: 'disabled' });

  await dialog.getByRole('button', { name: '眼鏡照片 1' }).click();
  const photo = shown(page, '圖片');
  // Matched by part of the address, which leaves the host and the rest of the file name open.
  await expect(photo.locator('img[src*="/demo/images/glasses_"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/photo_page.png`, animations: 'disabled' });
  await page.getByRole('button', { name: '返回' }).click();
  // Going back must return to the dialog still open, not to the bare card list.
  await expect(details(page)).toBeVisible();

  // Closed, it forgets the photos: an order without any opens with the status under the close icon.
  await details(page).getByRole('button', { name: '關閉' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await card(page, 'MV10002')
    .getByRole('button', { name: /^眼鏡編號/ })
    .click();
  // Exact keeps a longer text that merely contains 已取件 from matching as well.
  await expect(details(page).getByText('已取件', { exact: true })).toBeVisible();
  await expect(details(page).getByRole('region', { name: '眼鏡照片' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/details_no_photos.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('the status text opens the production steps as far as the order has come', async ({ page }) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);

  // Counts every step of the process, reached or not; the current ones are told apart below by
  // aria-current.
  const steps = (p: Page) => p.getByRole('list', { name: '眼鏡訂製流程' }).getByRole('listitem');
  // Each order is paired with the steps it should mark as current. There may be two at once, as
  // for MV10007, or none, as for MV10005.
  for (const [code, current] of [
    ['MV10007', ['鏡片訂製中', '鏡片已出貨']],
    ['MV10009', ['等待鏡片排程製作']],
    ['MV10005', []],
  ] as const) {
    // The button bears the order's status, which differs between these orders, so either wording
    // is accepted.
    await card(page, code)
      .getByRole('button', { name: /^(製作中|已可取件)$/ })
      .click();
    const dialog = page.getByRole('dialog', { name: '眼鏡訂製流程' });
    await expect(steps(page)).toHaveCount(11);
    // The labels become patterns anchored at the start, because a step may show more text after
    // its name. MV10009 gives one pattern and so exactly one current step; the empty list of
    // MV10005 requires that no step is marked.
    await expect(dialog.locator('li[aria-current="step"]')).toHaveText(
      current.map((l) => new RegExp(`^${l}`)),
    );
    if (code === 'MV10007')
      await page.screenshot({ path: `${shots}/production.png`, animations: 'disabled' });
    // Closed on every round, as an open dialog would cover the next order's card.
    await dialog.getByRole('button', { name: '關閉' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test("the consultant's tiles open the maker's pages for the member, store, consultant and order", async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);

  await card(page, 'MV10002').getByRole('button', { name: '眼鏡顧問預約' }).click();
  const dialog = page.getByRole('dialog', { name: '眼鏡顧問預約' });
  await expect(dialog.getByRole('button', { name: '評分' })).toBeVisible();
  await page.screenshot({ path: `${shots}/consultant.png`, animations: 'disabled' });

  // Each row holds a tile, the path it opens and the ids it sends. The message page differs from
  // the other two: it names the consultant EmployeeId and gets no OrderId.
  const tiles: [string, string, [string, string][]][] = [
    [
      '預約',
      '/site/reservation/User/_Visitor/EmployeePage.aspx',
      [
        ['MemberId', '880123'],
        ['StoreId', '15'],
        ['StaffId', '3478'],
        ['OrderId', 'MV10002'],
      ],
    ],
    [
      '諮詢',
      '/site/reservation/Message/_Visitor/MemberMessagePage.aspx',
      [
        ['MemberId', '880123'],
        ['StoreId', '15'],
        ['EmployeeId', '3478'],
      ],
    ],
    [
      '評分',
      '/site/reservation/Evaluation/_Visitor/EvaluationPage.aspx',
      [
        ['MemberId', '880123'],
        ['StoreId', '15'],
        ['StaffId', '3478'],
        ['OrderId', 'MV10002'],
      ],
    ],
  ];
  for (const [tile, path, items] of tiles) {
    // The tiles are tapped one after another in the same dialog, so a tile that closed it would
    // break the next round.
    const site = await openedSitePage(page, () => dialog.getByRole('button', { name: tile }).click());
    expect(site).toEqual({ path, items });
    // The dialog stays open.
    await expect(dialog).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test("a co-brand icon opens the partner's page, whose button opens the partner's site", async ({ page }) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);

  await card(page, 'MV10001').getByRole('button', { name: '聯名合作 1' }).click();
  const partner = shown(page, '山嵐茶室');
  await expect(partner.getByRole('heading', { name: '山嵐茶室' })).toBeVisible();
  await expect(partner).toContainText('每位會員每月限用一次。');
  // The picture is found by part of its file name, and the check waits until the browser has
  // finished with it.
  await expect(partner.locator('img[src*="cobrand_tea_banner"]')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${shots}/co_branding.png`, animations: 'disabled' });

  const site = await openedSitePage(page, () => page.getByRole('button', { name: '前往山嵐茶室' }).click());
  // The partner's site gets no items at all, so no member or order id is passed on.
  expect(site).toEqual({ path: '/site/partners/tea/', items: [] });
  // The site opened outside the app, so the partner's page is still there and one step back leads
  // to the orders.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(shown(page, '我的眼鏡')).toBeVisible();
  expect(errors).toEqual([]);
});
