/*
 * Walks the record pages reached from the glasses tab: the manufacturing process, the repairs and
 * the maintenance orders, with their empty states. Each test starts from a reset simulator, enters
 * the tab, closes the dialogs shown at its start and then opens pages and returns from them.
 * Locators such as `process` or `detail` are looked up again at each use, so one constant serves
 * before and after a visit to another page. The collected page errors are compared with an empty
 * list as the last step.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { card, closeStartDialogs, enterGlassesTab, shown } from './support/glasses';
import { SIM_URL } from './support/sim';
import { openedSitePage } from './support/site_page';
import { swipe } from './support/swipe';

const shots = 'test-results/glasses_records';
const sim = new SimControl(SIM_URL);

/**
 * These texts are both the name of the button that opens a page and the name of the page itself;
 * the process title is also its heading and the start of its film's frame title.
 */
const PROCESS = '眼鏡研製流程';
const REPAIRS = '維修紀錄';
const MAINTENANCE = '深層大保養紀錄';

/**
 * A click needs exactly one match, so this fails if two return buttons are exposed at the same
 * time.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).click();
/** The stand-in's player inside the frame titled `title`. */
const player = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

test.beforeEach(() => sim.reset());

test("a card's question icon opens the manufacturing process: the overview film, then a film, a gallery and empty items", async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);
  await card(page, 'MV10001').getByRole('button', { name: PROCESS }).click();

  // Within this test the name hides Node's global `process`.
  const process = shown(page, PROCESS);
  await expect(process.getByRole('heading', { name: PROCESS })).toBeVisible();
  const overview = player(page, `${PROCESS}影片`);
  await expect(overview.getByRole('heading', { name: '澄晏眼鏡研製流程' })).toBeVisible();
  await expect(overview.getByText('0:00 / 0:24')).toBeVisible();
  await overview.getByRole('button', { name: '播放' }).click();
  // The clock stood at 0:00 before the tap, so a reading from 0:01 to 0:09 proves that the film is
  // running.
  await expect(overview.getByText(/^0:0[1-9] \/ 0:24$/)).toBeVisible();
  await overview.getByRole('button', { name: '暫停' }).click();
  // An array checks number and order as well as text. The overview film's own buttons are not
  // counted, because a page locator does not look inside frames.
  await expect(process.getByRole('button')).toHaveText([
    '驗光與配鏡諮詢',
    '鏡片切削與裝配',
    '鏡框調整',
    '品質檢驗',
    '交件與保養說明',
  ]);
  await page.screenshot({ path: `${shots}/manufacturing_process.png`, animations: 'disabled' });

  await process.getByRole('button', { name: '驗光與配鏡諮詢' }).click();
  const film = player(page, '驗光與配鏡諮詢');
  await expect(film.getByRole('heading', { name: '驗光與配鏡諮詢' })).toBeVisible();
  await film.getByRole('button', { name: '播放' }).click();
  // The text has to come up while the film plays, hence a wait longer than Playwright's usual five
  // seconds.
  await expect(film.getByText('電腦驗光')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${shots}/process_video.png`, animations: 'disabled' });
  await back(page);

  await process.getByRole('button', { name: '鏡片切削與裝配' }).click();
  const gallery = shown(page, '鏡片切削與裝配');
  // Waits until the browser has finished loading the first of the three pictures, so the
  // screenshot does not catch it halfway.
  await expect(gallery.getByRole('group', { name: '1 / 3' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await page.screenshot({ path: `${shots}/process_gallery.png`, animations: 'disabled' });
  await back(page);

  for (const empty of ['鏡框調整', '品質檢驗', '交件與保養說明']) {
    await process.getByRole('button', { name: empty }).click();
    await expect(shown(page, empty).getByText('目前沒有資料')).toBeVisible();
    if (empty === '鏡框調整')
      await page.screenshot({ path: `${shots}/process_empty.png`, animations: 'disabled' });
    // The next item's button is on the process page, so the empty page has to close before the
    // loop goes on.
    await back(page);
  }
  await expect(process).toBeVisible();
  expect(errors).toEqual([]);
});

test('"維修紀錄" lists the repairs; a detail page swipes from before to after the repair', async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);
  await shown(page, '我的眼鏡').getByRole('button', { name: REPAIRS }).click();

  const repairs = shown(page, REPAIRS);
  await expect(repairs.getByRole('article')).toHaveCount(3);
  // The texts of an article run together without separators. The first pattern covers the whole
  // card, with its date open but its time fixed at 15:00; the other two check just the state and
  // the number.
  await expect(repairs.getByRole('article')).toHaveText([
    /^維修中維修單號RP26-0031收件日期\d{4}\/\d{2}\/\d{2} 15:00送修門市台中公益店$/,
    /^維修完成維修單號RP26-0012/,
    /^已取件維修單號RP25-0187/,
  ]);
  // Two of the three repairs have a photo from before the repair.
  await expect(repairs.getByRole('img', { name: '維修前照片' })).toHaveCount(2);
  await expect(repairs.getByRole('img', { name: '維修前照片' }).first()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${shots}/repair_records.png`, animations: 'disabled' });

  await repairs.getByRole('article', { name: 'RP26-0012' }).click();
  const detail = shown(page, '維修詳情');
  const photos = detail.getByRole('region', { name: '維修照片' });
  // Without `exact` a longer text containing these characters would match too.
  await expect(detail.getByText('維修前', { exact: true })).toBeVisible();
  await expect(detail.getByRole('img', { name: '第 1 張，共 2 張' })).toBeVisible();
  // The negative distance moves from the first photo to the second. The box is null for an element
  // that is not visible, so the detail page must be showing by now.
  await swipe(page, (await photos.boundingBox())!, -220);
  await expect(detail.getByText('維修後', { exact: true })).toBeVisible();
  await expect(detail.getByRole('img', { name: '第 2 張，共 2 張' })).toBeVisible();
  // The pages snap: the second one comes to rest filling the area.
  await expect.poll(() => photos.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  await expect(detail.getByRole('img', { name: '維修後照片' })).toHaveJSProperty('complete', true);
  // Playwright treats a line break as a space when it matches text, so this checks the words and
  // not where the line breaks.
  await expect(detail.getByText('已更換雙側鼻墊並調整鏡腳鬆緊。\n請避免單手摘戴眼鏡。')).toBeVisible();
  await page.screenshot({ path: `${shots}/repair_detail_after.png`, animations: 'disabled' });
  // The keyboard turns the pages too.
  await photos.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(detail.getByText('維修前', { exact: true })).toBeVisible();
  await back(page);

  // A repair without a photo after it shows the logo on its second page.
  await repairs.getByRole('article', { name: 'RP26-0031' }).click();
  // The same locators now find the page of RP26-0031. Focus comes first because key presses go to
  // the focused element.
  await photos.focus();
  await page.keyboard.press('End');
  await expect(detail.getByText('維修後', { exact: true })).toBeVisible();
  // The logo is not exposed as an image, so a count of zero means that no photo is there.
  await expect(detail.getByRole('group', { name: '維修後' }).getByRole('img')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"深層大保養紀錄" of the collected order opens its order, remark and chat pages; the other one has none', async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);
  await card(page, 'MV10001').getByRole('button', { name: MAINTENANCE }).click();

  const records = shown(page, MAINTENANCE);
  // The dates are left open, while the times, consultants and stores are fixed, and the order of
  // the two cards counts.
  await expect(records.getByRole('article')).toHaveText([
    /^保養完成保養單號24117保養顧問王小明保養日期\d{4}-\d{2}-\d{2} 10:30:00保養門市台北忠孝店$/,
    /^保養中保養單號24302保養顧問李佩珊保養日期\d{4}-\d{2}-\d{2} 16:05:00保養門市台中公益店$/,
  ]);
  await expect(records.getByRole('img', { name: '保養前照片' })).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${shots}/maintenance_records.png`, animations: 'disabled' });

  const second = records.getByRole('article', { name: '24302' });
  // A tap on the state, outside the icons, opens the order itself.
  expect(await openedSitePage(page, () => second.getByText('保養中').click({ force: true }))).toEqual({
    path: '/site/maintenance/Order/_Visitor/OrderPreview.aspx',
    items: [['oid', '24302']],
  });
  // The query is compared as a list of name and value pairs, so a changed order fails just as a
  // missing pair does.
  expect(await openedSitePage(page, () => second.getByRole('button', { name: '保養備註' }).click())).toEqual({
    path: '/site/maintenance/Order/_Visitor/OrderRemark.aspx',
    items: [['oid', '24302']],
  });
  // The chat is at the order's store (12), with the consultant of the maintenance order.
  expect(
    await openedSitePage(page, () => second.getByRole('button', { name: '聯絡保養顧問' }).click()),
  ).toEqual({
    path: '/site/reservation/Message/_Visitor/MemberMessagePage.aspx',
    items: [
      ['MemberId', '880123'],
      ['StoreId', '12'],
      ['EmployeeId', 'E3478'],
    ],
  });
  // The site pages opened above must be gone again, leaving the app's own page.
  expect(page.context().pages()).toHaveLength(1);
  await back(page);

  await card(page, 'MV10002').getByRole('button', { name: MAINTENANCE }).click();
  const none = shown(page, MAINTENANCE);
  // The empty text is awaited first; a count of zero alone would also hold before the page has
  // drawn anything.
  await expect(none.getByText('目前沒有資料')).toBeVisible();
  await expect(none.getByRole('article')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/maintenance_empty.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});
