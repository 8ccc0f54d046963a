/*
 * Takes a guest through sign-up in the browser: once with a typed system code up to the logged-in
 * member tab, once into the scanner without a camera, and once with a video file posing as the
 * camera. openSignUp brings each test to the empty form, after the simulator has been reset so
 * that the same account and customer records are free again. The camera test launches a browser of
 * its own, because the video is handed over on Chromium's command line.
 */
import { expect, test, type Page } from '@playwright/test';
import { writeQrVideo } from './support/qr_video';
import { dropCouponReminders } from './support/session';
import { SIM_URL } from './support/sim';

// The stand-in's free store customer records and its one SMS code (see README).
const TYPED_CUSTOMER = {
  systemCode: '880001',
  name: '陳美玲',
  mobile: '0911222333',
  store: '澄晏 台北南西店',
};
const SCANNED_CUSTOMER = {
  systemCode: '880003',
  name: '黃雅婷',
  mobile: '0933444555',
  store: '澄晏 台中公益店',
};
const DEV_CODE = '123456';

test.beforeEach(async ({ request }) => {
  const reset = await request.post(`${SIM_URL}/__control/reset`);
  // A simulator that is not running or refuses the reset stops the test here, rather than later
  // with a misleading failure in the form.
  expect(reset.ok()).toBe(true);
  await dropCouponReminders();
});

/** From the splash page to the member tab as a guest, then the login page's sign-up link. */
async function openSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '會員專區' }).click();
  await page.getByRole('main', { name: '登入', exact: true }).getByRole('button', { name: '註冊' }).click();
  await expect(page.getByRole('main', { name: '註冊會員' })).toBeVisible();
}

/**
 * Fails on any other message, because the dialog is looked up by its text, and returns only when
 * the dialog no longer covers the form.
 */
async function tapOk(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('a new account with a typed system code is made, bound and logged in', async ({ page }) => {
  await openSignUp(page);
  const form = page.getByRole('main', { name: '註冊會員' });
  await form.getByPlaceholder('請輸入帳號 Account').fill('newmember01');
  await form.getByPlaceholder('請輸入密碼 Password').fill('Pass1234');
  await form.getByPlaceholder('請再次輸入密碼 Repeat Password').fill('Pass1234');
  await form.getByPlaceholder('請輸入姓名').fill(TYPED_CUSTOMER.name);
  await form.getByPlaceholder('請輸入信箱 Email').fill('meiling@example.com');
  // Taiwan is already chosen on a fresh form, so the test never opens the country list.
  await expect(form.getByRole('button', { name: '請選擇國碼 Country Code：臺灣 (+886)' })).toBeVisible();
  await form.getByPlaceholder('請輸入手機號碼 Phone Number').fill(TYPED_CUSTOMER.mobile);
  // Checked while the system code is still empty: the question about the first store must not be
  // on the form at this point.
  await expect(form.getByText('您在哪間門市首次登入？')).toHaveCount(0);
  await form.getByPlaceholder('請輸入系統編號 System Code').fill(TYPED_CUSTOMER.systemCode);

  // A system code wants its store first.
  await form.getByRole('button', { name: '下一步' }).click();
  await tapOk(page, '請選擇門市');
  await form.getByRole('button', { name: '請選擇門市 Store' }).click();
  const stores = page.getByRole('dialog', { name: '請選擇門市 Store' });
  // The count is tied to the simulator's store list, so adding or removing a store there means
  // changing it here.
  await expect(stores.getByRole('button')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/sign-up-stores.png' });
  await stores.getByRole('button', { name: TYPED_CUSTOMER.store }).click();
  // The chosen store becomes part of the button's accessible name after a full-width colon, which
  // shows that the choice reached the form and not just that the list closed.
  await expect(form.getByRole('button', { name: `請選擇門市 Store：${TYPED_CUSTOMER.store}` })).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-up-form.png', fullPage: true });
  await form.getByRole('button', { name: '下一步' }).click();

  const sms = page.getByRole('main', { name: '帳號驗證' });
  await expect(sms.getByText('請輸入簡訊上的六位數驗證碼，進行澄晏APP會員帳號驗證。')).toBeVisible();
  await sms.getByPlaceholder('請輸入驗證碼 Verification Code').fill(DEV_CODE);
  await page.screenshot({ path: 'test-results/sign-up-sms.png' });
  await sms.getByRole('button', { name: '確認', exact: true }).click();

  const done = page.getByRole('dialog').filter({ hasText: '註冊成功' });
  await expect(done).toBeVisible();
  await page.waitForTimeout(300); // past the fade-in
  await page.screenshot({ path: 'test-results/sign-up-done.png' });
  await done.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByRole('main', { name: '會員專區' })).toBeVisible();
  // getByRole leaves out elements hidden from the accessibility tree, so these two counts show
  // that neither page is exposed any more, not that both are unmounted.
  await expect(page.getByRole('main', { name: '註冊會員' })).toHaveCount(0);
  await expect(page.getByRole('main', { name: '登入', exact: true })).toHaveCount(0);
  // The sign-up itself must have logged the member in: no login form was filled, yet a non-empty
  // token is stored.
  expect(await page.evaluate("localStorage.getItem('CapacitorStorage.access_token')")).toBeTruthy();
});

test('without a camera the scanner returns to the form and says why', async ({ page }) => {
  await openSignUp(page);
  await page.getByRole('button', { name: '掃描條碼' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // Only one phrase is matched, so the rest of the message can be reworded without breaking the
  // test.
  await expect(dialog).toContainText('系統編號');
  await page.waitForTimeout(300); // past the scanner page's exit
  await page.screenshot({ path: 'test-results/sign-up-scanner-no-camera.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('main', { name: '註冊會員' })).toBeVisible();
  await expect(page.getByRole('main', { name: '掃描條碼' })).toHaveCount(0);
});

test('the scanner reads a system code from the camera and fills the form', async ({
  playwright,
}, testInfo) => {
  // outputPath lies in a directory belonging to this test run, so parallel tests cannot overwrite
  // each other's video.
  const video = testInfo.outputPath('erp-qr.y4m');
  // Written before the launch, since the browser receives the path as a start argument.
  writeQrVideo(video, SCANNED_CUSTOMER.systemCode);
  const use = testInfo.project.use;
  // Command-line switches take effect only when a browser starts, so the shared one cannot be
  // used. The project's own arguments are spread in first and the fake camera's added after them;
  // a bare args list would replace them. The fake UI switch answers the permission prompt, which
  // nobody could tap here.
  const browser = await playwright.chromium.launch({
    ...use.launchOptions,
    args: [
      ...(use.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    // The relative goto('/') in openSignUp needs the base address, and the remaining settings keep
    // this page the same size and kind of device as in the other tests.
    const context = await browser.newContext({
      baseURL: use.baseURL,
      viewport: use.viewport,
      deviceScaleFactor: use.deviceScaleFactor,
      isMobile: use.isMobile,
      hasTouch: use.hasTouch,
      locale: use.locale,
      timezoneId: use.timezoneId,
      permissions: ['camera'],
    });
    const page = await context.newPage();
    await openSignUp(page);
    await page.getByRole('button', { name: '掃描條碼' }).click();
    const scanner = page.getByRole('main', { name: '掃描條碼' });
    await expect(scanner.getByText('請掃描ERP QRCODE')).toBeVisible();
    await expect(scanner.locator('video')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/sign-up-scanner.png' });

    // The first code read closes the page and fills the form from the customer record.
    const form = page.getByRole('main', { name: '註冊會員' });
    // The scanner closes only after a video frame has been decoded, which can take longer than
    // Playwright's default five seconds for an assertion.
    await expect(scanner).toHaveCount(0, { timeout: 15_000 });
    await expect(form.getByPlaceholder('請輸入系統編號 System Code')).toHaveValue(
      SCANNED_CUSTOMER.systemCode,
    );
    await expect(form.getByPlaceholder('請輸入手機號碼 Phone Number')).toHaveValue(SCANNED_CUSTOMER.mobile);
    await expect(form.getByPlaceholder('請輸入姓名')).toHaveValue(SCANNED_CUSTOMER.name);
    // This record has no e-mail address: the field stays as it was, and the rest is still filled.
    await expect(form.getByPlaceholder('請輸入信箱 Email')).toHaveValue('');
    await expect(
      form.getByRole('button', { name: `請選擇門市 Store：${SCANNED_CUSTOMER.store}` }),
    ).toBeVisible();
    // The reading must succeed quietly; an error dialog over a correctly filled form would still
    // fail.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sign-up-scanned.png', fullPage: true });
  } finally {
    // No fixture owns this browser, so it is closed here even when an assertion above throws;
    // otherwise its process would linger.
    await browser.close();
  }
});
