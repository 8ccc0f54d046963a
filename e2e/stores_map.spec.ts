import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMainPage } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/stores_map';
const sim = new SimControl(SIM_URL);

const mapArea = (page: Page) => page.getByTestId('stores-map');
/** The labels of the markers on the map: "N 間店" for a cluster, the store's name for one store. */
const markerLabels = (page: Page) =>
  mapArea(page)
    .locator('.maplibregl-marker[role=button]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
const clusterCounts = async (page: Page) =>
  (await markerLabels(page)).filter((l) => l.endsWith('間店')).map((l) => parseInt(l, 10));

/** Only this machine's servers may be asked: the map must need nothing from outside. */
async function stayOffline(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  return outside;
}

/** From the splash page to the stores map: the maps tab, then its toolbar's map icon. */
async function openStoresMap(page: Page): Promise<string[]> {
  const errors = await enterMainPage(page);
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '特約地圖' }).click();
  await page.getByRole('button', { name: '地圖', exact: true }).click();
  await expect(mapArea(page)).toBeVisible();
  // The basemap has drawn and the first clusters stand on it.
  await expect(page.getByRole('button', { name: /間店$/ }).first()).toBeVisible();
  return errors;
}

test.beforeEach(() => sim.reset());

test('the stores map shows clusters over the offline basemap, and a tapped cluster zooms in and splits', async ({
  page,
}) => {
  const outside = await stayOffline(page);
  const basemap: string[] = [];
  page.on('response', (r) => {
    if (/\/map\/.+\.(json|geojson)$/.test(new URL(r.url()).pathname) && r.ok()) basemap.push(r.url());
  });
  const errors = await openStoresMap(page);
  await expect.poll(() => basemap.length).toBeGreaterThanOrEqual(5);
  const counts = await clusterCounts(page);
  // Every store of the list is in one cluster or another while the whole island is in view.
  expect(counts.length).toBeGreaterThan(1);
  await page.screenshot({ path: `${shots}/clusters.png`, animations: 'disabled' });

  const biggest = Math.max(...counts);
  await page.getByRole('button', { name: `${biggest} 間店`, exact: true }).tap();
  // The camera comes to rest on the cluster, two levels closer: its stores spread into smaller clusters
  // and single stores.
  await expect
    .poll(async () => {
      const labels = await markerLabels(page);
      return labels.length > counts.length && !labels.includes(`${biggest} 間店`);
    })
    .toBe(true);
  await page.screenshot({ path: `${shots}/cluster_split.png`, animations: 'disabled' });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('main', { name: '特約地圖', exact: true })).toBeVisible();
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

/** The partner store of Pingtung, alone in its part of the map. */
const PARTNER = '順風租車 屏東民生店';

test.describe('with the device in Pingtung, a street south of a partner store', () => {
  test.use({ geolocation: { latitude: 22.6625, longitude: 120.4913 }, permissions: ['geolocation'] });

  test("the location button centres the device; a partner's card opens its offer page", async ({ page }) => {
    const errors = await openStoresMap(page);
    await page.getByRole('button', { name: '目前位置' }).click();
    const dot = mapArea(page).getByRole('img', { name: '目前位置' });
    const store = page.getByRole('button', { name: PARTNER, exact: true });
    await expect(store).toBeVisible();
    // The camera rests on the device: its dot in the middle of the map.
    await expect
      .poll(async () => {
        const [area, box] = [await mapArea(page).boundingBox(), await dot.boundingBox()];
        if (!area || !box) return Infinity;
        const dx = box.x + box.width / 2 - (area.x + area.width / 2);
        const dy = box.y + box.height / 2 - (area.y + area.height / 2);
        return Math.hypot(dx, dy);
      })
      .toBeLessThan(3);
    // At zoom 16 (of 256-pixel tiles) the store, 0.000911° north of the device, stands 46 pixels above it:
    // 0.000911 × 256 × 2^16 / 360 / cos(22.66°). A marker stands on its bottom edge.
    const [storeBox, dotBox] = [(await store.boundingBox())!, (await dot.boundingBox())!];
    expect(dotBox.y + dotBox.height / 2 - (storeBox.y + storeBox.height)).toBeCloseTo(46, -0.5);
    await page.screenshot({ path: `${shots}/device.png`, animations: 'disabled' });

    await store.tap();
    const card = page.getByRole('region', { name: PARTNER });
    await expect(card.getByRole('heading', { name: PARTNER })).toBeVisible();
    await expect(card).toContainText('營業時間：');
    await expect(card.getByRole('button', { name: '導航' })).toBeVisible();
    await page.screenshot({ path: `${shots}/partner_card.png`, animations: 'disabled' });

    await card.getByRole('button', { name: '特約優惠' }).click();
    const detail = page.getByRole('main', { name: '特約商店', exact: true });
    await expect(detail.getByText(PARTNER)).toBeVisible();
    await page.screenshot({ path: `${shots}/partner_detail.png`, animations: 'disabled' });
    await detail.getByRole('button', { name: '返回' }).click();

    await card.getByRole('button', { name: '關閉' }).click();
    await expect(card).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('with the device in Pingtung, by a chain store', () => {
  test.use({ geolocation: { latitude: 22.6706, longitude: 120.4929 }, permissions: ['geolocation'] });

  test("a chain store's card has its address, phone and hours, and no buttons", async ({ page }) => {
    const errors = await openStoresMap(page);
    await page.getByRole('button', { name: '目前位置' }).click();
    const store = page.getByRole('button', { name: '澄晏眼鏡 屏東復興店', exact: true });
    await expect(store).toBeInViewport();
    await store.tap();
    const card = page.getByRole('region', { name: '澄晏眼鏡 屏東復興店' });
    await expect(card).toContainText('營業時間：');
    await expect(card).toContainText('屏東縣');
    // The close icon is its only button.
    await expect(card.getByRole('button')).toHaveCount(1);
    await expect(card.getByRole('button', { name: '關閉' })).toBeVisible();
    await page.screenshot({ path: `${shots}/chain_card.png`, animations: 'disabled' });
    expect(errors).toEqual([]);
  });
});

test('the location button says so when the permission is refused', async ({ page }) => {
  const errors = await openStoresMap(page);
  await page.getByRole('button', { name: '目前位置' }).click();
  await expect(page.getByRole('status')).toHaveText(/^位置權限已被(永久)?拒絕/);
  await page.screenshot({ path: `${shots}/refused.png`, animations: 'disabled' });
  await expect(page.getByRole('status')).toBeEmpty({ timeout: 6000 });
  expect(errors).toEqual([]);
});
