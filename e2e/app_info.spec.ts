/*
 * Checks, as a guest, that the app information page can be reached from the login page, shows its
 * policy and version, and opens the vendor's site in a separate window. The path ends where it
 * began, on the login page, with no page error collected on the way.
 */
import { expect, test } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { SIM_URL } from './support/sim';

const shots = 'test-results/app_info';
const sim = new SimControl(SIM_URL);

test.beforeEach(() => sim.reset());

test('the login page opens the app information, whose bar opens the vendor site', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '會員專區' }).click();
  await page
    .getByRole('main', { name: '登入', exact: true })
    .getByRole('button', { name: 'APP資訊' })
    .click();

  const info = page.getByRole('main', { name: 'APP資訊' });
  await expect(info.getByRole('heading', { name: 'MIVRA 隱私權政策' })).toBeVisible();
  await expect(info.getByText('系統規劃 - 澄晏眼鏡 資訊部')).toBeAttached();
  // Wants three numbers and a build number in brackets, such as 版本1.2.3(45). Being attached is
  // enough, so the line may lie below the visible part of the page.
  await expect(info.getByText(/版本\d+\.\d+\.\d+\(\d+\)/)).toBeAttached();
  await page.screenshot({ path: `${shots}/top.png`, animations: 'disabled' });
  await info.getByText(/・位置：/).evaluate((e) => (e as { scrollIntoView(): void }).scrollIntoView());
  await page.screenshot({ path: `${shots}/privacy.png`, animations: 'disabled' });

  // "前往網站" opens the vendor's site outside the app (the stand-in's page of that address).
  const popup = page.waitForEvent('popup');
  // The wait for the popup was started before this click, so the event cannot be missed.
  await page.getByRole('button', { name: /前往網站/ }).click();
  const vendor = await popup;
  await expect(vendor.getByRole('heading', { name: '/site/vendor/' })).toBeVisible();
  await vendor.close();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('main', { name: '登入', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
