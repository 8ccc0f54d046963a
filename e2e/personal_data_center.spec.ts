import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/personal_data_center';
const sim = new SimControl(SIM_URL);
const NOTICE = '請至澄晏任一門市開通完整會員功能';

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const memberTab = (page: Page) => shown(page, '會員專區');
const centreRows = (page: Page) => page.getByRole('navigation', { name: '個人資料選單' }).getByRole('button');

/** Opens the personal data centre from the member tab, its refresh done. */
async function openCentre(page: Page) {
  await page
    .getByRole('navigation', { name: '會員選單' })
    .getByRole('button', { name: '個人資料維護' })
    .click();
  await expect(shown(page, '個人資料維護')).toBeVisible();
  await expect(centreRows(page).first()).toBeVisible();
}

/** Opens the deletion's confirmation and takes it. */
async function confirmDeletion(page: Page) {
  await centreRows(page).filter({ hasText: '刪除帳號' }).click();
  const dialog = page.getByRole('dialog', { name: '刪除帳號' });
  await expect(dialog).toContainText('刪除澄晏眼鏡帳號後，您將無法再使用該帳號登入。確定要繼續嗎？');
  await page.screenshot({ path: `${shots}/delete_confirm.png`, animations: 'disabled' });
  await dialog.getByRole('button', { name: '下一步' }).click();
}

test.beforeEach(() => sim.reset());

test('the unbound member binds a store customer record and comes back bound', async ({ page }) => {
  const errors = await enterMemberTab(page, 'unbound');
  await expect(memberTab(page).getByText(NOTICE)).toBeVisible();
  await openCentre(page);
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
  await expect(first.getByRole('button', { name: '請選擇國碼 Country Code：臺灣 (+886)' })).toBeVisible();
  await first.getByPlaceholder('請輸入手機號碼 Phone Number').fill('0911222333');
  await first.getByPlaceholder('請輸入系統編號 System Code').fill('880001');
  await page.screenshot({ path: `${shots}/bind_number.png`, animations: 'disabled' });
  await first.getByRole('button', { name: '下一步' }).click();

  const code = shown(page, '綁定ERP帳號');
  await expect(code.getByPlaceholder('請輸入驗證碼 Verification Code')).toBeVisible();
  await code.getByPlaceholder('請輸入驗證碼 Verification Code').fill('123456');
  await code.getByRole('button', { name: '請選擇門市 Store' }).click();
  const stores = page.getByRole('dialog', { name: '請選擇門市 Store' });
  await expect(stores.getByRole('button')).toHaveCount(5);
  await page.screenshot({ path: `${shots}/bind_stores.png`, animations: 'disabled' });
  await stores.getByRole('button', { name: '澄晏 台北南西店' }).click();
  await expect(code.getByRole('button', { name: '請選擇門市 Store：澄晏 台北南西店' })).toBeVisible();
  await page.screenshot({ path: `${shots}/bind_code.png`, animations: 'disabled' });
  await code.getByRole('button', { name: '確認' }).click();

  // Back on the member tab, with the card of the bound record and without the notice or a message.
  const card = page.getByRole('region', { name: '會員資料' });
  await expect(card).toContainText('會員編號：880001');
  await expect(memberTab(page).getByText(NOTICE)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/bound.png`, animations: 'disabled' });

  await openCentre(page);
  await expect(centreRows(page).filter({ hasText: '綁定ERP帳號' })).toHaveCount(0);
  await expect(centreRows(page)).toHaveCount(5);
  expect(errors).toEqual([]);
});

test('an account without partner points is logged out and its deletion page opens', async ({ page }) => {
  const errors = await enterMemberTab(page, 'unbound');
  await openCentre(page);
  const popup = page.waitForEvent('popup');
  await confirmDeletion(page);
  const deletion = await popup;
  await deletion.waitForLoadState();
  expect(deletion.url()).toBe(`${SIM_URL}/DeleteAccount/1235`);
  await expect(deletion.getByRole('heading', { name: '刪除帳號' })).toBeVisible();
  await deletion.screenshot({ path: `${shots}/deletion_page.png` });
  await deletion.close();

  // Logged out: the main page on the news tab, and the member tab asks for a login.
  await expect(shown(page, '最新消息')).toBeVisible();
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '會員專區' }).click();
  await expect(shown(page, '登入')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the bound member sees the referral days, and a deletion with partner points is refused', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'bound');
  await openCentre(page);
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
  await expect(refusal).toContainText('您還有剩餘的翊禾點數，因此無法刪除帳號。');
  await expect(refusal).toContainText('如有疑問請洽門市人員');
  await page.screenshot({ path: `${shots}/delete_refused.png`, animations: 'disabled' });
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, '個人資料維護')).toBeVisible();
  expect(errors).toEqual([]);
});
