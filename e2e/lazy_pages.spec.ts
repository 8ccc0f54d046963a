/*
 * Checks what a member sees when a page's code cannot be fetched: a dialog, then a message with a
 * retry button that loads the page once the network is back. A thrown page error at any point
 * after the start fails the test.
 */
import { expect, test } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { SIM_URL } from './support/sim';

const shots = 'test-results/lazy_pages';
const sim = new SimControl(SIM_URL);

test.beforeEach(() => sim.reset());

test('a page whose code does not arrive shows the error dialog, and a retry loads it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The login page's code (its chunk, or its module on the development server) cannot be fetched.
  let offline = true;
  // The pattern matches names such as `/login_page-x.js` and `/login_page.tsx`. The handler reads
  // `offline` at each request, so clearing the flag later lets the retry through without removing
  // the route.
  await page.route(/\/login_page[^/]*$|\/login_page\.tsx/, (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '會員專區' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('頁面載入失敗，請確認網路連線後再試一次。');
  await page.screenshot({ path: `${shots}/load_failed.png`, animations: 'disabled' });

  // Closed beside it, the dialog leaves a retry on the page.
  await page.mouse.click(20, 120);
  await expect(page.getByTestId('dialog-scrim')).toHaveCount(0);
  await expect(page.getByText('頁面載入失敗，請確認網路連線後再試一次。')).toBeVisible();
  await page.screenshot({ path: `${shots}/load_failed_page.png`, animations: 'disabled' });

  offline = false;
  await page.getByRole('button', { name: '重試' }).click();
  await expect(page.getByRole('main', { name: '登入' })).toBeVisible();
  expect(errors).toEqual([]);
});
