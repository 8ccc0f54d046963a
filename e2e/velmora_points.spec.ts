import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/velmora_points';
const sim = new SimControl(SIM_URL);

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const records = (page: Page) => page.getByRole('list', { name: '點數紀錄' }).getByRole('listitem');
const dialog = (page: Page) => page.getByRole('dialog');
/** The open dialog's message, line breaks and all. */
const message = (page: Page) => dialog(page).locator('p');

// The test spends points; without a reset, another run would start at 700 points with no order to
// pay.
test.beforeEach(() => sim.reset());

test('the partner points from the member tab: records, paying the pending order, no second order, the top-up text', async ({
  page,
}) => {
  // Also switches the login reminders off. That lasts until the next reset, so it has to follow
  // the one above.
  const errors = await enterMemberTab(page, 'bound');
  // The button's name carries the balance, so the click waits until the member tab has loaded 1200
  // points.
  await page.getByRole('button', { name: '儲值點數 1200點' }).click();
  const points = shown(page, '儲值點數');
  await expect(points).toBeVisible();
  await expect(points.getByText('1200', { exact: true })).toBeVisible();
  await expect(records(page)).toHaveCount(7);
  await expect(records(page).first()).toContainText('消費扣除 500 點');
  await expect(records(page).first()).toContainText('訂單編號：VP10031');
  await expect(records(page).last()).toContainText('點數儲值 2000 點');
  await expect(records(page).last()).toContainText('+2000');
  await page.screenshot({ path: `${shots}/points.png`, animations: 'disabled' });

  // The store's pending order: two confirmations, then the points are gone.
  await page.getByRole('button', { name: '訂單支付' }).click();
  await expect(page.getByRole('dialog', { name: '訂單扣點通知' })).toBeVisible();
  await expect(message(page)).toHaveText(
    '您有一筆訂單點數扣除請求。\n\n訂單編號：52001(VP10036)\n購買品項：翊禾月拋隱形眼鏡 6片裝 ×2\n訂單金額：1000\n\n確定要扣除點數 500 點嗎？',
  );
  await page.screenshot({ path: `${shots}/first_confirmation.png`, animations: 'disabled' });
  await dialog(page).getByRole('button', { name: '確認' }).click();
  // Both confirmations have a button named 確認. Waiting for the second text keeps the next click
  // from landing on the first dialog again.
  await expect(message(page)).toHaveText('請再次確定是否要扣除點數 500 點嗎？');
  await dialog(page).getByRole('button', { name: '確認' }).click();
  await expect(message(page)).toHaveText('已成功扣除儲值點數 500 點。');
  await page.screenshot({ path: `${shots}/deducted.png`, animations: 'disabled' });
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // 1200 points less the 500 just paid.
  await expect(points.getByText('700', { exact: true })).toBeVisible();
  // The seven earlier records plus the new one, which goes on top. The former first record was a
  // deduction of 500 too, so the order number is what tells them apart.
  await expect(records(page)).toHaveCount(8);
  await expect(records(page).first()).toContainText('消費扣除 500 點');
  await expect(records(page).first()).toContainText('訂單編號：VP10036');
  await expect(records(page).first()).toContainText('-500');
  await page.screenshot({ path: `${shots}/paid.png`, animations: 'disabled' });

  // The order is paid: a second tap finds none.
  await page.getByRole('button', { name: '訂單支付' }).click();
  await expect(message(page)).toHaveText('您目前沒有待支付扣點訂單。');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // The question icon: the top-up instructions, back to the points.
  await page.getByRole('button', { name: '儲值說明' }).click();
  const topUp = shown(page, '儲值說明');
  await expect(topUp).toBeVisible();
  await expect(topUp).toContainText('每儲值新台幣 1 元可得 1 點');
  await page.screenshot({ path: `${shots}/top_up.png`, animations: 'disabled' });
  await topUp.getByRole('button', { name: '返回' }).click();
  await expect(points).toBeVisible();
  await points.getByRole('button', { name: '返回' }).click();
  await expect(shown(page, '會員專區')).toBeVisible();
  expect(errors).toEqual([]);
});
