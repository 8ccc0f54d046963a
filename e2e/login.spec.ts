/*
 * Logs in through the real forms against the simulator: with an SMS code, with a wrong password,
 * and with an account that must first complete its profile. The helpers form a chain: open the
 * login page as a guest, send the form, confirm dialogs by their message, and check the landing on
 * the member tab. Simulator state is reset before each test, so one test's profile update does not
 * reach the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { dropCouponReminders } from './support/session';
import { SIM_URL } from './support/sim';

// The stand-in's demo accounts and its fixed development code (see README).
const DEMO_MEMBER = { account: '0912345678', password: 'Demo1234' };
const INCOMPLETE_PROFILE = { account: '0955123456', password: 'Demo1234' };
const DEV_CODE = '123456';

test.beforeEach(async ({ request }) => {
  const reset = await request.post(`${SIM_URL}/__control/reset`);
  // A failed reset stops the test here instead of letting it run on leftover state.
  expect(reset.ok()).toBe(true);
  await dropCouponReminders();
});

/** From the splash page into the app, then the member tab as a guest, which opens the login page. */
async function openLoginFromMemberTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '會員專區' }).click();
  await expect(page.getByRole('main', { name: '登入', exact: true })).toBeVisible();
}

async function logIn(page: Page, account: string, password: string): Promise<void> {
  // The exact name matters: 登入 is also the start of 登入驗證, the page that follows, and a loose match
  // would accept both.
  const login = page.getByRole('main', { name: '登入', exact: true });
  await login.getByPlaceholder('請輸入帳號 Account').fill(account);
  await login.getByPlaceholder('請輸入密碼 Password').fill(password);
  await login.getByRole('button', { name: '登入', exact: true }).click();
}

/** Back on the main page's member tab, with the member record loaded (no error dialog). */
async function expectOnMemberTab(page: Page, shot: string): Promise<void> {
  await expect(page.getByRole('main', { name: '會員專區' })).toBeVisible();
  // A count of zero passes at once when no dialog is up yet, so the pause gives a late error
  // dialog time to appear before the check.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: `test-results/${shot}.png` });
}

async function tapOk(page: Page, message: string): Promise<void> {
  // Choosing the dialog by its message makes an unexpected dialog fail the step instead of being
  // confirmed by mistake.
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits for the dialog to go, so that the next step does not meet a page still covered by it.
  await expect(dialog).toBeHidden();
}

test('the demo member logs in with an SMS code and lands on the member tab', async ({ page }) => {
  await openLoginFromMemberTab(page);
  await page.screenshot({ path: 'test-results/login-page.png' });
  await logIn(page, DEMO_MEMBER.account, DEMO_MEMBER.password);

  const authenticate = page.getByRole('main', { name: '登入驗證' });
  await expect(authenticate.getByText('請選擇驗證方式')).toBeVisible();
  await authenticate.getByRole('radio', { name: '手機簡訊驗證' }).click();
  await page.screenshot({ path: 'test-results/login-authenticate.png' });
  await authenticate.getByRole('button', { name: '發送驗證碼' }).click();

  // The code page sends the first code as it opens.
  await tapOk(page, '驗證碼已發送');
  const code = page.getByPlaceholder('請輸入驗證碼 Verification Code');
  await code.fill(DEV_CODE);
  await page.screenshot({ path: 'test-results/login-authenticate-sms.png' });
  await page.getByRole('button', { name: '驗證', exact: true }).click();

  await expectOnMemberTab(page, 'login-landed-verified');
  // The login page must be gone from the document, not merely hidden behind the member tab.
  await expect(page.getByRole('main', { name: '登入', exact: true })).toHaveCount(0);
  // The verified token is the one stored.
  expect(await page.evaluate("localStorage.getItem('CapacitorStorage.access_token')")).toBeTruthy();
});

test('a wrong password is refused with the back end message', async ({ page }) => {
  await openLoginFromMemberTab(page);
  await logIn(page, DEMO_MEMBER.account, 'Wrong999');
  // The same form and helper as in the successful login, so the password is the one difference
  // that leads to this message.
  await tapOk(page, '帳號密碼輸入錯誤，請再次確認輸入內容。');
  // Still on the form, with what was typed.
  await expect(page.getByPlaceholder('請輸入帳號 Account')).toHaveValue(DEMO_MEMBER.account);
});

test('an account with an incomplete profile completes it and lands on the member tab', async ({ page }) => {
  await openLoginFromMemberTab(page);
  await logIn(page, INCOMPLETE_PROFILE.account, INCOMPLETE_PROFILE.password);

  const form = page.getByRole('main', { name: '更新會員資料' });
  await expect(form.getByText('會員系統更新！為提供您更完善的服務內容，請補充會員資料。')).toBeVisible();
  await form.getByPlaceholder('請輸入姓名').fill('張 小華');
  await form.getByPlaceholder('請輸入信箱 Email').fill('hua@example.com');
  // The button is first found by its label alone. After the choice its name also carries the
  // country, as in 國碼：臺灣 (+886), which is how the selection is checked.
  await form.getByRole('button', { name: '國碼' }).click();
  // The list is looked up from the page and not from `form`, since the dialog is a separate
  // element from the form's main region.
  await page.getByRole('dialog').getByRole('button', { name: '臺灣 (+886)' }).click();
  await expect(form.getByRole('button', { name: '國碼：臺灣 (+886)' })).toBeVisible();
  await form.getByPlaceholder('請輸入手機號碼 Phone Number').fill('0933123456');
  await page.screenshot({ path: 'test-results/login-update-profile.png' });
  await form.getByRole('button', { name: '更新', exact: true }).click();

  // The update button leads to a code page; the new data is confirmed there with the code before
  // the success message appears.
  await page.getByPlaceholder('請輸入驗證碼 Verification Code').fill(DEV_CODE);
  await page.screenshot({ path: 'test-results/login-update-profile-sms.png' });
  await page.getByRole('button', { name: '下一步' }).click();
  await tapOk(page, '更新成功');

  await expectOnMemberTab(page, 'login-landed-profile');
  // As after the SMS login, the page that was passed through may not remain in the document.
  await expect(page.getByRole('main', { name: '更新會員資料' })).toHaveCount(0);
});
