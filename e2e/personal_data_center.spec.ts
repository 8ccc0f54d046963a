/*
 * Takes members through the personal data centre: binding a store record, deleting the account,
 * and changing the profile, the password, the invoice carrier and the referral. Tests enter on the
 * member tab as an unbound or a bound member, open the centre, finish a task there and then look
 * for its effect on another page or on a second visit. Which rows the centre offers depends on the
 * member's state, so the row lists serve as checks of that state. The simulator keeps the changes
 * made during a test and is reset before the next one.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/personal_data_center';
const sim = new SimControl(SIM_URL);
/**
 * One constant serves the check that the notice is there and the later one that it is gone, so
 * both look for the same words.
 */
const NOTICE = '請至澄晏任一門市開通完整會員功能';

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const memberTab = (page: Page) => shown(page, '會員專區');
/**
 * A row's text can carry more than its title, as in 好友推薦碼剩餘5天, so the tests pick a row with
 * hasText, which matches a part.
 */
const centreRows = (page: Page) => page.getByRole('navigation', { name: '個人資料選單' }).getByRole('button');

/** Opens the personal data centre from the member tab, its refresh done. */
async function openCentre(page: Page) {
  // The member tab must be on screen, since the way in is a row of its menu.
  await page
    .getByRole('navigation', { name: '會員選單' })
    .getByRole('button', { name: '個人資料維護' })
    .click();
  await expect(shown(page, '個人資料維護')).toBeVisible();
  // The page can be visible before its rows are. Waiting for a first row keeps later checks that a
  // row is missing from passing on a menu that is still empty.
  await expect(centreRows(page).first()).toBeVisible();
}

/** Opens the deletion's confirmation and takes it. */
async function confirmDeletion(page: Page) {
  // Needs the centre to be open already. What follows the last click differs by account, so it is
  // left to the caller: a new window with a log-out, or a refusal.
  await centreRows(page).filter({ hasText: '刪除帳號' }).click();
  const dialog = page.getByRole('dialog', { name: '刪除帳號' });
  await expect(dialog).toContainText('刪除澄晏眼鏡帳號後，您將無法再使用該帳號登入。確定要繼續嗎？');
  await page.screenshot({ path: `${shots}/delete_confirm.png`, animations: 'disabled' });
  await dialog.getByRole('button', { name: '下一步' }).click();
}

// The tests bind a record, delete an account, change a password and use up the referral. Without
// the reset, a later test would meet other rows and values than it expects.
test.beforeEach(() => sim.reset());

test('the unbound member binds a store customer record and comes back bound', async ({ page }) => {
  const errors = await enterMemberTab(page, 'unbound');
  await expect(memberTab(page).getByText(NOTICE)).toBeVisible();
  await openCentre(page);
  // An array compares the number of rows, their order and the whole text of each. The unbound
  // member has the row for binding and none for a referral code.
  await expect(centreRows(page)).toHaveText([
    '編輯會員資料',
    '修改密碼',
    '綁定ERP帳號',
    '綁定發票載具編號',
    '刪除帳號',
    '刻圖市集',
  ]);
  await page.screenshot({ path: `${shots}/centre_unbound.png`, animations: 'disabled' });

  await centreRows(page).filter({ hasText: '綁定ERP帳號' }).click();
  const first = shown(page, '綁定ERP帳號');
  // The chosen value stands after the colon in the button's name, so this shows that +886 is set
  // before anything is picked.
  await expect(first.getByRole('button', { name: '請選擇國碼 Country Code：臺灣 (+886)' })).toBeVisible();
  await first.getByPlaceholder('請輸入手機號碼 Phone Number').fill('0911222333');
  await first.getByPlaceholder('請輸入系統編號 System Code').fill('880001');
  await page.screenshot({ path: `${shots}/bind_number.png`, animations: 'disabled' });
  await first.getByRole('button', { name: '下一步' }).click();

  // Both steps of the binding carry the same page name, so this locator can't tell them apart; the
  // field for the code, awaited next, shows that the second step has come.
  const code = shown(page, '綁定ERP帳號');
  await expect(code.getByPlaceholder('請輸入驗證碼 Verification Code')).toBeVisible();
  await code.getByPlaceholder('請輸入驗證碼 Verification Code').fill('123456');
  await code.getByRole('button', { name: '請選擇門市 Store' }).click();
  const stores = page.getByRole('dialog', { name: '請選擇門市 Store' });
  await expect(stores.getByRole('button')).toHaveCount(5);
  await page.screenshot({ path: `${shots}/bind_stores.png`, animations: 'disabled' });
  await stores.getByRole('button', { name: '澄晏 台北南西店' }).click();
  // Before the choice the button was called just 請選擇門市 Store; the store's name joined to it proves
  // that the choice was taken over before the form is sent.
  await expect(code.getByRole('button', { name: '請選擇門市 Store：澄晏 台北南西店' })).toBeVisible();
  await page.screenshot({ path: `${shots}/bind_code.png`, animations: 'disabled' });
  await code.getByRole('button', { name: '確認' }).click();

  // Back on the member tab, with the card of the bound record and without the notice or a message.
  const card = page.getByRole('region', { name: '會員資料' });
  // The member number on the card is the system code typed in the first step, 880001.
  await expect(card).toContainText('會員編號：880001');
  await expect(memberTab(page).getByText(NOTICE)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/bound.png`, animations: 'disabled' });

  await openCentre(page);
  await expect(centreRows(page).filter({ hasText: '綁定ERP帳號' })).toHaveCount(0);
  // Six rows less the one for binding make five, so the binding has not added another row, such as
  // the one for a referral code.
  await expect(centreRows(page)).toHaveCount(5);
  expect(errors).toEqual([]);
});

test('an account without partner points is logged out and its deletion page opens', async ({ page }) => {
  const errors = await enterMemberTab(page, 'unbound');
  await openCentre(page);
  // Set up before the helper runs, because its last click is what opens the window.
  const popup = page.waitForEvent('popup');
  await confirmDeletion(page);
  const deletion = await popup;
  await deletion.waitForLoadState();
  // The page is opened for one account, whose number ends the address. It is read after the load,
  // since a new window may start out blank.
  expect(deletion.url()).toBe(`${SIM_URL}/DeleteAccount/1235`);
  await expect(deletion.getByRole('heading', { name: '刪除帳號' })).toBeVisible();
  await deletion.screenshot({ path: `${shots}/deletion_page.png` });
  await deletion.close();

  // Logged out: the main page on the news tab, and the member tab asks for a login.
  await expect(shown(page, '最新消息')).toBeVisible();
  // Going back to the member tab shows that the session has really ended: a member still logged in
  // would not be asked for a login.
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '會員專區' }).click();
  await expect(shown(page, '登入')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the bound member sees the referral days, and a deletion with partner points is refused', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'bound');
  await openCentre(page);
  // Compared with the unbound member's list, the row for binding is gone and the referral row
  // stands in its place, with the days left joined to its title.
  await expect(centreRows(page)).toHaveText([
    '編輯會員資料',
    '修改密碼',
    '好友推薦碼剩餘5天',
    '綁定發票載具編號',
    '刪除帳號',
    '刻圖市集',
  ]);
  await page.screenshot({ path: `${shots}/centre_bound.png`, animations: 'disabled' });

  await confirmDeletion(page);
  const refusal = page.getByRole('dialog');
  // The locator accepts any dialog, so at first it may still find the confirmation; the check
  // repeats until the refusal's text is there.
  await expect(refusal).toContainText('您還有剩餘的翊禾點數，因此無法刪除帳號。');
  await expect(refusal).toContainText('如有疑問請洽門市人員');
  await page.screenshot({ path: `${shots}/delete_refused.png`, animations: 'disabled' });
  await refusal.getByRole('button', { name: 'OK' }).click();
  // The refused member is still in the centre, not logged out to the news tab as in the test
  // before.
  await expect(shown(page, '個人資料維護')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the member changes the e-mail address with the texted code and sees it on the member card', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'bound');
  // This locator is used again at the end, where it finds the card anew after the pages in
  // between.
  const card = page.getByRole('region', { name: '會員資料' });
  await expect(card).toContainText('電子信箱：demo@example.com');
  await openCentre(page);
  await centreRows(page).filter({ hasText: '編輯會員資料' }).click();

  const profile = shown(page, '編輯會員資料');
  const email = profile.getByPlaceholder('請輸入信箱 Email');
  // Waiting for the stored address before typing makes sure the form is filled; a value arriving
  // later could replace the new one.
  await expect(email).toHaveValue('demo@example.com');
  await expect(profile.getByPlaceholder('請輸入手機號碼 Phone Number')).toHaveValue('0912345678');
  await email.fill('lin.new@example.com');
  await page.screenshot({ path: `${shots}/profile.png`, animations: 'disabled' });
  await profile.getByRole('button', { name: '下一步' }).click();

  const code = shown(page, '手機簡訊驗證');
  await code.getByPlaceholder('請輸入驗證碼 Verification Code').fill('123456');
  await page.screenshot({ path: `${shots}/profile_code.png`, animations: 'disabled' });
  await code.getByRole('button', { name: '確認' }).click();
  const updated = page.getByRole('dialog');
  await expect(updated).toContainText('更新成功');
  await page.screenshot({ path: `${shots}/profile_updated.png`, animations: 'disabled' });
  await updated.getByRole('button', { name: 'OK' }).click();

  await expect(memberTab(page)).toBeVisible();
  // The new address must reach the card without a reload by the test, while the phone number,
  // which was not edited, stays as it was.
  await expect(card).toContainText('電子信箱：lin.new@example.com');
  await expect(card).toContainText('手機號碼：0912345678');
  expect(errors).toEqual([]);
});

test('the member changes the password, and stores an invoice carrier that the row opens with again', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'bound');
  await openCentre(page);

  await centreRows(page).filter({ hasText: '修改密碼' }).click();
  const password = shown(page, '修改密碼');
  // The present password has to be the one the simulator holds for this member, or the change
  // would not succeed.
  await password.getByPlaceholder('請輸入密碼 Password').fill('Demo1234');
  await password.getByPlaceholder('請輸入新密碼 New Password').fill('NewPass99');
  await password.getByPlaceholder('請再次輸入新密碼 Repeat New Password').fill('NewPass99');
  await page.screenshot({ path: `${shots}/password.png`, animations: 'disabled' });
  await password.getByRole('button', { name: '確認' }).click();
  const changed = page.getByRole('dialog', { name: '密碼修改成功' });
  await expect(changed).toContainText('下次登入時請以新密碼登入。');
  await page.screenshot({ path: `${shots}/password_changed.png`, animations: 'disabled' });
  await changed.getByRole('button', { name: 'OK' }).click();
  // OK closes just the dialog and leaves the password page open, so 取消 is what leads back to the
  // centre.
  await password.getByRole('button', { name: '取消' }).click();

  await centreRows(page).filter({ hasText: '綁定發票載具編號' }).click();
  const carrier = shown(page, '編輯載具編號');
  const field = carrier.getByPlaceholder('請輸入載具編號（需輸入“/”）');
  // The empty field is the starting point: the number found on the second visit can then only come
  // from the save in between.
  await expect(field).toHaveValue('');
  // This number and /ABC+123 below differ in nothing but the case of the letters, so lower case
  // alone is what gets it refused.
  await field.fill('/abc+123');
  await carrier.getByRole('button', { name: '儲存' }).click();
  const refused = page.getByRole('dialog', { name: '編號驗證失敗' });
  await expect(refused).toContainText('請檢查及修正您填入的載具編號');
  await page.screenshot({ path: `${shots}/carrier_refused.png`, animations: 'disabled' });
  await refused.getByRole('button', { name: 'OK' }).click();
  // The page stays open after the refusal, and fill replaces the whole refused number.
  await field.fill('/ABC+123');
  await carrier.getByRole('button', { name: '儲存' }).click();
  await expect(page.getByRole('dialog')).toContainText('更新成功');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.screenshot({ path: `${shots}/carrier.png`, animations: 'disabled' });
  // Saving leaves the carrier page open, so the test goes one step back in the browser's history
  // to reach the centre.
  await page.evaluate('history.back()');

  await expect(shown(page, '個人資料維護')).toBeVisible();
  await centreRows(page).filter({ hasText: '綁定發票載具編號' }).click();
  // The field is filled on a fresh visit to the page, so the number was kept beyond the form it
  // was typed into.
  await expect(shown(page, '編輯載具編號').getByPlaceholder('請輸入載具編號（需輸入“/”）')).toHaveValue(
    '/ABC+123',
  );
  expect(errors).toEqual([]);
});

test('the member enters the demo referral code, confirms the referrer and finds the friend gift in the wallet', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'bound');
  await openCentre(page);
  await centreRows(page).filter({ hasText: '好友推薦碼' }).click();

  const referral = shown(page, '好友推薦碼');
  // The blanks around the code are deliberate input: the referrer is still found, and the dialog
  // shows 880300 without them.
  await referral.getByPlaceholder('請輸入好友推薦碼 Referral Code').fill(' 880300 ');
  await page.screenshot({ path: `${shots}/referral.png`, animations: 'disabled' });
  await referral.getByRole('button', { name: '送出' }).click();

  // The dialog is found by its title, so it can be told from the congratulation that follows and
  // later be checked as gone.
  const referrer = page.getByRole('dialog', { name: '確定要使用以下推薦人資訊？' });
  await expect(referrer).toContainText('會員編號：880300');
  await expect(referrer).toContainText('會員姓名：張家豪');
  // The referrer's phone number is shown with its middle three digits masked: four digits, three
  // stars, three digits.
  await expect(referrer).toContainText('會員手機：0966***888');
  await page.screenshot({ path: `${shots}/referrer.png`, animations: 'disabled' });
  await referrer.getByRole('button', { name: '確認' }).click();

  const congratulation = page.getByRole('dialog', { name: '恭喜您獲得' });
  await expect(congratulation).toContainText('新客好友禮兌換券乙張');
  await expect(referrer).toHaveCount(0);
  await page.screenshot({ path: `${shots}/referral_gift.png`, animations: 'disabled' });
  await congratulation.getByRole('button', { name: '查看' }).click();

  const wallet = shown(page, '電子票券區');
  await expect(wallet).toBeVisible();
  // The gift joins the end of the redeemable list.
  const gift = wallet.getByRole('tabpanel').getByText('來源好友：張家豪(880300)');
  // The gift is known by its source, the name and code of the referrer confirmed above, and is
  // brought into view for the picture.
  await gift.scrollIntoViewIfNeeded();
  await expect(gift).toBeVisible();
  await page.screenshot({ path: `${shots}/referral_wallet.png`, animations: 'disabled' });

  // Back on the member tab, the centre no longer offers the row.
  await page.evaluate('history.back()');
  // One step back from the wallet lands on the member tab, not on the referral page, so the centre
  // is opened anew and shows its present rows.
  await expect(memberTab(page)).toBeVisible();
  await openCentre(page);
  // openCentre has already waited for a first row, so the referral row is missing from a filled
  // menu, not from an empty one.
  await expect(centreRows(page).filter({ hasText: '好友推薦碼' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
