import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { pullDown } from './support/pull';
import { SIM_URL } from './support/sim';

const shots = 'test-results/news';
const sim = new SimControl(SIM_URL);

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const cards = (page: Page) => shown(page, '最新消息').getByRole('list').getByRole('button');

/** From the splash page into the main page, then onto the news tab. */
async function openNewsTab(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '最新消息' }).click();
  await expect(shown(page, '最新消息')).toBeVisible();
  return errors;
}

/** A mouse drag down the news list, from near its top. */

test.beforeEach(() => sim.reset());

test('the news tab shows the demo carousel and cards, and a card opens its detail page', async ({ page }) => {
  const errors = await openNewsTab(page);
  await expect(page.getByRole('region', { name: '圖片輪播' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'MIVRA News' })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('2027 春季系列鏡框搶先上架');
  await expect(cards(page).first()).toContainText('新框上架');
  // The stand-in's own pictures have loaded.
  await expect
    .poll(() =>
      page
        .locator('main[aria-label="最新消息"] img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as { naturalWidth: number }).naturalWidth > 0).length),
    )
    .toBeGreaterThan(3);
  await page.screenshot({ path: `${shots}/news_tab.png`, animations: 'disabled' });

  await cards(page).first().click();
  const details = shown(page, '消息內容');
  await expect(details.getByRole('heading', { name: '2027 春季系列鏡框搶先上架' })).toBeVisible();
  // The text keeps its line breaks as sent.
  const content = details.getByText(/輕量鈦金屬/);
  expect(await content.innerText()).toContain('同步上架。\n歡迎到店試戴');
  await page.screenshot({ path: `${shots}/news_details.png`, animations: 'disabled' });

  await details.getByRole('button', { name: '返回' }).click();
  await expect(shown(page, '最新消息')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a pull after a failed load loads the list', async ({ page }) => {
  // A status failure: a dropped connection would be retried by the browser itself.
  await sim.failNext({ path: 'index/list', status: 503 });
  const errors = await openNewsTab(page);
  // The failed first load leaves the tab blank, without a dialog.
  await expect(page.getByRole('heading', { name: 'MIVRA News' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/news_failed.png`, animations: 'disabled' });

  await pullDown(page, '消息列表');
  await expect(cards(page)).toHaveCount(5);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A refresh that fails keeps the list on screen.
  await sim.failNext({ path: 'index/list', code: '500' });
  await pullDown(page, '消息列表');
  await expect(cards(page)).toHaveCount(5);
  await page.screenshot({ path: `${shots}/news_after_pulls.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('a mouse click on a carousel picture opens its link; a very long tag ends in an ellipsis', async ({
  page,
}) => {
  // One news item whose tag is 5,000 characters long, under the stand-in's first carousel picture.
  const picture = { path: `${SIM_URL}/demo/images/carousel_winter.svg`, width: 1280, height: 640 };
  await sim.failNext({
    path: 'index/list',
    record: {
      code: '200',
      errmessage: '',
      data: {
        carousel: [
          { id: 1, title: '冬季新框', img_url: 'https://example.com/mivra/winter', img: picture },
          { id: 2, title: '兒童護眼', img_url: 'https://example.com/mivra/kids', img: picture },
        ],
        news: [
          {
            id: 1,
            top: 0,
            newstime: '2026/12/18',
            tax_title: '標籤'.repeat(2500),
            title: '很長的標籤',
            content: '內容',
            img: picture,
          },
        ],
      },
    },
  });
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'ok' }));
  const errors = await openNewsTab(page);

  const card = cards(page).first();
  await expect(card).toContainText('很長的標籤');
  const cardBox = (await card.boundingBox())!;
  const chipBox = (await card.getByText(/^(標籤)+$/).boundingBox())!;
  expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  expect(chipBox.width).toBeLessThanOrEqual(cardBox.width / 2);
  await page.screenshot({ path: `${shots}/long_tag.png`, animations: 'disabled' });

  const popup = page.waitForEvent('popup');
  // The picture shown now (the carousel turns by itself every 3 seconds).
  const box = (await page.getByRole('region', { name: '圖片輪播' }).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect((await popup).url()).toMatch(/^https:\/\/example\.com\/mivra\/(winter|kids)$/);
  expect(errors).toEqual([]);
});
