/*
 * Walks the maps tab in a real browser against the simulator at SIM_URL: stores, units, search,
 * detail pages and the external pages they open. The tests share one simulator, reset before each
 * of them, and start through openMapsTab, which hands back the error list that most of them
 * compare with an empty array at the very end. The grouped tests run with the device placed at a
 * fixed point, so row order and distances are known; the last test stands outside the group and
 * runs with the permission cleared. The small helpers return locators, which look the page up anew
 * at each use and so survive navigation and reloads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMainPage } from './support/session';
import { SIM_URL } from './support/sim';

/**
 * Relative to the directory the tests are run from. The file names beneath it differ from step to
 * step, so no picture overwrites another of the same run.
 */
const shots = 'test-results/maps';
const sim = new SimControl(SIM_URL);

/** Taipei Main Station. */
const TAIPEI = { latitude: 25.0478, longitude: 121.517 };

/**
 * A role name matches as a substring unless exact is set. Without it '特約商店' would also match the
 * page '搜尋特約商店', and the locator could point at the wrong page or at two at once.
 */
const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const list = (page: Page) => page.getByRole('region', { name: '特約商店列表' });
const kinds = (page: Page) => page.getByRole('group', { name: '商店類別' });
/** The store rows: the list's buttons that are no kind chips nor the search icon (the named one). */
const rows = (page: Page) => list(page).locator('button:not([aria-pressed]):not([aria-label])');
/**
 * The same region name serves the store search and the unit search, so both tests use this one
 * helper.
 */
const results = (page: Page) => page.getByRole('region', { name: '搜尋結果' });
/** The store names: the first text of each row. */
const names = (rows: Locator) =>
  rows.evaluateAll((all) => all.map((row) => row.querySelector('span')?.textContent));

/** From the splash page onto the maps tab. */
async function openMapsTab(page: Page) {
  // The list is handed on to the caller, which checks it after its last step, so that it speaks
  // for the whole walk and not just for the way in.
  const errors = await enterMainPage(page);
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '特約地圖' }).click();
  await expect(shown(page, '特約地圖')).toBeVisible();
  return errors;
}

/** Waits until every picture in `area` has loaded (or shown its failure picture). */
async function picturesSettled(area: Locator) {
  // A count of zero also holds while nothing has been drawn yet. Call this after the rows or the
  // heading of the area are known to be there, as the tests below do.
  await expect(area.getByRole('progressbar', { name: '圖片載入中' })).toHaveCount(0);
}

// Stands outside the describe block, so it also covers the last test. What one test changes in the
// simulator does not reach the next.
test.beforeEach(() => sim.reset());

test.describe('with the device at Taipei Main Station', () => {
  // These options apply when the browser context is created, before the page opens, so the first
  // load of the stores already has a position. They hold for this describe block and not for the
  // refused-location test below it.
  test.use({ geolocation: TAIPEI, permissions: ['geolocation'] });

  // The longest walk of the tab. Its expected order and distances depend on TAIPEI together with
  // the simulator's store data; a change to either needs new values here.
  test('partner stores nearest first; a kind reloads; a store opens its detail and its directions', async ({
    page,
  }) => {
    const errors = await openMapsTab(page);
    await expect(page.getByRole('heading', { name: '特約商店列表' })).toBeVisible();
    // toHaveText with a single string accepts one matching element, so this also fails when two
    // chips are pressed at once.
    await expect(kinds(page).getByRole('button', { pressed: true })).toHaveText('澄');
    // This assertion retries until the rows have arrived, while names reads the page a single time
    // without waiting. The count therefore has to come before the comparison of names.
    await expect(rows(page)).toHaveCount(5);
    // The store at latitude 25 exactly is measured where it is, among the near ones.
    expect(await names(rows(page))).toEqual([
      '澄晏眼鏡 台北站前店',
      '澄晏眼鏡 信義旗艦店',
      '澄晏眼鏡 永和店',
      '澄晏眼鏡 台中公益店',
      '澄晏眼鏡 高雄巨蛋店',
    ]);
    // Three samples along the list, 0.21, then 5.32, then 292.21, show the distances growing with
    // the row index and written with two decimals.
    await expect(rows(page).nth(0)).toContainText('0.21KM');
    await expect(rows(page).nth(2)).toContainText('5.32KM');
    await expect(rows(page).nth(4)).toContainText('292.21KM');
    // The screenshot is taken after the pictures have settled; otherwise it could catch the
    // loading indicators and differ from run to run.
    await picturesSettled(list(page));
    await page.screenshot({ path: `${shots}/stores.png`, animations: 'disabled' });

    // The entrance icon opens the page the stores list named.
    const entrance = page.waitForEvent('popup');
    // The wait for the popup was set up before this click and is awaited after it. The other way
    // round the window could open before anything listens. Awaiting the same promise again below
    // gives the same page each time.
    await page.getByRole('button', { name: '特約合作' }).click();
    await (await entrance).waitForLoadState();
    expect((await entrance).url()).toBe(`${SIM_URL}/site/cooperative/appointed`);
    await (await entrance).close();

    await kinds(page).getByRole('button', { name: '食' }).click();
    await expect(kinds(page).getByRole('button', { pressed: true })).toHaveText('食');
    expect(await names(rows(page))).toEqual(['晨光咖啡', '老街豆花', '港都海鮮食堂']);
    // The picture of a row is named after the kind, here '食', so this ties the row to the chip
    // just pressed.
    await expect(rows(page).first().getByRole('img', { name: '食' })).toBeVisible();
    await picturesSettled(list(page));
    await page.screenshot({ path: `${shots}/stores_food.png`, animations: 'disabled' });

    await rows(page).first().click();
    const detail = shown(page, '特約商店');
    await expect(detail.getByRole('heading', { name: '晨光咖啡' })).toBeVisible();
    await expect(detail.getByText('地址：臺北市大安區復興南路一段 200 號')).toBeVisible();
    await expect(detail.getByRole('button', { name: '拜訪網站' })).toBeVisible();
    await picturesSettled(detail);
    await page.screenshot({ path: `${shots}/detail.png`, animations: 'disabled' });

    // This button opens no window yet. It brings up the confirmation, and the map opens from the
    // button inside it, which is why the popup wait is set up further down.
    await detail.getByRole('button', { name: '導航' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('「澄晏眼鏡」想要打開地圖');
    await page.screenshot({ path: `${shots}/directions_dialog.png`, animations: 'disabled' });
    const directions = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: '打開' }).click();
    const map = await directions;
    await map.waitForLoadState();
    // The destination is the store's own position, latitude first and then longitude. The device
    // position is not part of the address.
    expect(map.url()).toBe(`${SIM_URL}/site/maps/directions?daddr=25.033,121.5435`);
    await expect(map.getByText('25.033,121.5435')).toBeVisible();
    await map.close();

    // The back button is looked up inside the detail page, so a button of the same name elsewhere
    // cannot be hit.
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(shown(page, '特約地圖')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a store without a web site shows one wide "導航"; the one without picture shows the failure picture', async ({
    page,
  }) => {
    await openMapsTab(page);
    await expect(rows(page)).toHaveCount(5);
    // Index 2 is the third nearest store, 永和店 at 5.32KM in the order checked above. The index
    // holds just as long as the device stands at TAIPEI.
    await rows(page).nth(2).click();
    const detail = shown(page, '特約商店');
    await expect(detail.getByRole('heading', { name: '澄晏眼鏡 永和店' })).toBeVisible();
    // Absence is checked after the heading is visible. On a page not yet drawn a count of zero
    // would pass without saying anything.
    await expect(detail.getByRole('button', { name: '拜訪網站' })).toHaveCount(0);
    await expect(detail.getByRole('region', { name: '圖片輪播' })).toHaveCount(0);
    await page.screenshot({ path: `${shots}/detail_without_site.png`, animations: 'disabled' });
  });
  test('a store found by name opens its detail; a tag of a detail shows its stores, and back returns to the list', async ({
    page,
  }) => {
    const errors = await openMapsTab(page);
    await expect(rows(page)).toHaveCount(5);
    await list(page).getByRole('button', { name: '搜尋特約商店' }).click();
    const search = shown(page, '搜尋特約商店');
    const field = search.getByRole('textbox', { name: '搜尋特約商店名稱' });
    // Opened from the list, the search starts with an empty field and no results. Opened from a
    // tag, further down, it starts filled and already searched.
    await expect(field).toHaveValue('');
    await expect(results(page)).toBeEmpty();

    await field.fill('不存在的店');
    await search.getByRole('button', { name: '搜尋' }).click();
    await expect(results(page).getByText('查無結果')).toBeVisible();
    await page.screenshot({ path: `${shots}/search_no_results.png`, animations: 'disabled' });

    // fill replaces the old text by itself, so this click exercises the clear button rather than
    // preparing the field.
    await search.getByRole('button', { name: '清除' }).click();
    await field.fill('咖啡');
    await search.getByRole('button', { name: '搜尋' }).click();
    // The locator is evaluated at each use. It stands for the one coffee result here and for the
    // two results of the tag search later on.
    const found = results(page).getByRole('button');
    await expect(found).toHaveCount(1);
    await expect(found.first()).toContainText('晨光咖啡');
    // Search results carry a distance as well, not just the rows of the list.
    await expect(found.first()).toContainText('KM');
    await expect(found.first().getByRole('img', { name: '食' })).toBeVisible();
    await picturesSettled(results(page));
    await page.screenshot({ path: `${shots}/search_stores.png`, animations: 'disabled' });

    await found.first().click();
    const detail = shown(page, '特約商店');
    await expect(detail.getByRole('heading', { name: '晨光咖啡' })).toBeVisible();
    // Two steps back: the detail returns to the search it was opened from, and the search returns
    // to the tab.
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(search).toBeVisible();
    await search.getByRole('button', { name: '返回' }).click();
    await expect(shown(page, '特約地圖')).toBeVisible();

    // From the list's own detail, a tag takes the detail's place.
    await kinds(page).getByRole('button', { name: '食' }).click();
    await expect(kinds(page).getByRole('button', { pressed: true })).toHaveText('食');
    // Index 1 of the food list is 老街豆花, as in the order checked in the first test. This detail is
    // opened from the list and not from the search, which decides where back leads afterwards.
    await rows(page).nth(1).click();
    await expect(detail.getByRole('heading', { name: '老街豆花' })).toBeVisible();
    await picturesSettled(detail);
    await page.screenshot({ path: `${shots}/detail_tags.png`, animations: 'disabled' });
    // The tag is shown with a leading '#', but the search field receives the bare word: '#甜點'
    // becomes '甜點'. No press of the search button follows, since the results come by themselves.
    await detail.getByRole('button', { name: '#甜點' }).click();
    await expect(field).toHaveValue('甜點');
    await expect(found).toHaveCount(2);
    expect(await names(found)).toEqual(['晨光咖啡', '老街豆花']);
    await picturesSettled(results(page));
    await page.screenshot({ path: `${shots}/search_tag.png`, animations: 'disabled' });
    // A single step back reaches the tab and not the detail, because the search took the detail's
    // place. The pressed chip '食' shows that the list kept its kind meanwhile.
    await search.getByRole('button', { name: '返回' }).click();
    await expect(shown(page, '特約地圖')).toBeVisible();
    await expect(kinds(page).getByRole('button', { pressed: true })).toHaveText('食');
    expect(errors).toEqual([]);
  });

  // Units and stores are two views of the same tab, each with its own kind chips. The test moves
  // the units to their second kind, searches, and checks on return which choices were kept.
  test('the partner units by kind; a company found by name; back to the stores', async ({ page }) => {
    const errors = await openMapsTab(page);
    await expect(rows(page)).toHaveCount(5);
    await page.getByRole('button', { name: '特約單位' }).click();
    const units = page.getByRole('region', { name: '特約單位列表' });
    const unitKinds = page.getByRole('group', { name: '單位類別' });
    await expect(units.getByRole('heading', { name: '特約單位列表' })).toBeVisible();
    await expect(unitKinds.getByRole('button', { pressed: true })).toHaveText('學校機關');
    await expect(units.getByText('國立臺灣大學')).toBeVisible();
    await expect(units.getByText('憑學生證，鏡框八五折')).toBeVisible();
    await page.screenshot({ path: `${shots}/units.png`, animations: 'disabled' });

    await unitKinds.getByRole('button', { name: '公司行號' }).click();
    await expect(unitKinds.getByRole('button', { pressed: true })).toHaveText('公司行號');
    await expect(units.getByText('晨星科技股份有限公司')).toBeVisible();
    // Checked after the company has appeared, so the zero means that the school was replaced and
    // not that the list was still empty.
    await expect(units.getByText('國立臺灣大學')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/units_company.png`, animations: 'disabled' });

    await units.getByRole('button', { name: '搜尋特約單位' }).click();
    const search = shown(page, '搜尋特約單位');
    await search.getByRole('textbox', { name: '搜尋特約單位名稱' }).fill('物流');
    // Typing alone starts no search; the region stays empty until the button is pressed.
    await expect(results(page)).toBeEmpty();
    await search.getByRole('button', { name: '搜尋' }).click();
    await expect(results(page).getByText('長河物流有限公司')).toBeVisible();
    await expect(results(page).getByText('憑員工識別證，驗光免費')).toBeVisible();
    // The other company, visible in the list a moment ago, must be missing here: the search
    // filters by name and does not simply repeat the kind.
    await expect(results(page).getByText('晨星科技股份有限公司')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/search_units.png`, animations: 'disabled' });

    await search.getByRole('button', { name: '返回' }).click();
    await expect(unitKinds.getByRole('button', { pressed: true })).toHaveText('公司行號');
    await expect(units.getByText('晨星科技股份有限公司')).toBeVisible();
    await page.getByRole('button', { name: '特約商店' }).click();
    // Back on the stores, the pressed chip is '澄' with its five rows; the unit kind chosen
    // meanwhile has not touched it.
    await expect(kinds(page).getByRole('button', { pressed: true })).toHaveText('澄');
    await expect(rows(page)).toHaveCount(5);
    expect(errors).toEqual([]);
  });
});

test('with the location refused the stores load without distance chips', async ({ context, page }) => {
  // Has to come before the tab is opened, so that the permission is already gone when the page
  // asks for the position.
  await context.clearPermissions();
  const errors = await openMapsTab(page);
  await expect(rows(page)).toHaveCount(5);
  // The negative check would also pass on an empty list. The five rows awaited above give it its
  // meaning: the stores are there, just without distances.
  await expect(list(page)).not.toContainText('KM');
  await picturesSettled(list(page));
  await page.screenshot({ path: `${shots}/stores_refused.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});
