/*
 * Checks where a message link takes the member: an e-ticket, a points award, the maps tab, a
 * message, a staff member or a prize game. A test describes the message as a record, has the
 * simulated back end turn it into links, and hands one to the app as a tapped push, as an app link
 * or in the start address. The record's type decides which page or dialog must follow, and its
 * other fields decide what is shown there. The simulator is shared and put back to its starting
 * state before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { dropCouponReminders, enterMemberTab, seedDemoSession } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/notifications';
const sim = new SimControl(SIM_URL);
/**
 * Goes along with the points record, so that the award is credited to this member and shows up in
 * the tile.
 */
const DEMO_MID = 1234;
const DEMO_MEMBER = { account: '0912345678', password: 'Demo1234' };
/**
 * Typed as the verification code in the guest's login, which ends only if the simulator accepts
 * it.
 */
const DEV_CODE = '123456';

/**
 * Two forms of the link for one record: the tests give mivra to a push or the start address, and
 * https to the app link call.
 */
interface Links {
  mivra: string;
  https: string;
}

/** The links the back end would send with this record (the stand-in encrypts it with the main key). */
async function linksOf(record: Record<string, unknown>, mid?: number): Promise<Links> {
  // The record is spread last, so its fields win over the defaults: { type: 1002, id: 601 } keeps
  // id 601 and gets amount 0 and an empty title. There is no default type, so the caller has to
  // give one. ts is the present time in whole seconds.
  const full = { id: 0, title: '', amount: 0, ts: Math.floor(Date.now() / 1000), p_name: '', ...record };
  // mid is left out of the request when it is undefined; a mid of 0 would still be sent. The cast
  // checks nothing at run time.
  return (await sim.call(
    'notification/link',
    mid === undefined ? { record: full } : { record: full, mid },
  )) as Links;
}

/** The member taps a push message carrying `link` in the tray, the app running. */
async function tapPush(page: Page, link: string): Promise<void> {
  // The function runs inside the browser, where this file's variables don't exist, so the link
  // travels as an argument. The app must already be loaded, because mivraDev is looked up on its
  // global object.
  await page.evaluate(
    (data) =>
      (globalThis as unknown as { mivraDev: { openPush(m: unknown): void } }).mivraDev.openPush({
        notification: { title: '澄晏', body: '您有一則新通知' },
        data,
      }),
    { link },
  );
}

/** An app link reaching the running app. */
async function openAppLink(page: Page, link: string): Promise<void> {
  // Works as tapPush does, but hands over the bare link without a notification around it.
  await page.evaluate(
    (l) => (globalThis as unknown as { mivraDev: { openAppLink(l: string): void } }).mivraDev.openAppLink(l),
    link,
  );
}

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
/**
 * The balance is part of the button's name, so finding the tile proves the number. The words
 * before it keep 20 from matching 320, although the name is matched loosely.
 */
const pointsTile = (page: Page, points: number) =>
  page.getByRole('region', { name: '點數與票券' }).getByRole('button', { name: `澄晏禮程 ${points}點` });

test.beforeEach(() => sim.reset());

test("as the demo member, a tapped e-ticket message opens the wallet on that e-ticket's code", async ({
  page,
}) => {
  const errors = await enterMemberTab(page);
  // A page above the main page goes when the message is acted on.
  await page.getByRole('button', { name: /專屬服務人員/ }).click();
  // The page must be up before the push comes; otherwise its absence at the end would prove
  // nothing.
  await expect(shown(page, '專屬服務人員')).toBeVisible();

  const { mivra } = await linksOf({ type: 1002, id: 601 });
  await tapPush(page, mivra);
  const dialog = page.getByRole('dialog', { name: '推薦回饋禮' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('img', { name: /QR Code/ })).toBeVisible();
  await page.screenshot({ path: `${shots}/e_ticket.png`, animations: 'disabled' });
  await dialog.getByRole('button', { name: '關閉' }).click();
  // The wallet page is looked for after the dialog is closed, which shows that the code was opened
  // over the wallet and not over the page the member was on.
  await expect(shown(page, '電子票券區')).toBeVisible();
  await expect(shown(page, '專屬服務人員')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('as the demo member, a points award shows its dialog, and OK brings the new points', async ({
  page,
}) => {
  const errors = await enterMemberTab(page);
  // Read before the link is asked for, because that request already credits the points.
  await expect(pointsTile(page, 320)).toBeVisible();

  // The back end credits the points, then sends the link.
  const { https } = await linksOf({ type: 1, amount: 300, title: '會員日加碼' }, DEMO_MID);
  await openAppLink(page, https);
  const dialog = page.getByRole('dialog').filter({ hasText: '恭喜獲得300澄晏禮程！！' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('會員日加碼');
  await page.screenshot({ path: `${shots}/points_award.png`, animations: 'disabled' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  // 320 points and the award of 300 make 620, and the test itself reloads nothing between OK and
  // this check.
  await expect(pointsTile(page, 620)).toBeVisible();
  await page.screenshot({ path: `${shots}/points_refreshed.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('as the demo member, a store-map message shows the maps tab', async ({ page }) => {
  const errors = await enterMemberTab(page);
  // This type needs no id; the record goes out with the default 0.
  const { mivra } = await linksOf({ type: 1005 });
  await tapPush(page, mivra);
  await expect(shown(page, '特約地圖')).toBeVisible();
  // Besides the page, the tab in the main menu must be marked as the current one.
  await expect(
    page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '特約地圖' }),
  ).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: `${shots}/maps.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('a cold start with a message link passes the splash and opens the message', async ({ page }) => {
  // Both preparations come before goto, so the first load already meets them. The test makes its
  // own way in, because the link has to be part of the first address.
  await dropCouponReminders();
  await seedDemoSession(page);
  const errors: string[] = [];
  // Listening starts before the page loads, so errors thrown during the start are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  const { mivra } = await linksOf({ type: 1003, id: 9102 });
  // Encoding keeps signs in the link such as & or + from being read as part of the query.
  await page.goto(`/?applink=${encodeURIComponent(mivra)}`);
  await page.getByRole('button', { name: '開始' }).click();

  // The message's detail, over the member messages (which it hides from the accessibility tree).
  const detail = page.getByRole('dialog');
  await expect(detail).toContainText('本月每週六於全台門市舉辦眼睛健康日');
  await expect(page.getByRole('main', { name: '重要訊息', exact: true, includeHidden: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/cold_start_message.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});

test("a guest's favourite-staff message asks for the login, then adds the staff member", async ({ page }) => {
  // No session is seeded here, so the app starts without a member.
  await dropCouponReminders();
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await expect(shown(page, '澄晏商城')).toBeVisible();

  const { mivra } = await linksOf({ type: 1008, extra_info: 'E1001', p_name: '張家豪' });
  await tapPush(page, mivra);
  const login = shown(page, '登入');
  // The push leads to the login page first; what it asked for must outlast all the login steps
  // that follow.
  await expect(login).toBeVisible();
  await page.screenshot({ path: `${shots}/guest_login.png`, animations: 'disabled' });

  await login.getByPlaceholder('請輸入帳號 Account').fill(DEMO_MEMBER.account);
  await login.getByPlaceholder('請輸入密碼 Password').fill(DEMO_MEMBER.password);
  await login.getByRole('button', { name: '登入', exact: true }).click();
  const authenticate = shown(page, '登入驗證');
  await authenticate.getByRole('radio', { name: '手機簡訊驗證' }).click();
  await authenticate.getByRole('button', { name: '發送驗證碼' }).click();
  const sent = page.getByRole('dialog').filter({ hasText: '驗證碼已發送' });
  await sent.getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('請輸入驗證碼 Verification Code').fill(DEV_CODE);
  // exact is needed because other names on the way, such as 發送驗證碼, contain 驗證 too.
  await page.getByRole('button', { name: '驗證', exact: true }).click();

  // The message is not tapped a second time: the app carries on with it by itself after the login.
  const added = page.getByRole('dialog').filter({ hasText: '您已成功加入該顧問人員' });
  await expect(added).toBeVisible();
  await page.screenshot({ path: `${shots}/staff_added.png`, animations: 'disabled' });
  await added.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, '專屬服務人員').getByRole('article', { name: /張家豪/ })).toBeVisible();
  await page.screenshot({ path: `${shots}/staff_page.png`, animations: 'disabled' });
});

test('as the demo member, a game message opens the prize game and plays its activity', async ({ page }) => {
  const errors = await enterMemberTab(page);
  const { mivra } = await linksOf({ type: 1001, id: 12 });
  // The activity is played at once: its wheel opens outside the app.
  const popup = page.waitForEvent('popup');
  // The wait for the new window is already running, because the tap alone opens the wheel and no
  // further click follows.
  await tapPush(page, mivra);
  const wheel = await popup;
  await expect(wheel.getByRole('heading', { name: 'MIVRA 幸運轉盤' })).toBeVisible();
  await wheel.screenshot({ path: `${shots}/game_wheel.png` });
  await wheel.close();
  // The number in the name is the record's id, 12; exact keeps an activity such as 120 from
  // matching.
  await expect(shown(page, 'MIVRA GAME').getByRole('button', { name: '活動 12', exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/game.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});
