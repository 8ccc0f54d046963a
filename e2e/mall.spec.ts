import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { SIM_URL } from './support/sim';

const shots = 'test-results/mall';
const sim = new SimControl(SIM_URL);

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const bar = (page: Page) => page.getByRole('navigation', { name: '主選單' });
const menu = (page: Page) => page.getByRole('button', { name: '商城選單' });
const mall = (page: Page) => page.frameLocator('iframe[title="澄晏商城"]');

/** The address of the document in the mall's frame. */
async function frameUrl(page: Page): Promise<string> {
  const frame = await page.locator('iframe[title="澄晏商城"]').elementHandle();
  return (await frame?.contentFrame())?.url() ?? '';
}

async function enterMall(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await expect(shown(page, '澄晏商城')).toBeVisible();
  // The bridge has run once the mall's buttons are enabled.
  await expect(mall(page).getByText('已連上 App')).toBeVisible();
  return errors;
}

/** Follows a link of the mall's page and waits for the new page's bridge. */
async function follow(page: Page, link: string, address: RegExp) {
  await mall(page).getByRole('link', { name: link, exact: true }).click();
  await expect.poll(() => frameUrl(page)).toMatch(address);
  await expect(mall(page).getByText('已連上 App')).toBeVisible();
}

test.beforeEach(() => sim.reset());

test('the mall with bar and menu; a product page hides both; the cart shortcut opens the cart', async ({
  page,
}) => {
  const errors = await enterMall(page);
  expect(await frameUrl(page)).toMatch(/\/mivrashop\/$/);
  await expect(bar(page)).toBeVisible();
  await expect(menu(page)).toBeVisible();
  // The frame runs on under the bar down to the screen's bottom edge.
  const frame = await page.locator('iframe[title="澄晏商城"]').boundingBox();
  expect(frame!.y + frame!.height).toBe(page.viewportSize()!.height);
  await page.screenshot({ path: `${shots}/mall.png` });

  await follow(page, '輕量鈦金屬圓框', /\/product\/info\/1$/);
  await expect(bar(page)).toBeHidden();
  await expect(menu(page)).toBeHidden();
  await page.screenshot({ path: `${shots}/product.png` });

  await follow(page, '回商品列表', /\/product\/list$/);
  await expect(bar(page)).toBeVisible();
  await menu(page).click();
  await expect(page.getByRole('button', { name: '購物車' })).toBeVisible();
  await page.screenshot({ path: `${shots}/menu_open.png`, animations: 'disabled' });
  const entries = await page.evaluate<number>('history.length');
  await page.getByRole('button', { name: '購物車' }).click();
  await expect.poll(() => frameUrl(page)).toMatch(/\/mivrashop\/cart\/index$/);
  await expect(mall(page).getByText('已連上 App')).toBeVisible();
  // A load of the app's takes the place of the frame's page: the system back keeps closing app pages.
  expect(await page.evaluate<number>('history.length')).toBe(entries);
  await expect(bar(page)).toBeVisible();
  await expect(menu(page)).toBeHidden();
  await page.screenshot({ path: `${shots}/cart.png` });
  expect(errors).toEqual([]);
});

test('every entry point of the bridge reaches the app; other messages change nothing', async ({ page }) => {
  await enterMall(page);
  for (const entry of ['jsBridge', 'invokeCSharpAction', 'webkit', 'channel']) {
    await mall(page)
      .getByRole('button', { name: `hideAppNav 經 ${entry}` })
      .click();
    await expect(bar(page)).toBeHidden();
    await expect(menu(page)).toBeHidden();
    await mall(page)
      .getByRole('button', { name: `test_ping 經 ${entry}` })
      .click();
    await expect(mall(page).getByRole('status')).toHaveText(`已送出 test_ping（${entry}）`);
    await expect(bar(page)).toBeHidden();
    await mall(page)
      .getByRole('button', { name: `showAppNav 經 ${entry}` })
      .click();
    await expect(bar(page)).toBeVisible();
    await expect(menu(page)).toBeVisible();
  }
});

test('a guest at the mall’s login gets the app’s login page; the browser back closes it, the frame stays', async ({
  page,
}) => {
  const errors = await enterMall(page);
  await follow(page, '商品列表', /\/product\/list$/);
  await follow(page, 'MIVRA SHOP', /\/mivrashop\/$/);

  await mall(page).getByRole('link', { name: '會員登入' }).click();
  await expect(shown(page, '登入')).toBeVisible();
  // The frame went back to the page before the login address.
  await expect.poll(() => frameUrl(page)).toMatch(/\/mivrashop\/$/);
  await page.screenshot({ path: `${shots}/login_page.png`, animations: 'disabled' });

  // The system back closes the app's page; the mall's frame keeps its page.
  await page.evaluate('history.back()');
  await expect(shown(page, '澄晏商城')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  expect(await frameUrl(page)).toMatch(/\/mivrashop\/$/);
  await expect(bar(page)).toBeVisible();
  await expect(menu(page)).toBeVisible();

  expect(errors).toEqual([]);
});

test('a mall page that sends a guest on to its login opens one login page, and the frame stops there', async ({
  page,
}) => {
  await enterMall(page);
  await mall(page).getByRole('link', { name: '我的訂單' }).click();
  await expect(shown(page, '登入')).toBeVisible();
  await expect.poll(() => frameUrl(page)).toMatch(/\/member\/login$/);
  // Give a bouncing frame time to show itself.
  await page.waitForTimeout(800);
  expect(await frameUrl(page)).toMatch(/\/member\/login$/);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(shown(page, '澄晏商城')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
});

test('a page of another origin in the frame reaches nothing of the app', async ({ page }) => {
  await enterMall(page);
  await mall(page).getByRole('link', { name: '站外網頁' }).click();
  await expect.poll(() => frameUrl(page)).toBe(`${SIM_URL}/elsewhere/`);
  // It tried every way it knows at its load; only the window messages nobody listens to went out.
  await expect(mall(page).getByRole('status')).toHaveText('送達：parent postMessage、top postMessage');
  await mall(page).getByRole('button', { name: '送出 hideAppNav' }).click();
  await expect(bar(page)).toBeVisible();
  // Another site: the bar stays, the mall's menu does not belong there.
  await expect(menu(page)).toBeHidden();
  await page.screenshot({ path: `${shots}/elsewhere.png` });
});
