/*
 * Checks that a member record which fails to load at the end of logging in, completing a profile,
 * resetting a password or signing up is still reported once the app is back on its main page. Each
 * road plays its own forms and hands its final tap to a callback; the shared test body queues the
 * fault there and then taps. What follows is the same for all roads: the message, its OK, the
 * road's pages gone, and the login kept or dropped according to the code.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { dropCouponReminders } from './support/session';
import { SIM_URL } from './support/sim';

// The stand-in's demo accounts and its one development code (see README).
const DEMO_MEMBER = { account: '0912345678', password: 'Demo1234' };
/**
 * Logging in with this account leads to the profile form instead of the two-step verification.
 */
const INCOMPLETE_PROFILE = { account: '0955123456', password: 'Demo1234' };
const DEV_CODE = '123456';
const shots = 'test-results/entry_roads';
const sim = new SimControl(SIM_URL);

/**
 * Exact, because 登入 is also the beginning of 登入驗證, the page that follows it.
 */
const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: label });
/**
 * Reads the access token where Capacitor's preferences keep it on the web, in local storage under
 * the CapacitorStorage prefix. The result is null when no token is stored.
 */
const token = (page: Page) => page.evaluate("localStorage.getItem('CapacitorStorage.access_token')");

test.beforeEach(async () => {
  await sim.reset();
  // Reminder pop-ups would otherwise open over the member tab after a login and stand in the way
  // of the dialog under test.
  await dropCouponReminders();
});

/**
 * Finds the dialog by its text and waits until it has closed, so the next step does not meet it
 * while it is leaving.
 */
async function tapOk(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await tab(page, '會員專區').click();
  await expect(shown(page, '登入')).toBeVisible();
}

/**
 * Sends the form and does not wait for an outcome, since the page that follows depends on the
 * account.
 */
async function logIn(page: Page, account: string, password: string): Promise<void> {
  const login = shown(page, '登入');
  await login.getByPlaceholder('請輸入帳號 Account').fill(account);
  await login.getByPlaceholder('請輸入密碼 Password').fill(password);
  await login.getByRole('button', { name: '登入', exact: true }).click();
}

/**
 * Each road up to its last tap, which `last` makes after the fault is queued: the member record
 * that the road loads at its end is what fails.
 */
type Road = (page: Page, last: (tap: () => Promise<void>) => Promise<void>) => Promise<void>;

const verification: Road = async (page, last) => {
  await openLogin(page);
  await logIn(page, DEMO_MEMBER.account, DEMO_MEMBER.password);
  const authenticate = shown(page, '登入驗證');
  await authenticate.getByRole('radio', { name: '手機簡訊驗證' }).click();
  await authenticate.getByRole('button', { name: '發送驗證碼' }).click();
  await tapOk(page, '驗證碼已發送');
  await page.getByPlaceholder('請輸入驗證碼 Verification Code').fill(DEV_CODE);
  // Only this tap goes through the callback. The code request and its message come before it and
  // must not meet the fault.
  await last(() => page.getByRole('button', { name: '驗證', exact: true }).click());
};

const profileCompletion: Road = async (page, last) => {
  await openLogin(page);
  await logIn(page, INCOMPLETE_PROFILE.account, INCOMPLETE_PROFILE.password);
  const form = shown(page, '更新會員資料');
  await form.getByPlaceholder('請輸入姓名').fill('張 小華');
  await form.getByPlaceholder('請輸入信箱 Email').fill('hua@example.com');
  await form.getByRole('button', { name: '國碼' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '臺灣 (+886)' }).click();
  await form.getByPlaceholder('請輸入手機號碼 Phone Number').fill('0933123456');
  await form.getByRole('button', { name: '更新', exact: true }).click();
  await page.getByPlaceholder('請輸入驗證碼 Verification Code').fill(DEV_CODE);
  await page.getByRole('button', { name: '下一步' }).click();
  // The record is loaded after the success message is dismissed, so the final tap is its OK. The
  // helper then waits for that dialog alone; the failure's dialog has another text and does not
  // disturb it.
  await last(() => tapOk(page, '更新成功'));
};

/**
 * Three pages follow each other here, for account, code and new password. Each is found by a
 * sentence of its own text, which also keeps the 下一步 of one page from being taken for that of the
 * next.
 */
const passwordReset: Road = async (page, last) => {
  await openLogin(page);
  await page.getByRole('button', { name: '忘記密碼?' }).click();
  const account = page.getByRole('main').filter({ hasText: '請輸入您的帳號，系統比對您的資料後' });
  await account.getByRole('button', { name: '國碼' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '臺灣 (+886)' }).click();
  await account.getByPlaceholder('請輸入帳號 Account').fill(DEMO_MEMBER.account);
  await account.getByRole('button', { name: '下一步' }).click();
  const code = page.getByRole('main').filter({ hasText: '進行澄晏APP會員密碼重置。' });
  await code.getByPlaceholder('請輸入驗證碼 Verification Code').fill(DEV_CODE);
  await code.getByRole('button', { name: '下一步' }).click();
  const password = page.getByRole('main').filter({ hasText: '請重新設定您的密碼' });
  await password.getByPlaceholder('請輸入新密碼 New Password').fill('Fresh2026');
  await password.getByPlaceholder('請再次輸入新密碼 Repeat New Password').fill('Fresh2026');
  await last(() => password.getByRole('button', { name: '確認' }).click());
};

/**
 * Here too the last tap is the OK of the success message, after the form and the SMS code.
 */
const signUp: Road = async (page, last) => {
  await openLogin(page);
  await shown(page, '登入').getByRole('button', { name: '註冊' }).click();
  const form = shown(page, '註冊會員');
  await form.getByPlaceholder('請輸入帳號 Account').fill('newmember02');
  await form.getByPlaceholder('請輸入密碼 Password').fill('Pass1234');
  await form.getByPlaceholder('請再次輸入密碼 Repeat Password').fill('Pass1234');
  await form.getByPlaceholder('請輸入姓名').fill('王 大明');
  await form.getByPlaceholder('請輸入信箱 Email').fill('daming@example.com');
  await form.getByPlaceholder('請輸入手機號碼 Phone Number').fill('0912000111');
  await form.getByRole('button', { name: '下一步' }).click();
  const sms = shown(page, '帳號驗證');
  await sms.getByPlaceholder('請輸入驗證碼 Verification Code').fill(DEV_CODE);
  await sms.getByRole('button', { name: '確認', exact: true }).click();
  await last(() => tapOk(page, '註冊成功'));
};

const MESSAGE = '會員資料暫時無法取得';
const EXPIRED = '此次登入已失效，請重新登入。';

// The road's last step loads the member record and then returns to the main page: the failure's
// dialog must be on screen there, and its OK must still do what the code asks.
test.describe('a failed member record at the end of an entry road is reported on the main page', () => {
  // All four roads run with code 000, which leaves the member logged in. The verification runs
  // once more with 005, the code for an expired login, whose OK has to log out.
  for (const [name, road, code, message] of [
    ['the two-step verification', verification, '000', MESSAGE],
    ['the first-login profile completion', profileCompletion, '000', MESSAGE],
    ['the password reset', passwordReset, '000', MESSAGE],
    ['the sign-up', signUp, '000', MESSAGE],
    ['the two-step verification, login expired', verification, '005', EXPIRED],
  ] as const) {
    test(`${name}: code ${code}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // The order inside the callback matters: the fault must be waiting before the tap that sends
      // the request, and queuing it earlier could spend it on another load of the record.
      await road(page, async (tap) => {
        await sim.failNext({ path: 'getClientData', code, message });
        await tap();
      });
      const dialog = page.getByRole('dialog').filter({ hasText: message });
      await expect(dialog).toBeVisible();
      await page.waitForTimeout(400); // past the dialog's fade-in and the pages' exit
      // Runs of other characters become one underscore, so "the two-step verification" with code
      // 000 gives the_two_step_verification_000.png. The code in the name keeps the runs apart.
      await page.screenshot({ path: `${shots}/${name.replace(/\W+/g, '_')}_${code}.png` });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
      // The road's pages are gone: the dialog stood on the main page.
      for (const road of ['登入', '登入驗證', '更新會員資料', '註冊會員', '帳號驗證', '密碼重置']) {
        // Selects by attribute, which also counts a page that is still in the document but hidden;
        // a search by role would pass over it.
        await expect(page.locator(`main[aria-label="${road}"]`)).toHaveCount(0);
      }
      if (code === '005') {
        // OK of an expired login logs out: back on the news tab as a guest.
        await expect(shown(page, '最新消息')).toBeVisible();
        // The stored token must be gone too, or the app would look like a guest's and still hold
        // the old login.
        expect(await token(page)).toBeNull();
      } else {
        await expect(shown(page, '會員專區')).toBeVisible();
        await expect(tab(page, '會員專區')).toHaveAttribute('aria-current', 'page');
        // Any other code only reports the failure: the member stays logged in, on the member tab,
        // with the token in place.
        expect(await token(page)).toBeTruthy();
      }
      expect(errors).toEqual([]);
    });
  }
});
