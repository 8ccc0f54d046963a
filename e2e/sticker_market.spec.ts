/*
 * Follows a member through the sticker market's menu: one test changes the stored bank account and
 * reads it back on a second visit, the other opens the three entries that lead outside the app.
 * Both log in through enterMemberTab, which also returns the list of errors checked at the end,
 * and then reach the menu with openMarket. The simulator is reset before each test, because the
 * first one overwrites the stored account that it expects to find at its start.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';
import { openedSitePage } from './support/site_page';

const shots = 'test-results/sticker_market';
const sim = new SimControl(SIM_URL);

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const menuRow = (page: Page, title: string) =>
  page.getByRole('navigation', { name: '刻圖市集選單' }).getByRole('button', { name: title });

/** From the member tab through the personal data centre to the sticker market's menu. */
async function openMarket(page: Page) {
  await page
    .getByRole('navigation', { name: '會員選單' })
    .getByRole('button', { name: '個人資料維護' })
    .click();
  await shown(page, '個人資料維護').getByRole('button', { name: '刻圖市集' }).click();
  await expect(menuRow(page, '帳戶資訊')).toBeVisible();
}

/** Opens the bank account page from the menu and waits for the stored account's holder. */
async function openAccount(page: Page, holder: string) {
  await menuRow(page, '帳戶資訊').click();
  const account = shown(page, '帳戶資訊');
  // toHaveValue retries until the stored record has filled the form. Without this wait a test
  // could type into fields that the arriving data then overwrites.
  await expect(account.getByRole('textbox', { name: '戶名' })).toHaveValue(holder);
  return account;
}

/** Opens a box's list and taps `row` in it. */
async function choose(page: Page, box: '銀行' | '分行', title: string, row: string) {
  // The button's name is the label, a space and the current choice, as in '銀行 012 台北富邦商業銀行'.
  // Matching only the start finds the box whatever is chosen in it.
  await shown(page, '帳戶資訊')
    .getByRole('button', { name: new RegExp(`^${box} `) })
    .click();
  await page.getByRole('dialog', { name: title }).getByRole('button', { name: row, exact: true }).click();
  // The list has to be gone before the caller touches the form again, and any second dialog would
  // fail here too.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.beforeEach(() => sim.reset());

test("the demo member's stored bank account, changed and shown again on the next visit", async ({ page }) => {
  const errors = await enterMemberTab(page, 'bound');
  await openMarket(page);
  await expect(page.getByRole('navigation', { name: '刻圖市集選單' }).getByRole('button')).toHaveText([
    '帳戶資訊',
    '收益資訊',
    '注意事項',
    '操作說明',
  ]);
  await page.screenshot({ path: `${shots}/menu.png`, animations: 'disabled' });

  // Declared with let because the page is left and opened again below, where openAccount repeats
  // its wait for the stored data.
  let account = await openAccount(page, '林曉晴');
  await expect(account.getByRole('button', { name: '銀行 012 台北富邦商業銀行' })).toBeVisible();
  await expect(account.getByRole('button', { name: '分行 0026 大安分行' })).toBeVisible();
  await expect(account.getByRole('textbox', { name: '帳號' })).toHaveValue('00123456789012');
  await page.screenshot({ path: `${shots}/account_stored.png`, animations: 'disabled' });

  // Done by hand rather than with choose, so that the open list can be photographed before a row
  // is tapped.
  await account.getByRole('button', { name: /^銀行 / }).click();
  await page.screenshot({ path: `${shots}/bank_list.png`, animations: 'disabled' });
  await page
    .getByRole('dialog', { name: '選擇銀行' })
    .getByRole('button', { name: '台新國際商業銀行' })
    .click();
  // Changing the bank must drop the old branch: 0026 大安分行 was picked under bank 012 and may not
  // stay beside 812.
  await expect(account.getByRole('button', { name: '分行 請選擇分行' })).toBeVisible();
  await page.screenshot({ path: `${shots}/branch_cleared.png`, animations: 'disabled' });
  await choose(page, '分行', '選擇分行', '建北分行');
  await account.getByRole('textbox', { name: '帳號' }).fill('28880001234567');
  // The spaces around the name are deliberate: the next visit expects the bare '林曉晴', so they have
  // to be trimmed on the way.
  await account.getByRole('textbox', { name: '戶名' }).fill(' 林曉晴 ');
  await account.getByRole('button', { name: '更新' }).click();
  const done = page.getByRole('dialog');
  await expect(done).toContainText('更新成功');
  await page.screenshot({ path: `${shots}/updated.png`, animations: 'disabled' });
  await done.getByRole('button', { name: 'OK' }).click();

  // Back to the menu and in again: the account as the back end now holds it.
  await page.evaluate('history.back()');
  await expect(menuRow(page, '帳戶資訊')).toBeVisible();
  account = await openAccount(page, '林曉晴');
  // The holder is the same before and after the change, so openAccount's wait cannot tell the old
  // record from the new one. The bank, branch and number checked here are what prove the update
  // was kept.
  await expect(account.getByRole('button', { name: '銀行 812 台新國際商業銀行' })).toBeVisible();
  await expect(account.getByRole('button', { name: '分行 0027 建北分行' })).toBeVisible();
  await expect(account.getByRole('textbox', { name: '帳號' })).toHaveValue('28880001234567');
  expect(errors).toEqual([]);
});

test('the income report, the notes and the instructions open outside the app', async ({ page }) => {
  const errors = await enterMemberTab(page, 'bound');
  await openMarket(page);
  // The tap is passed as a function, so the helper decides when it happens. Only the report
  // carries the member's number; the other two pages must be opened with no items at all.
  expect(await openedSitePage(page, () => menuRow(page, '收益資訊').click())).toEqual({
    path: '/site/reward/Report/_Visitor/MemberReward.aspx',
    items: [['MemberId', '880123']],
  });
  expect(await openedSitePage(page, () => menuRow(page, '注意事項').click())).toEqual({
    path: '/site/home/page/1/529',
    items: [],
  });
  expect(await openedSitePage(page, () => menuRow(page, '操作說明').click())).toEqual({
    path: '/site/home/page/1/528',
    items: [],
  });
  // After three pages opened outside, the app itself must still be on the market's menu.
  await expect(shown(page, '刻圖市集')).toBeVisible();
  expect(errors).toEqual([]);
});
