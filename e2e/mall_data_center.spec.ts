import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/mall_data_center';
const sim = new SimControl(SIM_URL);

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const dataCentre = (page: Page) => shown(page, '商城資料管理');
const shopPage = (page: Page) => shown(page, '商城網頁');
// The frame of the page shown (a page that is closing keeps its frame until it has slid out).
const shop = (page: Page) => shopPage(page).frameLocator('iframe');
const row = (page: Page, title: string) => dataCentre(page).getByRole('button', { name: title, exact: true });

async function openDataCentre(page: Page) {
  const errors = await enterMemberTab(page, 'bound');
  await page
    .getByRole('navigation', { name: '會員選單' })
    .getByRole('button', { name: '商城資料管理' })
    .click();
  await expect(dataCentre(page)).toBeVisible();
  return errors;
}

/** Opens a row's shop page and waits until the page has the app's bridge (given once it has loaded). */
async function openShopPage(page: Page, title: string) {
  await row(page, title).click();

  await expect(shopPage(page)).toBeVisible();
  await expect(shop(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
  const frame = await shopPage(page).locator('iframe').elementHandle();
  await expect
    .poll(async () => (await frame?.contentFrame())?.evaluate('typeof window.invokeCSharpAction'))
    .toBe('function');
}

test.beforeEach(() => sim.reset());

test('the web-shop pages open in the app; the member index and "previousPage" close them', async ({
  page,
}) => {
  const errors = await openDataCentre(page);
  await expect(dataCentre(page).getByRole('button')).toHaveText([
    '訂單查詢',
    '預約查詢',
    '優惠活動',
    '收藏服務',
    '地址管理',
  ]);
  await page.screenshot({ path: `${shots}/data_centre.png`, animations: 'disabled' });

  // The stand-in's order page, in the app's own page without a toolbar.
  await openShopPage(page, '訂單查詢');
  await expect(page.getByRole('button', { name: '返回' })).toBeHidden();
  // A browser frame sends no headers of the app's: the page says it got none.
  await expect(shop(page).locator('[data-header="mid"]')).toHaveText('（沒有）');
  await page.screenshot({ path: `${shots}/order_page.png`, animations: 'disabled' });
  // The member index is not shown in the app: the page closes instead.
  await shop(page).getByRole('link', { name: '會員中心' }).click();
  await expect(shopPage(page)).toBeHidden();
  await expect(dataCentre(page)).toBeVisible();

  // The frame leaves with its page.
  await expect(page.locator('iframe[title="商城網頁"]')).toHaveCount(0);
  // Another message changes nothing; "previousPage" closes the page.
  await openShopPage(page, '預約查詢');
  await shop(page).getByRole('button', { name: '其他訊息' }).click();
  await expect(shop(page).getByRole('status')).toHaveText('已送出 refreshPage');
  await expect(shopPage(page)).toBeVisible();
  await shop(page).getByRole('button', { name: '返回 App' }).click();
  await expect(shopPage(page)).toBeHidden();
  await expect(dataCentre(page)).toBeVisible();

  // Another shop page loads in the frame; the page's own callback, wrapped by the app, closes it too.
  await openShopPage(page, '收藏服務');
  await shop(page).getByRole('link', { name: '地址管理' }).click();
  await expect(shop(page).getByRole('heading', { name: '地址管理' })).toBeVisible();
  await shop(page).getByRole('button', { name: '經 originalCallback 返回' }).click();
  await expect(shopPage(page)).toBeHidden();
  await expect(dataCentre(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the promotions: the demo cards, and a detail page whose button opens the promotion outside the app', async ({
  page,
  context,
}) => {
  const errors = await openDataCentre(page);
  await row(page, '優惠活動').click();
  const list = shown(page, '優惠活動');
  const cards = list.getByRole('button');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('span:first-child')).toHaveText([
    '春季鏡框 8 折',
    '鏡片第二副半價',
    '會員日滿千送百',
  ]);
  for (const picture of await cards.locator('img').all())
    await expect(picture).toHaveJSProperty('complete', true);
  const box = await cards.first().locator('img').boundingBox();
  expect(box!.width / box!.height).toBeCloseTo(2.2375, 1);
  await page.screenshot({ path: `${shots}/promotions.png`, animations: 'disabled' });

  await cards.first().click();
  const details = shown(page, '優惠活動訊息');
  await expect(details).toBeVisible();
  const info = page.frameLocator('iframe[title="優惠活動訊息"]');
  await expect(info.getByRole('heading', { name: '春季鏡框 8 折' })).toBeVisible();
  await page.screenshot({ path: `${shots}/promotion_details.png`, animations: 'disabled' });
  const opened = context.waitForEvent('page');
  await info.getByRole('button', { name: '立即參加' }).click();
  const offer = await opened;
  await offer.waitForLoadState();
  expect(new URL(offer.url()).pathname).toBe('/site/mall/promotions/101');
  await offer.close();
  // The details stay.
  await expect(details).toBeVisible();
  expect(errors).toEqual([]);
});
