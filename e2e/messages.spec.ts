/*
 * Walks the app's message pages in a browser against the simulated back end, as the bound member
 * and then as staff. Both tests start on the member tab, read the unread number on a menu row,
 * open the list from that row and come back to find the number gone. The small locator functions
 * search the page afresh at every use, so the same call follows the app from list to dialog and
 * back. The expected counts hold only for the simulator's state after a reset.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/messages';
const sim = new SimControl(SIM_URL);

/**
 * The exact name matters: a loose match for 澄晏訊息 would also accept the page 搜尋澄晏訊息.
 */
const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
/**
 * The name is anchored at its start only, because a row's text may end with its unread number:
 * ^重要訊息 finds both 重要訊息2 and 重要訊息. The title goes into the pattern as it is, so it must hold no
 * regular expression signs.
 */
const row = (page: Page, title: string) =>
  page.getByRole('navigation', { name: '會員選單' }).getByRole('button', { name: new RegExp(`^${title}`) });
const messages = (page: Page) => page.getByRole('list', { name: '訊息列表' }).getByRole('button');
/**
 * hasText matches part of the text, and first() settles on one message when several match, since a
 * click on a locator with more than one match fails.
 */
const message = (page: Page, title: string) => messages(page).filter({ hasText: title }).first();
/**
 * Finds a dialog of whatever name, so the steps below rely on one being open at a time.
 */
const detail = (page: Page) => page.getByRole('dialog');
const back = (page: Page) => page.getByRole('button', { name: '返回' });

// The tests read messages and agree to an invitation, which changes what the simulator holds. The
// returned promise makes the test wait until the reset is done.
test.beforeEach(() => sim.reset());

test("the member's messages: unread ones, a picture, the store links, an invitation agreed, and a lower badge", async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'bound');
  // A plain string must equal the row's whole text, so this is the title followed by the number 2,
  // the same as the unread messages counted in the list below.
  await expect(row(page, '重要訊息')).toHaveText('重要訊息2');
  await row(page, '重要訊息').click();
  await expect(shown(page, '重要訊息')).toBeVisible();
  await expect(messages(page)).toHaveCount(9);
  await expect(messages(page).filter({ hasText: '未讀' })).toHaveCount(2);
  await expect(message(page, '眼睛健康日').locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${shots}/list.png`, animations: 'disabled' });

  await message(page, '眼睛健康日').click();
  await expect(detail(page)).toContainText('本月每週六於全台門市舉辦眼睛健康日');
  await expect(detail(page).locator('img').last()).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${shots}/picture.png`, animations: 'disabled' });
  await detail(page).getByRole('button', { name: '關閉' }).click();
  // Waits for the dialog to be gone, so that the next click finds the list behind it free again.
  await expect(detail(page)).toHaveCount(0);

  // The consultation page opens outside the app, and the dialog stays.
  await message(page, '配鏡半年回診提醒').click();
  await expect(detail(page).getByRole('button', { name: '預約' })).toBeVisible();
  await page.screenshot({ path: `${shots}/links.png`, animations: 'disabled' });
  // The wait begins before the click and is awaited after it: begun later it could miss the event,
  // and awaited earlier it would block the click.
  const popup = page.waitForEvent('popup');
  await detail(page).getByRole('button', { name: '諮詢' }).click();
  const consultation = await popup;
  // A new window can still be blank when its event arrives, so the address is read after loading.
  await consultation.waitForLoadState();
  expect(consultation.url()).toBe(`${SIM_URL}/site/reservation/Consultation/_Visitor/ConsultationPage.aspx`);
  await consultation.close();
  await expect(detail(page)).toBeVisible();
  await detail(page).getByRole('button', { name: '關閉' }).click();

  // The waiting invitation, agreed: the list comes again with the new status.
  const invitation = message(page, '年年換新家庭群組邀請');
  // The locator is kept, not the element it found, so the later click finds the invitation in the
  // renewed list.
  await invitation.click();
  await expect(detail(page).getByRole('button', { name: '同意' })).toBeVisible();
  await page.screenshot({ path: `${shots}/invitation.png`, animations: 'disabled' });
  await detail(page).getByRole('button', { name: '同意' }).click();
  await expect(detail(page)).toHaveCount(0);
  // Two were unread at the start; after the three messages opened so far, none is left.
  await expect(messages(page).filter({ hasText: '未讀' })).toHaveCount(0);
  await invitation.click();
  await expect(detail(page)).toContainText('您已同意邀請！');
  // Checked once the agreed text is there, so the missing button can't be put down to a dialog
  // still loading.
  await expect(detail(page).getByRole('button', { name: '同意' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/agreed.png`, animations: 'disabled' });
  await detail(page).getByRole('button', { name: '關閉' }).click();

  await back(page).click();
  await expect(shown(page, '會員專區')).toBeVisible();
  // The whole text is the bare title: the badge disappears at nought, and 重要訊息0 would fail here.
  await expect(row(page, '重要訊息')).toHaveText('重要訊息');
  expect(errors).toEqual([]);
});

test('as staff, the brand messages: a chip, a search with and without results, and a lower badge', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'staff');
  await expect(row(page, '澄晏訊息')).toHaveText('澄晏訊息1');
  await row(page, '澄晏訊息').click();
  const chips = page.getByRole('group', { name: '訊息分類' });
  await expect(chips.getByRole('button', { name: '全部', pressed: true })).toBeVisible();
  await expect(messages(page)).toHaveCount(5);
  await expect(messages(page).filter({ hasText: '未讀' })).toHaveCount(1);
  await page.screenshot({ path: `${shots}/brand.png`, animations: 'disabled' });

  await chips.getByRole('button', { name: '門市活動' }).click();
  // The pressed chip is awaited first; then the list must shrink from five messages to one.
  await expect(chips.getByRole('button', { name: '門市活動', pressed: true })).toBeVisible();
  await expect(messages(page)).toHaveCount(1);
  await message(page, '母親節門市活動').click();
  await expect(detail(page)).toContainText('門市活動');
  await expect(detail(page).getByRole('button', { name: '開啟連結' })).toBeVisible();
  await page.screenshot({ path: `${shots}/brand_chip.png`, animations: 'disabled' });
  await detail(page).getByRole('button', { name: '關閉' }).click();

  await page.getByRole('button', { name: '搜尋訊息' }).click();
  const search = shown(page, '搜尋澄晏訊息');
  await expect(search).toBeVisible();
  const field = search.getByRole('textbox', { name: '請輸入關鍵字搜尋' });
  await field.fill('鏡框');
  // Without exact, 搜尋 would also match longer button names that contain it, such as 搜尋訊息.
  await search.getByRole('button', { name: '搜尋', exact: true }).click();
  await expect(messages(page)).toHaveCount(2);
  await page.screenshot({ path: `${shots}/search.png`, animations: 'disabled' });
  // fill replaces the earlier keyword, so this search is for 太陽眼鏡 alone.
  await field.fill('太陽眼鏡');
  await search.getByRole('button', { name: '搜尋', exact: true }).click();
  await expect(search.getByText('查無結果')).toBeVisible();
  await page.screenshot({ path: `${shots}/search_none.png`, animations: 'disabled' });

  await back(page).click();
  await expect(shown(page, '澄晏訊息')).toBeVisible();
  await back(page).click();
  await expect(shown(page, '會員專區')).toBeVisible();
  // One message was opened, and from the narrowed list, yet the row's number goes from 1 to none.
  await expect(row(page, '澄晏訊息')).toHaveText('澄晏訊息');
  expect(errors).toEqual([]);
});
