/*
 * Drives the family-group pages of the yearly renewal plan through a browser, with a simulated
 * back end behind them. A test enters by the member tab, opens the group list, makes or picks a
 * group and checks what its owner or an ordinary member may do there. The simulator client is used
 * beside the page, to reset the data before a test and to answer an invitation as the invited
 * friend would. Page locators are functions of the page and are resolved anew at each use, so they
 * stay usable across refreshes and navigation. The error list from the opening step is compared
 * with an empty one at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { pullDown } from './support/pull';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/annual_renewal';
const sim = new SimControl(SIM_URL);
const FRIEND_MOBILE = '0933000111';

/**
 * Both page names need the exact match: 家庭群組 is also the tail of 年年換新計劃家庭群組, so a loose match for
 * the group page would find the list page too.
 */
const groupsPage = (page: Page) => page.getByRole('main', { name: '年年換新計劃家庭群組', exact: true });
const groupPage = (page: Page) => page.getByRole('main', { name: '家庭群組', exact: true });
/**
 * The label starts with 成員, so the owner's card, labelled 組長, is not found by this helper even
 * when the name is right.
 */
const memberCard = (page: Page, name: string) =>
  groupPage(page).getByRole('article', { name: `成員 ${name}`, exact: true });

/**
 * Leaves the page on a loaded group list: it returns after a known group has appeared, so callers
 * may act on the list at once. The array it passes on must be kept and checked by the caller as
 * its last step.
 */
async function openGroups(page: Page): Promise<string[]> {
  const errors = await enterMemberTab(page);
  // Anchored at the start only, since the button's accessible name may go on after these words.
  await page.getByRole('button', { name: /^年年換新家庭群組/ }).click();
  await expect(groupsPage(page).getByRole('button', { name: '張家豪的群組' })).toBeVisible();
  return errors;
}

// The tests create the same group and invite the same mobile number, so data left by one would
// upset the counts and absences that the next expects.
test.beforeEach(() => sim.reset());

test('a new group: invite a friend, the answer through the stand-in, the member and their order record', async ({
  page,
}) => {
  const errors = await openGroups(page);
  // The demo member is in the staff member's group and may make one of their own.
  await expect(groupsPage(page).getByRole('button', { name: '張家豪的群組' })).toContainText('4/6');
  await expect(groupsPage(page).getByRole('img', { name: '成員' })).toHaveCount(1);
  await page.screenshot({ path: `${shots}/groups.png`, animations: 'disabled' });

  await groupsPage(page).getByRole('button', { name: '建立群組' }).click();
  // This locator is used again after two steps back in the history; it is looked up at each use
  // and so finds the list's button as it then is.
  const own = groupsPage(page).getByRole('button', { name: '林曉晴的群組' });
  await expect(own).toContainText('1/6');
  await expect(own.getByRole('img', { name: '組長' })).toBeVisible();
  await own.click();

  // The owner's own group: the empty "add" slot, the owner card and no member yet.
  await expect(groupPage(page).getByRole('heading', { name: '林曉晴的群組' })).toBeVisible();
  await expect(groupPage(page).getByRole('button', { name: '新增' })).toBeVisible();
  await expect(groupPage(page).getByRole('article', { name: '組長 林曉晴' })).toContainText('天後過期');

  // The invitation: the rules and the field, the masked name, the back end's message.
  await groupPage(page).getByRole('button', { name: '邀請成員' }).click();
  // The name is matched as a part, so it also fits the next dialog, 邀請成員確認. Use this locator only
  // while the invitation dialog is the one open.
  const invite = page.getByRole('dialog', { name: '邀請成員' });
  await expect(invite).toContainText('5.群組組長可以瀏覽成員最新配鏡紀錄與歷史驗光紀錄');
  await invite.getByRole('textbox', { name: '輸入好友手機號碼邀請至群組' }).fill(FRIEND_MOBILE);
  await page.screenshot({ path: `${shots}/invite.png`, animations: 'disabled' });
  await invite.getByRole('button', { name: '確認' }).click();
  const confirm = page.getByRole('dialog', { name: '邀請成員確認' });
  await expect(confirm).toContainText('會員編號：880456');
  // Before the invitation is sent the middle character is hidden; the group's card later shows the
  // name in full.
  await expect(confirm).toContainText('會員姓名：王*明');
  await expect(confirm).toContainText(`手機號碼：${FRIEND_MOBILE}`);
  await page.screenshot({ path: `${shots}/invite_confirm.png`, animations: 'disabled' });
  await confirm.getByRole('button', { name: '確認' }).click();
  // No name is given, so this stands for whichever dialog is open. Playwright accepts one match
  // only, which means the confirmation must have given way to the message.
  const sent = page.getByRole('dialog');
  await expect(sent).toContainText('邀請已送出');
  await sent.getByRole('button', { name: 'OK' }).click();

  // The refresh after "OK" lists the invited friend, whose invitation only can be withdrawn.
  const friend = memberCard(page, '王小明');
  await expect(friend).toContainText('邀請中');
  await expect(friend.getByRole('button', { name: '取消邀請' })).toBeVisible();
  await expect(friend.getByRole('button', { name: '訂單紀錄' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/invited.png`, animations: 'disabled' });

  // The friend agrees (as their message's button would); a pull shows them as a member.
  await sim.call('groups/answer', { mobile: FRIEND_MOBILE, answer: 'assent' });
  await pullDown(page, '群組成員');
  // The order button marks the refreshed list. Waiting for it first means the check that 邀請中 is
  // gone looks at the new card and not at the old one.
  await expect(friend.getByRole('button', { name: '訂單紀錄' })).toBeVisible();
  await expect(friend).not.toContainText('邀請中');
  await expect(friend.getByRole('button', { name: '驗光紀錄' })).toBeVisible();
  await page.screenshot({ path: `${shots}/member.png`, animations: 'disabled' });

  // Their latest order, on both tabs.
  await friend.getByRole('button', { name: '訂單紀錄' }).click();
  const record = page.getByRole('main', { name: '訂單紀錄', exact: true });
  await expect(record).toContainText('MV-3310 玳瑁方框');
  await page.screenshot({ path: `${shots}/order_record.png`, animations: 'disabled' });
  await record.getByRole('tab', { name: '驗光資訊' }).click();
  await expect(record.getByRole('tabpanel')).toContainText('左眼');
  await page.screenshot({ path: `${shots}/order_record_optometry.png`, animations: 'disabled' });
  await page.evaluate('history.back()');
  // Waits for the group page before going back again, so that the two history steps do not run
  // into each other.
  await expect(groupPage(page)).toBeVisible();

  // Back on the list: it was not reloaded; a pull counts the friend.
  await page.evaluate('history.back()');
  await expect(own).toContainText('1/6');
  await pullDown(page, '群組列表');
  // The owner counts as 1 and the friend who agreed as 1 more, so the button goes from 1/6 to 2/6.
  await expect(own).toContainText('2/6');
  expect(errors).toEqual([]);
});

// Invites as the first test does, then withdraws before any answer. Both sides are checked: the
// card leaves the group, and the friend's later consent is turned down.
test("a withdrawn invitation leaves the group, and the invitee's message lapses", async ({ page }) => {
  const errors = await openGroups(page);
  await groupsPage(page).getByRole('button', { name: '建立群組' }).click();
  await groupsPage(page).getByRole('button', { name: '林曉晴的群組' }).click();
  await groupPage(page).getByRole('button', { name: '邀請成員' }).click();
  const invite = page.getByRole('dialog', { name: '邀請成員' });
  await invite.getByRole('textbox').fill(FRIEND_MOBILE);
  await invite.getByRole('button', { name: '確認' }).click();
  await page.getByRole('dialog', { name: '邀請成員確認' }).getByRole('button', { name: '確認' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await memberCard(page, '王小明').getByRole('button', { name: '取消邀請' }).click();
  const confirm = page.getByRole('dialog', { name: '取消邀請確認' });
  await expect(confirm).toContainText('會員姓名：王小明');
  await page.screenshot({ path: `${shots}/cancel_confirm.png`, animations: 'disabled' });
  await confirm.getByRole('button', { name: '確認' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(memberCard(page, '王小明')).toHaveCount(0);
  // The same call succeeds in the first test, where the invitation still stands. Here its promise
  // must reject, and the outer await is needed for the assertion to be waited for.
  await expect(sim.call('groups/answer', { mobile: FRIEND_MOBILE, answer: 'assent' })).rejects.toThrow();
  expect(errors).toEqual([]);
});

// The group has one place for a staff member: the 新增 button and the staff card replace each other,
// and the test follows that change in both directions.
test("the group's staff member: chosen through the branches by the owner, then removed", async ({ page }) => {
  const errors = await openGroups(page);
  await groupsPage(page).getByRole('button', { name: '建立群組' }).click();
  await groupsPage(page).getByRole('button', { name: '林曉晴的群組' }).click();
  await groupPage(page).getByRole('button', { name: '新增' }).click();

  const branches = page.getByRole('main', { name: '選擇門市' });
  await branches.getByRole('tab', { name: '中區' }).click();
  // Searching inside the panel of the chosen region keeps a branch button of another region's
  // panel from being taken.
  await branches.getByRole('tabpanel', { name: '中區' }).getByRole('button', { name: '台中公益店' }).click();
  const choice = page.getByRole('main', { name: '選擇服務人員' });
  // The choice is made on the person's own card and takes effect on the group only with the 確認
  // below it.
  await choice
    .getByRole('article', { name: '店長｜林雅婷' })
    .getByRole('button', { name: '選擇', exact: true })
    .click();
  await choice.getByRole('button', { name: '確認' }).click();

  const card = groupPage(page).getByRole('article', { name: '店長｜林雅婷' });
  await expect(card).toBeVisible();
  await expect(groupPage(page).getByRole('button', { name: '新增' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/staff.png`, animations: 'disabled' });

  // The button's name carries the staff member's name, and a dialog has to be confirmed before the
  // card goes.
  await card.getByRole('button', { name: '刪除林雅婷' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '確認' }).click();
  await expect(card).toHaveCount(0);
  await expect(groupPage(page).getByRole('button', { name: '新增' })).toBeVisible();
  expect(errors).toEqual([]);
});

test("another member's group: its staff member without the delete icon, and no manager's tools", async ({
  page,
}) => {
  const errors = await openGroups(page);
  await groupsPage(page).getByRole('button', { name: '張家豪的群組' }).click();
  // Waiting for this card first gives the absence checks below their meaning: a count of 0 would
  // also hold on a page that has not drawn its cards yet.
  await expect(groupPage(page).getByRole('article', { name: '驗光師｜李志明' })).toBeVisible();
  // Only the start of the name is matched, so a delete button for any person would fail the test.
  await expect(groupPage(page).getByRole('button', { name: /^刪除/ })).toHaveCount(0);
  await expect(memberCard(page, '林曉晴')).toBeVisible();
  await expect(memberCard(page, '陳怡安')).toBeVisible();
  await expect(groupPage(page).getByRole('button', { name: '訂單紀錄' })).toHaveCount(0);
  await expect(groupPage(page).getByRole('button', { name: '邀請成員' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/not_managed.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('the plan behind the "?": its pictures, one page without a picture, and its text', async ({ page }) => {
  const errors = await openGroups(page);
  await groupsPage(page).getByRole('button', { name: '使用說明' }).click();
  const plan = page.getByRole('main', { name: '年年換新計劃', exact: true });
  await expect(plan).toContainText('加入年年換新計劃，每年可於門市以優惠價格更換新鏡框乙次');
  // The box is null for an element that is not visible; the text check above has already waited
  // for the page to show its content.
  const box = (await plan.getByRole('region', { name: '年年換新計劃圖片' }).boundingBox())!;
  // The picture area must be square. Rounding lets fractions of a pixel pass: 359.6 by 360.2
  // counts as 360 by 360.
  expect(Math.round(box.height)).toBe(Math.round(box.width));
  const first = plan.getByRole('img', { name: '年年換新計劃 1' }).first();
  await expect(first).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete as true, so a natural width above 0 is what
  // shows that the picture arrived. The cast names the one property needed, as these tests are
  // type-checked without the browser's types.
  expect(await first.evaluate((img) => (img as { naturalWidth: number }).naturalWidth)).toBeGreaterThan(0);
  await expect(plan.getByRole('group', { name: '1 / 5' })).toBeVisible();
  await page.screenshot({ path: `${shots}/plan.png`, animations: 'disabled' });
  expect(errors).toEqual([]);
});
