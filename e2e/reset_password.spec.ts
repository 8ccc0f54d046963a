/*
 * Drives the forgotten-password flow through the real pages against a simulated back end: account
 * and country, then the SMS code, then the new password. Each test enters through openReset, picks
 * the current step by the text on it, and clears message dialogs with tapOk before going on. The
 * simulator holds state shared by the tests, so it is reset before each one, and a failure meant
 * for a request has to be queued before the action that sends it.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { dropCouponReminders } from './support/session';
import { SIM_URL } from './support/sim';

// The stand-in's demo member and its fixed development code (see README).
const DEMO_MEMBER = { account: '0912345678', password: 'Demo1234' };
const DEV_CODE = '123456';
const NEW_PASSWORD = 'Fresh2026';
const shots = 'test-results/reset_password';
const sim = new SimControl(SIM_URL);

/**
 * Playwright matches a name as a substring by default, so without exact '登入' would also find the
 * '登入驗證' page.
 */
const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: label });

// The three steps, each found by its own text (lower pages stay mounted, out of sight).
const step = (page: Page, text: string) => page.getByRole('main').filter({ hasText: text });
/**
 * hasText is a substring match, so the start of the sentence is enough. The text must occur in one
 * main element only, because a Playwright click or visibility check fails when its locator matches
 * two.
 */
const accountStep = (page: Page) => step(page, '請輸入您的帳號，系統比對您的資料後');
const codeStep = (page: Page) => step(page, '請輸入簡訊上的六位數驗證碼，進行澄晏APP會員密碼重置。');
const passwordStep = (page: Page) => step(page, '請重新設定您的密碼');

test.beforeEach(async () => {
  // The first test leaves the demo member with another password, so no test may build on the state
  // an earlier one left.
  await sim.reset();
  await dropCouponReminders();
});

/**
 * Filtering by message makes a wrong message fail here instead of being confirmed unseen. The wait
 * for the dialog to go keeps a closing dialog from catching the next tap or being taken for the
 * next message.
 */
async function tapOk(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Into the app as a guest, the member tab's login page, then its "忘記密碼?" link. */
async function openReset(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await tab(page, '會員專區').click();
  await expect(shown(page, '登入')).toBeVisible();
  await page.getByRole('button', { name: '忘記密碼?' }).click();
  await expect(accountStep(page)).toBeVisible();
}

async function chooseTaiwan(page: Page): Promise<void> {
  await accountStep(page).getByRole('button', { name: '國碼' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '臺灣 (+886)' }).click();
  // The button's name gains the country once the choice has reached the form; waiting for it keeps
  // the next tap from running ahead of that.
  await expect(accountStep(page).getByRole('button', { name: '國碼：臺灣 (+886)' })).toBeVisible();
}

/**
 * Only submits the form and leaves the outcome to the caller, since it serves both the refused and
 * the accepted password. fill replaces what a field holds, so a second call needs no clearing.
 */
async function logIn(page: Page, password: string): Promise<void> {
  const login = shown(page, '登入');
  await login.getByPlaceholder('請輸入帳號 Account').fill(DEMO_MEMBER.account);
  await login.getByPlaceholder('請輸入密碼 Password').fill(password);
  await login.getByRole('button', { name: '登入', exact: true }).click();
}

test('the demo member resets the password in three steps, lands on the member tab and logs in with it later', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before openReset loads the app, so uncaught errors during start-up are collected
  // too; the list is checked at the end of the test.
  page.on('pageerror', (e) => errors.push(e.message));
  await openReset(page);
  await accountStep(page).getByRole('button', { name: '國碼' }).click();
  await page.screenshot({ path: `${shots}/country_dialog.png`, animations: 'disabled' });
  await page.getByRole('dialog').getByRole('button', { name: '臺灣 (+886)' }).click();
  await accountStep(page).getByPlaceholder('請輸入帳號 Account').fill(DEMO_MEMBER.account);
  await page.screenshot({ path: `${shots}/account.png`, animations: 'disabled' });
  await accountStep(page).getByRole('button', { name: '下一步' }).click();

  await codeStep(page).getByPlaceholder('請輸入驗證碼 Verification Code').fill(DEV_CODE);
  await page.screenshot({ path: `${shots}/sms.png`, animations: 'disabled' });
  await codeStep(page).getByRole('button', { name: '下一步' }).click();

  await passwordStep(page).getByPlaceholder('請輸入新密碼 New Password').fill(NEW_PASSWORD);
  await passwordStep(page).getByPlaceholder('請再次輸入新密碼 Repeat New Password').fill(NEW_PASSWORD);
  await page.screenshot({ path: `${shots}/new_password.png`, animations: 'disabled' });
  await passwordStep(page).getByRole('button', { name: '確認' }).click();

  // Logged in by the reply's token, on the member tab, with the reset pages and the login page gone.
  await expect(shown(page, '會員專區')).toBeVisible();
  await expect(tab(page, '會員專區')).toHaveAttribute('aria-current', 'page');
  // A CSS locator also counts elements that are mounted but hidden, which getByRole leaves out by
  // default. Zero here therefore means the page is really gone from the document.
  await expect(page.locator('main[aria-label="登入"]')).toHaveCount(0);
  await expect(page.locator('main[aria-label="密碼重置"]')).toHaveCount(0);
  expect(await page.evaluate("localStorage.getItem('CapacitorStorage.access_token')")).toBeTruthy();
  await page.screenshot({ path: `${shots}/member_tab.png`, animations: 'disabled' });

  // Logged out: the next member-record refresh (at a resume) finds the login expired.
  await sim.failNext({ path: 'getClientData', code: '005', message: '此次登入已失效，請重新登入。' });
  // The synthetic event makes the app act as if it had been resumed, without leaving the page. The
  // '005' reply has to be queued by then, or the refresh would get an ordinary answer and the
  // login would stay valid.
  await page.evaluate("document.dispatchEvent(new Event('visibilitychange'))");
  await tapOk(page, '此次登入已失效，請重新登入。');
  await expect(shown(page, '最新消息')).toBeVisible();
  // getItem gives null only for a missing key, so an empty string left in its place would fail
  // here.
  expect(await page.evaluate("localStorage.getItem('CapacitorStorage.access_token')")).toBeNull();

  // The old password no longer works; the new one does.
  await tab(page, '會員專區').click();
  await logIn(page, DEMO_MEMBER.password);
  await tapOk(page, '帳號密碼輸入錯誤，請再次確認輸入內容。');
  await logIn(page, NEW_PASSWORD);
  const authenticate = shown(page, '登入驗證');
  await authenticate.getByRole('radio', { name: '手機簡訊驗證' }).click();
  await authenticate.getByRole('button', { name: '發送驗證碼' }).click();
  await tapOk(page, '驗證碼已發送');
  await page.getByPlaceholder('請輸入驗證碼 Verification Code').fill(DEV_CODE);
  // '驗證' is also part of '發送驗證碼', so exact keeps the send button out of the match.
  await page.getByRole('button', { name: '驗證', exact: true }).click();
  await expect(shown(page, '會員專區')).toBeVisible();
  await expect(page.locator('main[aria-label="登入"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a dropped connection is repeated, a wrong code is refused and a resend is confirmed', async ({
  page,
}) => {
  await openReset(page);
  // The first sends get no answer at all ("100"): a repeat gets the code sent. Two drops, since the
  // browser itself may resend a POST whose connection closed once.
  await sim.failNext({ path: 'forgetPwd/send', drop: true });
  await sim.failNext({ path: 'forgetPwd/send', drop: true });
  let sends = 0;
  // Counting starts before the tap that sends the first request, so none is missed.
  page.on('request', (r) => {
    if (r.url().endsWith('/forgetPwd/send')) sends += 1;
  });
  await chooseTaiwan(page);
  await accountStep(page).getByPlaceholder('請輸入帳號 Account').fill(DEMO_MEMBER.account);
  await accountStep(page).getByRole('button', { name: '下一步' }).click();
  await expect(codeStep(page)).toBeVisible();
  // The dropped sends must be repeated silently: the code step is reached with no message left on
  // screen.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The app's own repeat: more than one request left the page.
  expect(sends).toBeGreaterThanOrEqual(2);

  // Any six digits other than DEV_CODE serve here; the refusal must leave the code step open so
  // that the resend below can be tapped.
  await codeStep(page).getByPlaceholder('請輸入驗證碼 Verification Code').fill('654321');
  await codeStep(page).getByRole('button', { name: '下一步' }).click();
  await tapOk(page, '簡訊認證碼輸入錯誤。');
  await codeStep(page).getByRole('button', { name: '再次寄送' }).click();
  await tapOk(page, '驗證碼已發送');
  await expect(codeStep(page)).toBeVisible();
  await expect(passwordStep(page)).toHaveCount(0);
});

test('an unknown account is refused on the first step', async ({ page }) => {
  await openReset(page);
  // A locator is looked up anew at each click, so this one stays usable after every dialog.
  const next = accountStep(page).getByRole('button', { name: '下一步' });
  // The checks run in a fixed order, and each round supplies just what the last message asked for:
  // an empty account first, then the missing country, and only with both filled in does the lookup
  // refuse 'nobody01'.
  await next.click();
  await tapOk(page, '帳號不能為空');
  await accountStep(page).getByPlaceholder('請輸入帳號 Account').fill('nobody01');
  await next.click();
  await tapOk(page, '請選擇所在國家區碼');
  await chooseTaiwan(page);
  await next.click();
  await tapOk(page, '查無資料，請再操作一次。');
  await expect(accountStep(page)).toBeVisible();
  await expect(codeStep(page)).toHaveCount(0);
});
