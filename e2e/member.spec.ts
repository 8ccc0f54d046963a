/*
 * Checks the member tab for three kinds of member, 'bound', 'unbound' and 'staff', each chosen
 * through enterMemberTab after the simulator has been reset. The tests read the card, tiles and
 * menu rows first, then follow entries to their pages or popups and come back. State changed by a
 * step, such as the daily sign-in, is expected in the steps after it, so the order within a test
 * matters. The returned error list is compared with an empty array last.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/member';
const sim = new SimControl(SIM_URL);
// The development value of VITE_STAFF_INTERFACE_SITE_ROOT (.env.development).

const memberTab = (page: Page) => page.getByRole('main', { name: '會員專區', exact: true });
const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
/**
 * The title matches as a substring of the button's name, so a row is still found when a message
 * count is appended to it, as in '重要訊息2'.
 */
const row = (page: Page, title: string) =>
  page.getByRole('navigation', { name: '會員選單' }).getByRole('button', { name: title });
const card = (page: Page) => page.getByRole('region', { name: '會員資料' });
const tiles = (page: Page) => page.getByRole('region', { name: '點數與票券' });
const back = (page: Page) => page.getByRole('button', { name: '返回' });

test.beforeEach(() => sim.reset());

test('the bound member: card, tiles, badges, a sign-in, the journal and the logout verification', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'bound');
  await expect(card(page)).toContainText('會員編號：880123');
  await expect(card(page)).toContainText('金卡會員');
  await expect(card(page)).toContainText('最後配鏡門市：台北忠孝店');
  await expect(tiles(page).getByRole('button', { name: '儲值點數 1200點' })).toBeVisible();
  // The number of tickets is left open but must not be zero: '1張' and '12張' match, '0張' does not.
  await expect(tiles(page).getByRole('button', { name: /^電子票券 [1-9]\d*張$/ })).toBeVisible();
  await expect(tiles(page).getByRole('button', { name: '澄晏禮程 320點' })).toBeVisible();
  await expect(page.getByRole('region', { name: '年年換新' })).toContainText('年年換新計劃');
  // toHaveText compares the whole text, so this checks the badge too: the title followed directly
  // by the count 2.
  await expect(row(page, '重要訊息')).toHaveText('重要訊息2');
  // These two rows belong to the staff member, whose test below finds both. The checks above have
  // already waited for the tab to fill, so zero means absent and not late.
  await expect(row(page, '澄晏訊息')).toHaveCount(0);
  await expect(row(page, '門市人員')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'MIVRA GAME' })).toBeVisible();
  await page.screenshot({ path: `${shots}/bound.png`, animations: 'disabled' });

  // The daily sign-in: the reward, then the tile closes and the points show the gain.
  await tiles(page).getByRole('button', { name: '每日簽到' }).click();
  const dialog = page.getByRole('dialog', { name: '今日簽到完成' });
  await expect(dialog).toContainText('澄晏禮程+10');
  await page.screenshot({ path: `${shots}/signed_in.png`, animations: 'disabled' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The tile changes its name after the sign-in, so the old name '每日簽到' would no longer find it.
  await expect(tiles(page).getByRole('button', { name: '已簽到' })).toBeVisible();
  // 320 points before and 10 gained make 330. The tile follows without the tab being left.
  await expect(tiles(page).getByRole('button', { name: '澄晏禮程 330點' })).toBeVisible();
  await page.screenshot({ path: `${shots}/after_sign_in.png`, animations: 'disabled' });

  // The journal: its three covers in a gallery.
  await row(page, '澄晏誌').click();
  const journal = shown(page, '澄晏誌');
  await expect(journal).toBeVisible();
  await expect(journal.getByRole('group', { name: '1 / 3' })).toBeVisible();
  // Retries until the browser has finished with the cover, so that the screenshot does not catch
  // it loading. The property also turns true after a failed load, so it tells about timing and not
  // about the picture itself.
  await expect(journal.getByRole('group', { name: '1 / 3' }).locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await page.screenshot({ path: `${shots}/journal.png`, animations: 'disabled' });
  await back(page).click();
  await expect(memberTab(page)).toBeVisible();

  // Logout: confirmed, then the verification of the logout.
  await row(page, '登出').click();
  const confirm = page.getByRole('dialog', { name: '登出' });
  await expect(confirm).toContainText('確定要登出嗎？');
  await page.screenshot({ path: `${shots}/logout_confirm.png`, animations: 'disabled' });
  // Confirming leads to the verification page and not straight out of the account. The test stops
  // there.
  await confirm.getByRole('button', { name: '是' }).click();
  await expect(shown(page, '登出驗證')).toBeVisible();
  await page.screenshot({ path: `${shots}/logout_verification.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('a partner level in its last 30 days offers the renewal page of the back end', async ({ page }) => {
  // Set before the member tab is entered, so the tab loads with the partner level. Ten days left
  // lie within the last 30, where the renewal button is offered. The account has to be the one
  // that 'bound' signs in with.
  await sim.call('members/level', {
    account: '0912345678',
    type: 3,
    type_name: '特約廠商會員',
    endsInDays: 10,
  });
  const errors = await enterMemberTab(page, 'bound');
  await expect(card(page)).toContainText('特約廠商到期日：');
  await page.screenshot({ path: `${shots}/partner_level.png`, animations: 'disabled' });
  // Listening starts before the click, because the new window may open before the click call
  // returns.
  const popup = page.waitForEvent('popup');
  await card(page).getByRole('button', { name: '前往續約' }).click();
  const approval = await popup;
  await approval.waitForLoadState();
  expect(approval.url()).toBe(`${SIM_URL}/Approval`);
  await expect(approval.getByRole('heading', { name: '特約會員續約' })).toBeVisible();
  await approval.close();
  expect(errors).toEqual([]);
});

test('the unbound member: the activation notice, no card, and the guarded entries answer with it', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'unbound');
  // The same sentence is expected on the tab itself and in the dialog of each guarded entry.
  const notice = '請至澄晏任一門市開通完整會員功能';
  await expect(memberTab(page).getByText(notice)).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/unbound.png`, animations: 'disabled' });

  // The entries are kept as functions so that each click happens in its own round, after the
  // dialog of the previous one has closed.
  for (const open of [
    () => page.getByRole('button', { name: '會員條碼' }).click(),
    () =>
      tiles(page)
        .getByRole('button', { name: /^澄晏禮程/ })
        .click(),
    () => row(page, '年年換新家庭群組').click(),
  ]) {
    await open();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(notice);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The next entry may be clicked once the dialog is gone; while open it could cover the button,
    // and its text could pass for the answer of the next round.
    await expect(dialog).toHaveCount(0);
  }
  // The e-ticket wallet needs no activation.
  await tiles(page)
    .getByRole('button', { name: /^電子票券/ })
    .click();
  await expect(shown(page, '電子票券區')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the staff member: the brand messages and the staff page', async ({ page }) => {
  const errors = await enterMemberTab(page, 'staff');
  // Title and count again in one text: one unread brand message.
  await expect(row(page, '澄晏訊息')).toHaveText('澄晏訊息1');
  await row(page, '門市人員').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/staff.png`, animations: 'disabled' });

  // The stand-in serves the staff interface site and lists the decrypted staff id it was given.
  const popup = page.waitForEvent('popup');
  await row(page, '門市人員').click();
  const staffPage = await popup;
  await staffPage.waitForLoadState();
  // The value after eid is left open here. What it stands for is checked by the next assertion,
  // which looks for the staff id on the served page.
  expect(staffPage.url().startsWith(`${SIM_URL}/site/staff-interface/AppInterface.aspx?eid=`)).toBe(true);
  await expect(staffPage.getByText('E1001')).toBeVisible();
  await staffPage.close();

  // The popup was a separate page, so the app still stands on the member tab and the row can be
  // clicked at once.
  await row(page, '澄晏訊息').click();
  await expect(shown(page, '澄晏訊息')).toBeVisible();
  expect(errors).toEqual([]);
});
