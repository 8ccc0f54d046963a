/*
 * Exercises the glasses tab as a list: the dialogs at start, the state line of each card, a reload
 * that fails, and the empty view of an unbound member. The page's own view is checked against the
 * simulator's log of received glasses requests, which shows what was sent and how often. Tests not
 * concerned with the start dialogs close them first, since they lie over the cards. Sites outside
 * the app are reached through openedSitePage, which takes the tap as a callback and yields the
 * path and the listed items.
 */
import { expect, test } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import {
  PROMPT,
  YOU_CAN_PICKUP,
  card,
  closeStartDialogs,
  dialog,
  enterGlassesTab,
  shown,
  tab,
} from './support/glasses';
import { enterMainPage } from './support/session';
import { pullDown } from './support/pull';
import { SIM_URL } from './support/sim';
import { openedSitePage } from './support/site_page';

const shots = 'test-results/glasses';
const sim = new SimControl(SIM_URL);

/** What the glasses paths received, oldest first. */
async function seen(): Promise<{ path: string; data: Record<string, unknown> }[]> {
  // The cast only informs the compiler; nothing checks the reply's shape at run time.
  return (await sim.call('glasses/seen')) as { path: string; data: Record<string, unknown> }[];
}
/**
 * Keeps the order and any repeats, so comparing the whole array also proves that no request was
 * sent twice.
 */
const seenPaths = async () => (await seen()).map((s) => s.path);

test.beforeEach(() => sim.reset());

test('at start the ready glasses are told of and the collected order asks for a rating, whose OK opens its rating page', async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);

  // The rating prompt lies over the ready-for-pickup picture.
  await expect(dialog(page, PROMPT)).toBeVisible();
  // The prompt on top takes the picture's dialog out of the accessibility tree, so an ordinary
  // role query would not count it.
  await expect(page.getByRole('dialog', { name: YOU_CAN_PICKUP, includeHidden: true })).toHaveCount(1);
  await page.screenshot({ path: `${shots}/rating_prompt.png`, animations: 'disabled' });
  // The prompt's dot went off and its click was sent as it opened.
  await expect.poll(seenPaths).toEqual(['glasses/list', 'glasses/clickSellmanRate']);
  // Index 1 is the click report, which the poll above has just established.
  expect((await seen())[1].data).toEqual({ retailcode: 'MV10001', gid: '5001' });

  const rating = await openedSitePage(page, () =>
    dialog(page, PROMPT).getByRole('button', { name: 'OK' }).click(),
  );
  // Items are pairs in an array and not an object, so their order is checked too.
  expect(rating).toEqual({
    path: '/site/reservation/Evaluation/_Visitor/EvaluationPage.aspx',
    items: [
      ['MemberId', '880123'],
      ['StoreId', '12'],
      ['StaffId', '3456'],
      ['OrderId', 'MV10001'],
    ],
  });

  // No includeHidden this time: with the prompt answered, the picture must be exposed as the top
  // dialog.
  const notice = page.getByRole('dialog', { name: YOU_CAN_PICKUP });
  await expect(notice.getByRole('img', { name: YOU_CAN_PICKUP })).toBeVisible();
  await page.screenshot({ path: `${shots}/you_can_pickup.png` });
  await notice.getByRole('button', { name: '關閉' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The order's rating mark must be gone from its card once the prompt has been shown.
  await expect(card(page, 'MV10001').getByRole('img', { name: '待評分' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('each card shows its pickup state; "預約取件" books outside the app and the status line opens the pickup notice', async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);

  // Each row holds an order code, the pattern of its status line and whether the card offers 預約取件.
  // Dates and day counts are matched by shape only, so the table does not depend on the day of the
  // run.
  const lines: [string, RegExp, boolean][] = [
    ['MV10001', /^\d{4}-\d{2}-\d{2} 眼鏡已取件$/, false],
    ['MV10002', /^\d{4}-\d{2}-\d{2} 眼鏡已取件$/, false],
    ['MV10003', /^\d+天內可取件$/, true],
    ['MV10004', /^\d+天後銷毀$/, true],
    ['MV10005', /^眼鏡已銷毀$/, false],
    ['MV10006', /^與客服聯絡$/, false],
    ['MV10007', /^尚不可取件$/, false],
    ['MV10008', /^尚不可取件$/, false],
    ['MV10009', /^尚不可取件$/, false],
  ];
  // Compared with the table's length, so an order that the table does not mention fails the test.
  await expect(page.getByRole('article')).toHaveCount(lines.length);
  for (const [code, line, pill] of lines) {
    await expect(card(page, code).getByRole('button', { name: line })).toBeVisible();
    // For MV10003 the flag is true and one button is expected; for MV10005 it is false and there
    // must be none.
    await expect(card(page, code).getByRole('button', { name: '預約取件' })).toHaveCount(pill ? 1 : 0);
  }
  await expect(card(page, 'MV10001').getByTestId('co-branding-frame')).toBeVisible();
  await page.screenshot({ path: `${shots}/cards_top.png`, animations: 'disabled' });
  await card(page, 'MV10005').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/cards_later.png`, animations: 'disabled' });

  const booking = await openedSitePage(page, () =>
    card(page, 'MV10003').getByRole('button', { name: '預約取件' }).click(),
  );
  // A booking carries the member, store and staff but no OrderId, unlike the rating page.
  expect(booking).toEqual({
    path: '/site/reservation/Reservation/_Visitor/ReservationPage.aspx',
    items: [
      ['MemberId', '880123'],
      ['StoreId', '12'],
      ['StaffId', '3456'],
    ],
  });

  // The day count varies, so the button is found by the end of its text.
  await card(page, 'MV10003')
    .getByRole('button', { name: /天內可取件$/ })
    .click();
  const description = shown(page, '取件須知');
  await expect(description).toContainText('2. 眼鏡可取件後請於 90 天內至門市取件，逾期 105 天將依規定銷毀。');
  await page.screenshot({ path: `${shots}/pickup_description.png`, animations: 'disabled' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(shown(page, '我的眼鏡')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed reload keeps the cards and shows the error; the partner lenses and back load again without asking again', async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);

  // Set up after the first load has finished, so that the failure falls on the pull-down reload.
  await sim.failNext({
    path: 'glasses/list',
    backend: 'main',
    code: '007',
    message: '查無資料，請再操作一次。',
  });
  await pullDown(page, '眼鏡訂單列表');
  await expect(dialog(page, '查無資料，請再操作一次。')).toBeVisible();
  // The error dialog hides the cards from role queries, so hidden ones are counted here. The same
  // nine are counted as visible ones after the dialog is closed.
  await expect(page.getByRole('article', { includeHidden: true })).toHaveCount(9);
  await page.screenshot({ path: `${shots}/reload_failed.png`, animations: 'disabled' });
  await dialog(page, '查無資料，請再操作一次。').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('article')).toHaveCount(9);

  await shown(page, '我的眼鏡').getByRole('button', { name: '我的翊禾' }).click();
  await expect(shown(page, '我的翊禾')).toBeVisible();
  await shown(page, '我的翊禾').getByRole('button', { name: '返回' }).click();
  // The new page tells of the next ready order; the rating was asked already.
  const notice = page.getByRole('dialog', { name: YOU_CAN_PICKUP });
  await expect(notice).toBeVisible();
  // Exactly one dialog means that no rating prompt lies over or under the pickup notice.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await notice.getByRole('button', { name: '關閉' }).click();
  await expect(shown(page, '我的眼鏡')).toBeVisible();
  // The failed reload never reached the orders: only the first load and the new page's are seen.
  await expect.poll(seenPaths).toEqual(['glasses/list', 'glasses/clickSellmanRate', 'glasses/list']);
  expect(errors).toEqual([]);
});

test('a member not bound to a store customer sees the empty block on the brand picture', async ({ page }) => {
  // Logged in through the form, as the unbound demo account.
  const errors = await enterMainPage(page);
  // This member has no session yet, so the tab leads to the login form instead of the orders.
  await tab(page, '我的眼鏡').click();
  const login = shown(page, '登入');
  await login.getByPlaceholder('請輸入帳號 Account').fill('0987654321');
  await login.getByPlaceholder('請輸入密碼 Password').fill('Demo1234');
  await login.getByRole('button', { name: '登入', exact: true }).click();
  await shown(page, '登入驗證').getByRole('radio', { name: '手機簡訊驗證' }).click();
  await shown(page, '登入驗證').getByRole('button', { name: '發送驗證碼' }).click();
  // The message has to be dismissed before the code field beneath it can be used.
  await dialog(page, '驗證碼已發送').getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('請輸入驗證碼 Verification Code').fill('123456');
  await page.getByRole('button', { name: '驗證', exact: true }).click();

  // The first tap on this tab ended at the login form, so it is tapped again now that the member
  // is logged in.
  await tab(page, '我的眼鏡').click();
  const glasses = shown(page, '我的眼鏡');
  await expect(glasses.getByText('目前沒有資料')).toBeVisible();
  await expect(glasses.getByText('若已在門市配鏡，請聯絡客服人員協助綁定帳號')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(0);
  // With no orders there is nothing to rate or pick up, so neither start dialog may appear.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/no_orders.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});
