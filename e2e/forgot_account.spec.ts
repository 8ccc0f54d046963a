/*
 * Walks the forgotten-account form from the login page, reading the image code from the simulator
 * instead of from the picture. The first test refreshes the code, shows that the old one is
 * refused and finishes with the new one. The second submits an empty form, then an unknown
 * address, then the right one, with a single code throughout. issuedCode supplies the code and
 * tapOk acknowledges the messages, so each submission is settled before the next begins.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { dropCouponReminders } from './support/session';
import { SIM_URL } from './support/sim';

// The stand-in's demo member's e-mail address and mobile number (see README).
const DEMO_MEMBER = { email: 'demo@example.com', mobile: '0912345678' };
const shots = 'test-results/forgot_account';
const sim = new SimControl(SIM_URL);

test.beforeEach(async () => {
  // Awaited in this order so that the reset cannot run over what dropCouponReminders does.
  await sim.reset();
  await dropCouponReminders();
});

const form = (page: Page) => page.getByRole('main', { name: '忘記帳號', exact: true });

async function tapOk(page: Page, message: string): Promise<void> {
  // Filtering by the message makes a dialog with any other text fail the step instead of being
  // dismissed unnoticed.
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The next step acts on the page underneath, so the dialog has to be gone first.
  await expect(dialog).toBeHidden();
}

/** The code of the picture shown, as the stand-in issued it, once it is drawn. */
async function issuedCode(page: Page, previousGuid = ''): Promise<{ guid: string; verifyCode: string }> {
  // Assigned inside the poll callback and returned afterwards, so the caller gets the same reply
  // that satisfied the check.
  let issued: { guid: string; verifyCode: string } | null = null;
  await expect
    .poll(async () => {
      // Null means that no code has been issued yet. With the default empty previousGuid the first
      // issued code is accepted; after a refresh the caller passes the old guid, and polling goes
      // on until a different one appears.
      issued = (await sim.call('forgetAccount/lastCode')) as typeof issued;
      return issued !== null && issued.guid !== previousGuid;
    })
    .toBe(true);
  // The picture is drawn once the reply has come.
  await page.waitForTimeout(100);
  // The poll throws on timeout, so a null cannot get this far.
  return issued!;
}

test('a member asks for the forgotten account with the image code and goes back to the login page', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the first navigation, so errors thrown while the app starts are collected
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '會員專區' }).click();
  await page.getByRole('button', { name: '忘記帳號?' }).click();
  await expect(form(page)).toBeVisible();
  const first = await issuedCode(page);
  await page.screenshot({ path: `${shots}/form.png`, animations: 'disabled' });

  // A new code under a new guid.
  await form(page).getByRole('button', { name: '更新圖形驗證碼' }).click();
  // Passing the first guid keeps the old code from being taken for the refreshed one.
  const code = await issuedCode(page, first.guid);
  await page.screenshot({ path: `${shots}/refreshed.png`, animations: 'disabled' });

  // The spaces around the address are deliberate: they must not keep the member from being found.
  await form(page).getByPlaceholder('請輸入信箱 Email').fill(` ${DEMO_MEMBER.email} `);
  await form(page).getByPlaceholder('請輸入手機號碼 Phone Number').fill(DEMO_MEMBER.mobile);
  // The old picture's code no longer counts (unless the two happen to be equal).
  if (first.verifyCode !== code.verifyCode) {
    await form(page).getByPlaceholder('請輸入驗證碼 Verification Code').fill(first.verifyCode);
    await form(page).getByRole('button', { name: '下一步' }).click();
    await tapOk(page, '圖形驗證碼錯誤，請再次確認輸入內容');
  }
  // Only the code is typed again. The address and mobile number must have survived the refused
  // attempt, or this submission would not succeed.
  await form(page).getByPlaceholder('請輸入驗證碼 Verification Code').fill(code.verifyCode);
  await form(page).getByRole('button', { name: '下一步' }).click();

  const done = page.getByRole('dialog').filter({ hasText: '請查看您的電子信箱中是否有包含帳號的信件。' });
  await expect(done).toBeVisible();
  await page.screenshot({ path: `${shots}/sent.png`, animations: 'disabled' });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('main', { name: '登入', exact: true })).toBeVisible();
  // Unlike a role query, this CSS locator also counts hidden elements, so the form must have left
  // the document and not merely be covered.
  await expect(page.locator('main[aria-label="忘記帳號"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an unknown member is refused and the form stays for another try', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '會員專區' }).click();
  await page.getByRole('button', { name: '忘記帳號?' }).click();
  // Taken before the first submission and used for both later ones, so neither the empty form nor
  // the refused address may use it up.
  const code = await issuedCode(page);
  await form(page).getByRole('button', { name: '下一步' }).click();
  await tapOk(page, '欄位不能為空');

  await form(page).getByPlaceholder('請輸入信箱 Email').fill('nobody@example.com');
  // The mobile number is the demo member's own; only the address is wrong, and that alone must be
  // enough for a refusal.
  await form(page).getByPlaceholder('請輸入手機號碼 Phone Number').fill(DEMO_MEMBER.mobile);
  await form(page).getByPlaceholder('請輸入驗證碼 Verification Code').fill(code.verifyCode);
  await form(page).getByRole('button', { name: '下一步' }).click();
  await tapOk(page, '查無資料，請再操作一次。');

  // The same code still counts once the address is corrected.
  await form(page).getByPlaceholder('請輸入信箱 Email').fill(DEMO_MEMBER.email);
  // The code and mobile number are left as they stand, so this also shows that the refusal did not
  // clear the form.
  await form(page).getByRole('button', { name: '下一步' }).click();
  await tapOk(page, '請查看您的電子信箱中是否有包含帳號的信件。');
  await expect(page.getByRole('main', { name: '登入', exact: true })).toBeVisible();
});
