/*
 * Checks two pages of the bound member: the QR code, decoded from the rendered picture, and the
 * reminder switch, compared with what the browser has stored. The switch test changes the setting,
 * leaves the page and comes back, so screen and storage have to agree across a fresh visit.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { readQrCode } from './support/read_qr';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/member_settings';
const sim = new SimControl(SIM_URL);

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
/**
 * Reads the saved setting inside the browser, past the user interface. Local storage holds
 * strings, so the result is 'true' or 'false' as text, or null while nothing has been saved under
 * the key.
 */
const stored = (page: Page) =>
  page.evaluate("localStorage.getItem('CapacitorStorage.is_daily_notification_on')");

test.beforeEach(() => sim.reset());

test('the member QR code scans to the store customer number', async ({ page }) => {
  const errors = await enterMemberTab(page, 'bound');
  await page.getByRole('button', { name: '會員條碼' }).click();
  const qrPage = shown(page, '會員條碼');
  // The same number is expected as text here and inside the code below, so the two cannot drift
  // apart unnoticed.
  await expect(qrPage.getByText('會員ID：880123')).toBeVisible();
  const code = qrPage.getByRole('img', { name: '會員條碼' });
  await expect(code).toBeVisible();
  // The code with the quiet zone its box leaves around it.
  expect(await readQrCode(code.locator('..'))).toBe('880123');
  await page.screenshot({ path: `${shots}/qr_code.png`, animations: 'disabled' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(shown(page, '會員專區')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the daily sign-in reminder switch turns off and on, and keeps the choice', async ({ page }) => {
  const errors = await enterMemberTab(page, 'bound');
  await page.getByRole('navigation', { name: '會員選單' }).getByRole('button', { name: '設定' }).click();
  // A locator and not a fixed element: it finds the switch again after the page has been left and
  // reopened further down.
  const toggle = shown(page, '推播提醒').getByRole('switch', { name: '每日簽到提醒' });
  // The switch starts on, before anything has been pressed.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${shots}/settings_on.png`, animations: 'disabled' });

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // Polled, because the value may be written a moment after the switch has changed on the screen.
  await expect.poll(() => stored(page)).toBe('false');
  await page.screenshot({ path: `${shots}/settings_off.png`, animations: 'disabled' });

  // Back and in again: the page starts from the stored choice.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('navigation', { name: '會員選單' }).getByRole('button', { name: '設定' }).click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // Turning it on again covers the other direction, now starting from a stored 'false' and not
  // from the initial state.
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => stored(page)).toBe('true');
  expect(errors).toEqual([]);
});
