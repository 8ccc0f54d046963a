/*
 * Follows a prize from the game page to the member's wallet, and checks how activities without a
 * wheel behave. The first test fixes the outcome in the simulator, plays in a popup, tries again
 * the same day, then looks for the win in the records and opens its ticket. The second reads an
 * activity's rules as rendered and taps one that gives no answer. The small locators at the top
 * are shared by both, and the simulator is reset before each so that the day's play and the
 * records start alike.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/game';
const sim = new SimControl(SIM_URL);

/**
 * Exact is needed because one page name contains another: MIVRA GAME would also match MIVRA GAME
 * 活動規則.
 */
const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const game = (page: Page) => shown(page, 'MIVRA GAME');
const records = (page: Page) => shown(page, '遊戲與中獎紀錄');
/**
 * With substring matching, an id such as 1 would also find 活動 12.
 */
const card = (page: Page, id: number) => game(page).getByRole('button', { name: `活動 ${id}`, exact: true });
const row = (page: Page, title: string) =>
  page.getByRole('navigation', { name: '會員選單' }).getByRole('button', { name: title });
/**
 * Several pages may hold a back button at the same time; the last in document order is the one
 * used.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last();

/** From the member tab, the floating game entry: the three activity cards, pictures loaded. */
async function openGame(page: Page) {
  await page.getByRole('button', { name: 'MIVRA GAME' }).click();
  await expect(game(page).getByRole('button', { name: /^活動 / })).toHaveCount(3);
  // Waits until the browser has finished with the picture, so that a screenshot does not catch it
  // halfway.
  await expect(card(page, 12).locator('img')).toHaveJSProperty('complete', true);
}

test.beforeEach(() => sim.reset());

test('play the wheel from the member tab, find the prize in the records and open it in the wallet', async ({
  page,
}) => {
  // The path runs through a popup, a spinning wheel and four pages, so it gets a longer limit than
  // the default.
  test.setTimeout(60_000);
  const errors = await enterMemberTab(page, 'bound');
  await openGame(page);
  await page.screenshot({ path: `${shots}/activities.png`, animations: 'disabled' });

  // The wheel opens in a tab of its own, spins onto the drawn prize and sends the member back.
  await sim.call('game/next', { outcome: 'ticket' });
  const popup = page.waitForEvent('popup');
  // The popup wait was started above, before this tap, so the event cannot be missed.
  await card(page, 12).click();
  const wheel = await popup;
  await expect(wheel.getByRole('heading', { name: 'MIVRA 幸運轉盤' })).toBeVisible();
  await expect(wheel.getByRole('img', { name: '轉盤' })).toBeVisible();
  await wheel.screenshot({ path: `${shots}/wheel.png` });
  await wheel.getByRole('button', { name: '開始' }).click();
  // The status text comes only after the spin, hence a longer wait than the usual assertion
  // timeout.
  await expect(wheel.getByRole('status')).toHaveText('恭喜獲得 300元配鏡折抵券請回到APP查看中獎紀錄', {
    timeout: 6_000,
  });
  await expect(wheel.getByRole('button', { name: '開始' })).toBeDisabled();
  await wheel.screenshot({ path: `${shots}/wheel_result.png` });
  await wheel.close();

  // A second play the same day: the back end's picture in a dialog, which a tap beside it closes.
  await card(page, 12).click();
  const notice = page.getByRole('dialog', { name: '活動訊息' });
  await expect(notice.getByRole('img', { name: '活動訊息' })).toHaveJSProperty('complete', true);
  await page.screenshot({ path: `${shots}/played_today.png`, animations: 'disabled' });
  // A point near the left edge and low on the screen, beside the dialog. It needs a window more
  // than 830 pixels high.
  await page.mouse.click(8, 830);
  await expect(notice).toHaveCount(0);

  // The records: the new win first on both tabs.
  await back(page).click();
  await row(page, '遊戲與中獎紀錄').click();
  const all = records(page).getByRole('list', { name: '遊戲紀錄列表' }).getByRole('listitem');
  await expect(all).toHaveCount(5);
  await expect(all.first()).toContainText('MIVRA 幸運轉盤');
  await expect(all.first()).toContainText('獲得獎勵300元配鏡折抵券');
  // nth counts from zero, so this is the fourth record.
  await expect(all.nth(3)).toContainText('未中獎');
  await page.screenshot({ path: `${shots}/records.png`, animations: 'disabled' });
  await records(page).getByRole('tab', { name: '中獎紀錄' }).click();
  const won = records(page).getByRole('list', { name: '中獎紀錄列表' }).getByRole('button');
  // The array fixes both number and order: the losing plays are left out and the new win leads.
  await expect(won).toHaveText([
    '獲得獎勵300元配鏡折抵券',
    '獲得獎勵澄晏禮程 + 20',
    '獲得獎勵會員專屬獎品券',
  ]);
  // The views have slid into place; "animations: disabled" would catch them on the way.
  const winsView = records(page)
    .getByRole('tabpanel')
    .filter({ has: page.getByRole('list', { name: '中獎紀錄列表' }) });
  // The view is at rest when its left edge reaches 0. Rounding absorbs fractions of a pixel left
  // by the slide.
  await expect.poll(() => winsView.evaluate((view) => Math.round(view.getBoundingClientRect().left))).toBe(0);
  await page.screenshot({ path: `${shots}/wins.png` });

  // The won e-ticket in the wallet, on its tab.
  await won.first().click();
  const wallet = shown(page, '電子票券區');
  // The wallet must open on the tab that holds the won ticket, without a further tap.
  await expect(wallet.getByRole('tab', { name: '可兌換票券' })).toHaveAttribute('aria-selected', 'true');
  const ticket = wallet.getByRole('tabpanel').getByRole('article', { name: '300元配鏡折抵券', exact: true });
  await ticket.scrollIntoViewIfNeeded();
  await expect(ticket).toBeInViewport();
  await page.screenshot({ path: `${shots}/won_ticket.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('the rules of an activity, tamed; an activity that answers nothing opens nothing', async ({ page }) => {
  const errors = await enterMemberTab(page, 'bound');
  await openGame(page);
  // Kept for comparison after the rules are shown: a script in their markup that ran and changed
  // the title would be noticed.
  const title = await page.title();

  await card(page, 5).click();
  const rules = shown(page, 'MIVRA GAME 活動規則');
  await expect(rules.getByRole('heading', { name: '集點挑戰賽活動辦法' })).toBeVisible();
  // Ordinary markup has to survive: the heading, two list items, the table and the picture are all
  // still expected.
  await expect(rules.getByRole('listitem')).toHaveCount(2);
  await expect(rules.getByRole('table')).toContainText('300元配鏡折抵券');
  await expect(rules.getByRole('img', { name: '集滿十點' })).toHaveJSProperty('complete', true);
  // Script elements and inline error handlers, by contrast, must be absent from the rendered
  // rules.
  await expect(rules.locator('script')).toHaveCount(0);
  await expect(rules.locator('[onerror]')).toHaveCount(0);
  const link = rules.getByText('活動網站');
  // Without a value this tests for the attribute itself, so no href may remain, whatever it says.
  await expect(link).not.toHaveAttribute('href');
  await link.click();
  await expect(rules).toBeVisible();
  expect(await page.title()).toBe(title);
  await page.screenshot({ path: `${shots}/rules.png`, animations: 'disabled' });

  await back(page).click();
  await expect(game(page)).toBeVisible();
  let opened = false;
  // Listening starts before the tap, so even a popup that closes at once sets the flag.
  page.on('popup', () => (opened = true));
  await card(page, 8).click();
  // Checked first, so that the dialog and the flag are not judged while progress is still showing.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(opened).toBe(false);
  expect(errors).toEqual([]);
});
