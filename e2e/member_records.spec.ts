/*
 * Checks the two record pages reached from the menu of the bound member: the optometry records
 * with their chart, table and tabs, and the purchase records with a detail page. Each test enters
 * the member tab, opens a page by its menu row, compares it with the simulator's fixed records and
 * returns. Sideways swipes are used to tell the scrolling chart from the tabs, which must stay
 * where they are.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';
import { swipe } from './support/swipe';

const shots = 'test-results/member_records';
const sim = new SimControl(SIM_URL);

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const row = (page: Page, title: string) =>
  page.getByRole('navigation', { name: '會員選單' }).getByRole('button', { name: title });
const back = (page: Page) => page.getByRole('button', { name: '返回' });

test.beforeEach(() => sim.reset());

test('the optometry records: the sphere chart and table, the cylinder tab by the bar only', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'bound');
  await row(page, '歷史驗光紀錄').click();
  const records = shown(page, '歷史驗光紀錄');
  const sphereTab = records.getByRole('tab', { name: '度數' });
  // The page opens on the sphere tab, so the chart and table below need no click first.
  await expect(sphereTab).toHaveAttribute('aria-selected', 'true');

  const chart = records.getByRole('img', { name: '度數圖表' });
  await expect(chart).toBeVisible();
  // -1.00 to -3.50: -4.00 on the top line, -1.00 on the bottom one, five dates under the points.
  const scale = chart.locator('text[text-anchor="start"]');
  await expect(scale.first()).toHaveText('-4.00');
  await expect(scale.last()).toHaveText('-1.00');
  await expect(chart.locator('text[text-anchor="middle"]')).toHaveCount(5);
  const table = records.getByRole('table', { name: '度數紀錄' });
  // One heading row and five dates make six, so index 5 is the last date.
  await expect(table.getByRole('row')).toHaveCount(6);
  // The text of neighbouring cells is joined without a gap: '-3.50-3.25' is the cell -3.50
  // followed by the cell -3.25.
  await expect(table.getByRole('row').nth(5)).toContainText('-3.50-3.25');
  await page.screenshot({ path: `${shots}/sphere.png`, animations: 'disabled' });

  // The chart is wider than the phone: it scrolls sideways in its band; the tabs stay.
  const band = chart.locator('..');
  // The box is that of the chart's parent and not of the chart itself. The chart reaches beyond
  // the screen, and a swipe measured on it could start outside the visible part.
  const box = (await band.boundingBox())!;
  await swipe(page, box, -250);
  // Polled, because the scrolling may still be running when the swipe returns. The bound of 100
  // lies well below the 250 swiped, so the exact distance does not matter.
  await expect.poll(() => band.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  await page.screenshot({ path: `${shots}/sphere_scrolled.png`, animations: 'disabled' });
  // A sideways swipe over the table does not switch tabs.
  await swipe(page, (await table.boundingBox())!, -250);
  // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
  // tab change time to show before the next lines look for it.
  await page.waitForTimeout(400);
  await expect(sphereTab).toHaveAttribute('aria-selected', 'true');
  // The panel must also sit exactly at the left edge: a half-finished slide would leave x
  // different from 0 even with the right tab selected.
  expect((await records.getByRole('tabpanel').boundingBox())?.x).toBe(0);

  await records.getByRole('tab', { name: '散光' }).click();
  const cylinder = records.getByRole('table', { name: '散光紀錄' });
  // Once the views have come to rest on it.
  await expect(cylinder).toBeInViewport({ ratio: 1 });
  // The unmeasured left cylinder shows 0.00.
  await expect(cylinder.getByRole('row').nth(2)).toContainText('0.00-0.50');
  // The first text of the chart is its top scale value, the strongest one, as with -4.00 on the
  // sphere chart.
  await expect(records.getByRole('img', { name: '散光圖表' }).locator('text').first()).toHaveText('-1.50');
  await page.screenshot({ path: `${shots}/cylinder.png`, animations: 'disabled' });

  await back(page).click();
  await expect(shown(page, '會員專區')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the purchase records: the newest first, one purchase with its two articles', async ({ page }) => {
  const errors = await enterMemberTab(page, 'bound');
  await row(page, '消費紀錄查詢').click();
  const list = shown(page, '消費紀錄查詢');
  await expect(list.getByText('僅顯示近1年內的消費紀錄')).toBeVisible();
  const cards = list.getByRole('listitem');
  await expect(cards).toHaveCount(3);
  // The first and last serial numbers fix the order, H25012 before H24031. The card between them
  // is identified as H24087 by opening it below.
  await expect(cards.nth(0)).toContainText('序號 H25012');
  await expect(cards.nth(2)).toContainText('序號 H24031');
  await page.screenshot({ path: `${shots}/purchases.png`, animations: 'disabled' });

  // The click lands on a text inside the card, so it also shows that the card answers there and
  // not just on a button.
  await cards.nth(1).getByText('配鏡顧問：王美玲').click();
  const detail = shown(page, '詳細資訊');
  await expect(detail).toContainText('序號 H24087');
  // Each article is a group on the detail page: two of them, the second bought three times.
  await expect(detail.getByRole('group')).toHaveCount(2);
  await expect(detail.getByRole('group').nth(1)).toContainText('產品數量：3');
  await page.screenshot({ path: `${shots}/purchase_detail.png`, animations: 'disabled' });

  // Each back button is looked up within its own page, so the two steps cannot be confused: from
  // the detail to the list, then from the list to the member tab.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: '返回' }).click();
  await expect(shown(page, '會員專區')).toBeVisible();
  expect(errors).toEqual([]);
});
