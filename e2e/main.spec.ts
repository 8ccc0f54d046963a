/*
 * Checks the main page's tab bar for a guest and for a member whose login expires. A guest can
 * open three tabs freely, while the two member tabs lead to the login page. For the member, a
 * session is seeded before the app starts, and the simulator is then told to refuse a request, so
 * that confirming the dialog must clear the stored token and turn the member back into a guest.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { dropCouponReminders, enterMainPage, seedDemoSession } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/main';
const sim = new SimControl(SIM_URL);

/**
 * Exact, so that a page whose name merely contains the given one does not match.
 */
const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const bar = (page: Page) => page.getByRole('navigation', { name: '主選單' });
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: label });

test.beforeEach(async () => {
  await sim.reset();
  await dropCouponReminders();
});

test('a guest starts on the mall tab and the member tabs ask for a login', async ({ page }) => {
  const errors = await enterMainPage(page);
  await expect(tab(page, '澄晏商城')).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: `${shots}/mall.png`, animations: 'disabled' });

  // The mall comes last on purpose of the next loop: it is the tab that must be showing again
  // after each return from the login page.
  for (const label of ['最新消息', '特約地圖', '澄晏商城']) {
    await tab(page, label).click();
    await expect(shown(page, label)).toBeVisible();
    await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
  }
  await page.screenshot({ path: `${shots}/mall_again.png`, animations: 'disabled' });

  for (const label of ['會員專區', '我的眼鏡']) {
    await tab(page, label).click();
    await expect(shown(page, '登入')).toBeVisible();
    await page.screenshot({ path: `${shots}/login_from_${label}.png`, animations: 'disabled' });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(shown(page, '澄晏商城')).toBeVisible();
    // The refused tap must not leave the member tab marked as current.
    await expect(tab(page, '澄晏商城')).toHaveAttribute('aria-current', 'page');
  }
  expect(errors).toEqual([]);
});

test('an expired login ("005") logs the member out when its dialog is confirmed', async ({ page }) => {
  // The session has to be in place before the app loads, or it would start as a guest.
  await seedDemoSession(page);
  const errors = await enterMainPage(page);

  // A logged-in member opens the glasses tab without a login page.
  await tab(page, '我的眼鏡').click();
  // Its start tells of glasses ready for pickup and asks for a rating: a tap beside the one, the other's close icon.
  await expect(page.getByRole('dialog').filter({ hasText: '請為本次購物給予寶貴意見' })).toBeVisible();
  // Two dialogs lie on top of each other. The last scrim belongs to the upper one, and a point 5
  // pixels from its corner is outside the box; the close button below then has one dialog left to
  // match.
  await page
    .getByTestId('dialog-scrim')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await page.getByRole('dialog').getByRole('button', { name: '關閉' }).click();
  await expect(shown(page, '我的眼鏡')).toBeVisible();

  // Set just before the tap, so the member tab's own request for `getClientData` meets the
  // refusal.
  await sim.failNext({ path: 'getClientData', code: '005', message: '此次登入已失效，請重新登入。' });
  await tab(page, '會員專區').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('此次登入已失效，請重新登入。');
  await page.screenshot({ path: `${shots}/login_expired.png`, animations: 'disabled' });

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, '最新消息')).toBeVisible();
  await expect(tab(page, '最新消息')).toHaveAttribute('aria-current', 'page');
  // The token must be removed from storage, not just forgotten by the running app.
  expect(await page.evaluate("localStorage.getItem('CapacitorStorage.access_token')")).toBeNull();
  await page.screenshot({ path: `${shots}/logged_out.png`, animations: 'disabled' });

  // A guest again: the member tab asks for a login.
  await tab(page, '會員專區').click();
  await expect(shown(page, '登入')).toBeVisible();
  expect(errors).toEqual([]);
});
