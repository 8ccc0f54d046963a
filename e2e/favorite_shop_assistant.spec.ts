/*
 * Drives the favourite staff page through a real browser, once emptying the list and once filling
 * it. Both tests enter through the member tab with one favourite and one free slot. They act on
 * the page by accessible role and name, then ask the simulator for the member's list, so the
 * screen and the back end have to agree. The simulator is shared state, which is why it is reset
 * before each test. The last check in both is that the error list handed over by enterMemberTab is
 * still empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

/**
 * Screenshots are only written here; no assertion compares them with a stored picture.
 */
const shots = 'test-results/favorite_shop_assistant';
const sim = new SimControl(SIM_URL);
const DEMO_MID = 1234;

/**
 * Role names match by substring unless exact is set. The locator is looked up afresh at each use,
 * so it stays valid while the page redraws.
 */
const staffPage = (page: Page) => page.getByRole('main', { name: '專屬服務人員', exact: true });
/**
 * The number of these buttons is the number of free slots: one beside a single card, two with no
 * card, none with two cards.
 */
const addCards = (page: Page) => staffPage(page).getByRole('button', { name: '新增', exact: true });

/** What a page of the stand-in's sites lists: each query key with its value decrypted by the link key. */
async function listedValues(site: Page): Promise<Record<string, string>> {
  // allTextContents reads once without waiting, so the caller must let the site load first. A page
  // that lists nothing gives an empty object.
  const keys = await site.locator('dt').allTextContents();
  const values = await site.locator('dd .value').allTextContents();
  // Keys and values are paired by position, so the two lists must run in the same order.
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}

// The first test removes the very favourite that the second expects to find, so neither may
// inherit the other's data.
test.beforeEach(() => sim.reset());

test('the favourite staff page from the member tab: a card and a free slot, honours, a booking, a removal', async ({
  page,
}) => {
  const errors = await enterMemberTab(page);
  await page.getByRole('button', { name: /專屬服務人員/ }).click();

  const card = staffPage(page).getByRole('article', { name: '店長｜王美玲' });
  await expect(card).toBeVisible();
  // The unread count is part of the button's accessible name, so finding the button also checks
  // the 3.
  await expect(card.getByRole('button', { name: '諮詢，3 則未讀' })).toBeVisible();
  await expect(card).toContainText('台北忠孝店 ‧ 42人追蹤');
  await expect(addCards(page)).toHaveCount(1);
  await expect(card.getByRole('img', { name: '王美玲' })).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${shots}/page.png`, animations: 'disabled' });

  // The honours, which only the close icon closes.
  await card.getByRole('button', { name: /^個人事蹟/ }).click();
  const honours = page.getByRole('dialog', { name: '事蹟' });
  await expect(honours).toContainText('事蹟：');
  // innerText turns rendered line breaks into whitespace, where textContent could run the three
  // lines together.
  await expect(honours.locator('p')).toHaveText('年度最佳店長\n十年資深服務獎\n顧客好評之星', {
    useInnerText: true,
  });
  await page.screenshot({ path: `${shots}/honours.png`, animations: 'disabled' });
  // A tap near the top left corner of the window must leave the dialog open.
  await page.mouse.click(12, 12);
  await expect(honours).toBeVisible();
  await honours.getByRole('button', { name: '關閉' }).click();
  await expect(honours).toHaveCount(0);

  // "預約" opens the reservation page outside the app, with the member, store and staff ids encrypted.
  const popup = page.waitForEvent('popup');
  // The popup wait is already running when this click happens. Awaiting it before the click would
  // only time out.
  await card.getByRole('button', { name: '預約', exact: true }).click();
  const site = await popup;
  // listedValues does not retry, so the page has to be loaded before it is read.
  await site.waitForLoadState();
  // Only the path is compared here, because the ids in the query are encrypted; they are checked
  // through the decrypted list.
  expect(new URL(site.url()).pathname).toBe('/site/reservation/Reservation/_Visitor/ReservationPage.aspx');
  expect(await listedValues(site)).toEqual({ MemberId: '880123', StoreId: 'G011', StaffId: 'E1002' });
  await site.screenshot({ path: `${shots}/reservation_site.png` });
  await site.close();

  // Removing the favourite leaves two free slots, and the back end's list empty.
  await card.getByRole('button', { name: '刪除王美玲' }).click();
  // No name is given, so this relies on the honours dialog being gone: two open dialogs would make
  // the locator ambiguous.
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('請問是否確定要刪除人員？');
  await page.screenshot({ path: `${shots}/remove.png`, animations: 'disabled' });
  await confirm.getByRole('button', { name: '確認' }).click();
  await expect(addCards(page)).toHaveCount(2);
  await expect(staffPage(page).getByRole('article')).toHaveCount(0);
  // Read once without a retry, so it comes after the page has shown the removal.
  expect(await sim.call('favorites/list', { mid: DEMO_MID })).toEqual([]);
  await page.screenshot({ path: `${shots}/removed.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('a new favourite chosen by area, branch and staff card shows on the favourite staff page', async ({
  page,
}) => {
  const errors = await enterMemberTab(page);
  await page.getByRole('button', { name: /專屬服務人員/ }).click();
  await expect(staffPage(page).getByRole('article', { name: '店長｜王美玲' })).toBeVisible();
  // A click needs exactly one match. With one favourite there is one free slot; with none there
  // would be two and the click would fail.
  await addCards(page).click();

  // One tab per area after "全部門市", which lists every branch.
  const branches = page.getByRole('main', { name: '選擇門市' });
  const tabs = branches.getByRole('tab');
  // An array makes the check cover the number of tabs and their order as well as the texts.
  await expect(tabs).toHaveText(['全部門市', '北區', '中區', '南區', '東區']);
  await expect(branches.getByRole('button', { name: '花蓮中山店' })).toBeVisible();
  await page.screenshot({ path: `${shots}/branches.png`, animations: 'disabled' });
  await branches.getByRole('tab', { name: '中區' }).click();
  // Scoped to the named panel, so that buttons of other areas are not counted.
  const central = branches.getByRole('tabpanel', { name: '中區' });
  await expect(central.getByRole('button')).toHaveText(['台中公益店']);
  await central.getByRole('button', { name: '台中公益店' }).click();

  const choice = page.getByRole('main', { name: '選擇服務人員' });
  await expect(choice.getByRole('heading', { name: '台中公益店' })).toBeVisible();
  const lin = choice.getByRole('article', { name: '店長｜林雅婷' });
  await expect(lin).toContainText('追蹤數：22人');
  await expect(lin.getByRole('img', { name: '林雅婷' })).toHaveJSProperty('complete', true);
  // Exact matters, since the label after the tap, 已選擇, also contains 選擇.
  await lin.getByRole('button', { name: '選擇', exact: true }).click();
  await expect(lin.getByRole('button', { name: '已選擇' })).toBeVisible();
  await page.screenshot({ path: `${shots}/select_favorite.png`, animations: 'disabled' });
  await choice.getByRole('button', { name: '確認' }).click();

  // Back on the favourite staff page, past the branch list, with the new card and its follower count.
  const card = staffPage(page).getByRole('article', { name: '店長｜林雅婷' });
  // The choice card showed 22 followers; the member's own choice makes it 23.
  await expect(card).toContainText('台中公益店 ‧ 23人追蹤');
  await expect(staffPage(page).getByRole('article')).toHaveCount(2);
  await expect(addCards(page)).toHaveCount(0);
  await expect(branches).toHaveCount(0);
  // Array order counts: the earlier favourite comes first and the new one after it.
  expect(await sim.call('favorites/list', { mid: DEMO_MID })).toEqual([
    { id: 'E1002', name: '王美玲' },
    { id: 'E2101', name: '林雅婷' },
  ]);
  await page.screenshot({ path: `${shots}/chosen.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});
