/*
 * Follows the membership points of the bound member through exchange, wallet, gifts, records and
 * tips. The first test spends points: it is refused once, then succeeds, and the new balance is
 * looked for in the centre and on the member tab. The second test reads without spending, so it
 * relies on the simulator having been reset to 320 points. Because dialogs lie on top of each
 * other here, most steps address the topmost one and wait for it to close before going on.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';
import { computedStyle } from './support/style';
import { swipe } from './support/swipe';

const shots = 'test-results/membership_points';
const sim = new SimControl(SIM_URL);

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const centre = (page: Page) => shown(page, '禮程專區');
/**
 * The balance is part of the button's name, so finding the tile is at the same time the check of
 * the points.
 */
const pointsTile = (page: Page, points: number) =>
  page.getByRole('region', { name: '點數與票券' }).getByRole('button', { name: `澄晏禮程 ${points}點` });
const row = (page: Page, title: string) =>
  centre(page).getByRole('list', { name: '兌換券列表' }).getByRole('listitem', { name: title });
/**
 * The last dialog in the page is the topmost one. The choice is made anew at each use: with a
 * message open over the exchange dialog it means the message, and after its closing the exchange
 * dialog again.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();
/**
 * Found by its name and not by its position, so that its disappearance can be awaited while the
 * exchange dialog below stays open.
 */
const picker = (page: Page) => page.getByRole('dialog', { name: '選擇兌換張數' });

/**
 * Works for a balance of 320 points, as it stands after a reset; with another balance the tile
 * would not be found.
 */
async function openCentre(page: Page) {
  await pointsTile(page, 320).click();
  await expect(centre(page)).toBeVisible();
  await expect(centre(page).getByRole('img', { name: '320點' })).toBeVisible();
}

/** In the open exchange dialog: the picker, moved to `count` by the keys, confirmed. */
async function chooseByKeys(page: Page, count: number) {
  // The button is named by the prompt while no count is chosen and by the number afterwards. The
  // pattern accepts both, for example '選擇兌換張數' or '4'.
  await dialog(page)
    .getByRole('button', { name: /^(選擇兌換張數|\d+)$/ })
    .click();
  // The picker starts on 1, which the key presses below build on.
  await expect(picker(page).getByRole('option', { selected: true })).toHaveText('1');
  // One press fewer than the count, since 1 is already selected: for 4 the key is pressed three
  // times, over 2 and 3 to 4. A count of 1 needs no press.
  for (let i = 1; i < count; i++) await page.keyboard.press('ArrowDown');
  await picker(page).getByRole('button', { name: '確認' }).click();
  // Until the picker has gone, dialog(page) would mean the picker and not the exchange dialog the
  // caller goes on with.
  await expect(picker(page)).toHaveCount(0);
}

test.beforeEach(() => sim.reset());

test('from the member tab, exchanging: a refused count, then two e-tickets into the wallet, and the balance follows', async ({
  page,
}) => {
  // This walk is long, so it gets 60 seconds in place of the configured limit.
  test.setTimeout(60_000);
  const errors = await enterMemberTab(page, 'bound');
  await openCentre(page);
  const cells = centre(page).getByRole('img', { name: '320點' });
  // The balance is drawn as five separate digits, filled up with zeros on the left: 320 becomes 0,
  // 0, 3, 2, 0.
  await expect(cells.locator('[data-cell]')).toHaveText(['0', '0', '3', '2', '0']);
  await expect(centre(page).getByRole('listitem')).toHaveCount(3);
  await expect(row(page, '鏡片清潔組兌換券')).toContainText('澄晏禮程：100點');
  // The struck-out price is 600 and the one to pay is 450. Both are above the balance of 320, so
  // the button further down has to be disabled.
  await expect(row(page, '300元配鏡折抵券').locator('s')).toHaveText('600點');
  await expect(row(page, '300元配鏡折抵券')).toContainText('450點');
  // Only what the balance pays for can be exchanged.
  await expect(row(page, '300元配鏡折抵券').getByRole('button', { name: '兌換' })).toBeDisabled();
  await expect(row(page, '太陽眼鏡夾片兌換券').getByRole('button', { name: '兌換' })).toBeDisabled();
  await page.screenshot({ path: `${shots}/centre.png`, animations: 'disabled' });

  // No count yet: the message over the dialog, which stays.
  await row(page, '鏡片清潔組兌換券').getByRole('button', { name: '兌換' }).click();
  await expect(dialog(page)).toContainText('是否確定要兌換');
  await dialog(page).getByRole('button', { name: '確認' }).click();
  // Now the topmost dialog is the message. A pattern is used because the dialog's text also holds
  // its button, and a plain string would have to match all of it.
  await expect(dialog(page)).toHaveText(/請選擇欲兌換的張數/);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // With the message closed, dialog(page) is the exchange dialog again, still without a count.
  await expect(dialog(page).getByRole('button', { name: '選擇兌換張數' })).toBeVisible();
  await page.screenshot({ path: `${shots}/redeem_dialog.png`, animations: 'disabled' });

  // Four are more than 320 points pay for: the stand-in refuses, the count stays for the next dialog.
  await chooseByKeys(page, 4);
  // The button has taken the chosen number as its name.
  await expect(dialog(page).getByRole('button', { name: '4' })).toBeVisible();
  await dialog(page).getByRole('button', { name: '確認' }).click();
  // Four at 100 points each cost 400, which is 80 more than the balance.
  await expect(dialog(page)).toHaveText(/澄晏禮程點數不足，無法兌換。/);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Unlike the missing count, this refusal closes the exchange dialog as well, so no dialog may be
  // left.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A refused exchange must not cost anything: the balance still reads 320.
  await expect(centre(page).getByRole('img', { name: '320點' })).toBeVisible();

  await row(page, '鏡片清潔組兌換券').getByRole('button', { name: '兌換' }).click();
  await expect(dialog(page).getByRole('button', { name: '4' })).toBeVisible();
  // The picker opens on 1 again; a swipe up by two values chooses 3, a tap on 2 then brings 2 to the middle.
  await dialog(page).getByRole('button', { name: '4' }).click();
  const wheel = picker(page).getByRole('listbox');
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('1');
  // Upwards by 80 pixels moves the wheel two values, from 1 to 3, so one value is 40 pixels high.
  // A change of the row height needs a new distance here.
  await swipe(page, (await wheel.boundingBox())!, 0, -80);
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('3');
  await page.screenshot({ path: `${shots}/number_picker.png`, animations: 'disabled' });
  // Without exact, the name '2' would also match a number that merely contains it, such as 12.
  await wheel.getByRole('option', { name: '2', exact: true }).click();
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('2');
  // The two confirmations are different buttons: the first closes the picker, the second sends the
  // exchange.
  await picker(page).getByRole('button', { name: '確認' }).click();
  await dialog(page).getByRole('button', { name: '確認' }).click();

  const success = page.getByRole('dialog', { name: '已成功兌換' });
  await expect(success).toContainText('鏡片清潔組兌換券 X2張');
  // The reload under the dialog, which hides the page from the accessibility tree.
  const under = page.getByRole('main', { name: '禮程專區', exact: true, includeHidden: true });
  // Two at 100 points leave 320 - 200 = 120. The picture is checked for being attached and not for
  // being visible to assistive technology, since the open dialog hides the page beneath it.
  await expect(under.getByRole('img', { name: '120點', includeHidden: true })).toBeAttached();
  await page.screenshot({ path: `${shots}/redeemed.png`, animations: 'disabled' });

  // The wallet holds both, and the member tab shows the new balance on return.
  await success.getByRole('button', { name: '查看兌換券' }).click();
  // The wallet opens directly from the success dialog, without a visit to the member tab in
  // between.
  const wallet = shown(page, '電子票券區');
  await expect(wallet).toBeVisible();
  await expect(
    wallet.getByRole('tabpanel').getByRole('article', { name: '鏡片清潔組兌換券', exact: true }),
  ).toHaveCount(2);
  // A single step back leads to the member tab and not to the points centre.
  await page.evaluate('history.back()');
  await expect(shown(page, '會員專區')).toBeVisible();
  // The tab was left with 320 points and must show 120 now, so an old balance kept from before
  // would fail here.
  await expect(pointsTile(page, 120)).toBeVisible();
  expect(errors).toEqual([]);
});

// The pages are visited in a chain, gifts, records and then tips from within the records, and the
// back steps between them are part of the test.
test('the gift list and a gift, the point records on both tabs, and the tips', async ({ page }) => {
  const errors = await enterMemberTab(page, 'bound');
  await openCentre(page);

  await centre(page).getByRole('button', { name: '禮品列表' }).click();
  const gifts = shown(page, '點數兌換禮品');
  await expect(gifts.getByRole('listitem')).toHaveCount(2);
  const open = gifts.getByRole('button', { name: /澄晏限定眼鏡收納盒/ });
  const closed = gifts.getByRole('button', { name: /鏡片清潔噴霧/ });
  // The first text containing 兌換 in a card sits on its coloured band, so the band's colour is read
  // from there. The result is the computed value, hence the rgb form below.
  const bandColour = (card: typeof open) => computedStyle(card.getByText(/兌換/).first(), 'background-color');
  // The colour tells the two cards apart: the gift that can be exchanged now has the strong band,
  // the other one the pale band.
  expect(await bandColour(open)).toBe('rgb(238, 126, 51)');
  expect(await bandColour(closed)).toBe('rgb(212, 197, 167)');
  // The form of the period is checked and not its days, so the dates served may move:
  // '2030/01/05~2030/02/05' would match.
  await expect(open).toContainText(/兌換日\s*\d{4}\/\d{2}\/\d{2}~\d{4}\/\d{2}\/\d{2}/);
  await page.screenshot({ path: `${shots}/gifts.png`, animations: 'disabled' });

  await open.click();
  const detail = shown(page, '澄晏限定眼鏡收納盒');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('請攜帶會員條碼至澄晏任一門市兌換。');
  // An 800 x 400 picture on a 390 wide screen: 195 high.
  const picture = detail.getByRole('img', { name: '澄晏限定眼鏡收納盒' });
  await expect(picture).toBeVisible();
  // 390 / 800 x 400 = 195, so the picture keeps its proportions at full width. With precision 0 a
  // difference below half a pixel is accepted.
  expect((await picture.boundingBox())?.height).toBeCloseTo(195, 0);
  await page.screenshot({ path: `${shots}/gift_detail.png`, animations: 'disabled' });
  // From the detail to the gift list and then to the centre, where the records button is.
  await detail.getByRole('button', { name: '返回' }).click();
  await gifts.getByRole('button', { name: '返回' }).click();

  await centre(page).getByRole('button', { name: '禮程紀錄' }).click();
  const records = shown(page, '澄晏禮程紀錄');
  await expect(records.getByRole('img', { name: '320點' })).toBeVisible();
  const earned = records.getByRole('list', { name: '得點紀錄' }).getByRole('listitem');
  // The exact number shows that the long list is complete. Its first entry is a sign-in worth 10
  // points.
  await expect(earned).toHaveCount(42);
  await expect(earned.first()).toContainText('每日簽到');
  await expect(earned.first()).toContainText('+10');
  await page.screenshot({ path: `${shots}/records_earned.png`, animations: 'disabled' });
  await records.getByRole('tab', { name: '扣點' }).click();
  const spent = records.getByRole('list', { name: '扣點紀錄' }).getByRole('listitem');
  // The spending tab holds one entry of its own, with a negative amount, so earned and spent
  // points are not mixed.
  await expect(spent).toHaveCount(1);
  await expect(spent.first()).toContainText('鏡片清潔組兌換券');
  await expect(spent.first()).toContainText('-100');
  await expect(records.getByRole('tab', { name: '扣點' })).toHaveAttribute('aria-selected', 'true');
  // The views have slid into place.
  await expect.poll(async () => Math.round((await records.getByRole('tabpanel').boundingBox())!.x)).toBe(0);
  await page.screenshot({ path: `${shots}/records_spent.png`, animations: 'disabled' });

  await records.getByRole('button', { name: '積點秘笈' }).click();
  const tips = shown(page, '積點秘笈');
  await expect(tips.getByRole('heading', { name: '每日打卡' })).toBeVisible();
  await expect(tips).toContainText('別錯過任何加碼回饋機會唷!');
  await page.screenshot({ path: `${shots}/tips.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});
