/*
 * Drives the member welfare page and its sub-pages in a browser against the simulated back end,
 * checking texts, picture geometry, the pages opened outside the app and the friend invitation.
 * Both tests go in through openWelfare and hold on to the errors it returns, to compare them with
 * an empty list after the last step. Rows are looked up inside the welfare page, so a sub-page has
 * to be left with goBack before the next one is opened. The simulator is shared state and is reset
 * before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';
import { openedSitePage } from './support/site_page';

const shots = 'test-results/welfare';
const sim = new SimControl(SIM_URL);

/**
 * Role names match as substrings by default. Without exact, '澄晏好友禮' would also match a page called
 * '會員專屬澄晏好友禮'.
 */
const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const welfare = (page: Page) => shown(page, '會員福利');
const back = (page: Page) => page.getByRole('button', { name: '返回' });
/**
 * Goes unescaped into a RegExp in one test and into startsWith in the other, so it must stay free
 * of regex metacharacters.
 */
const SHARE_START = '嗨！告訴你一個朋友專屬好康';

async function openWelfare(page: Page) {
  const errors = await enterMemberTab(page, 'bound');
  await page.getByRole('navigation', { name: '會員選單' }).getByRole('button', { name: '會員福利' }).click();
  await expect(welfare(page)).toBeVisible();
  return errors;
}

/** A sub-page from its row on the welfare page; gives the page. */
async function openRow(page: Page, title: string): Promise<Locator> {
  await welfare(page).getByRole('button', { name: title, exact: true }).click();
  // Works only where the sub-page carries the same name as its row. The friend gift's page has a
  // shorter name, so its tests open it by hand.
  const sub = shown(page, title);
  await expect(sub).toBeVisible();
  return sub;
}

async function pictureLoaded(picture: Locator) {
  // A failed image also reports complete, so the natural width is what proves that the picture
  // arrived. The pictures passed in here must be 1080 pixels wide, with one img inside the
  // locator.
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  await expect(picture.locator('img')).toHaveJSProperty('naturalWidth', 1080);
}

/** Waits until the page transition has ended, so boxes measured together are measured in place. */
async function settled(page: Page) {
  // Polls until no animation is running, so an endless animation on the page would make this time
  // out.
  await expect
    .poll(() => page.evaluate("document.getAnimations().filter((a) => a.playState === 'running').length"))
    .toBe(0);
}

async function goBack(page: Page) {
  await back(page).click();
  await expect(welfare(page)).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await sim.reset();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the welfare page, its four benefits, and the friend gift copied where the browser cannot share', async ({
  page,
}) => {
  // This browser has no share sheet: the invitation goes to the clipboard.
  await page.addInitScript({ content: 'delete Navigator.prototype.share;' });
  // Navigation has to come after addInitScript, which acts only on documents loaded later. That
  // way share is already gone when the app starts.
  const errors = await openWelfare(page);
  await expect(page.getByRole('heading', { name: '會員福利' })).toBeVisible();
  const intro = welfare(page).locator('iframe[title="會員福利"]');
  await expect(intro).toHaveAttribute('src', new RegExp(`^${SIM_URL}/video/embed/mivraIntro01\\?`));
  const introBox = (await intro.boundingBox())!;
  expect(introBox.width).toBeCloseTo(390, 0);
  // One digit of precision allows a difference below 0.05: at 390 wide, a height near 219 gives
  // 1.78.
  expect(introBox.width / introBox.height).toBeCloseTo(16 / 9, 1);
  // An array fixes the count and the order as well as the texts, so another button inside this
  // main area would fail here.
  await expect(welfare(page).getByRole('button')).toHaveText([
    '會員專屬深層大保養',
    '會員專屬澄晏壽星禮',
    '會員專屬澄晏好友禮',
    '會員獨享澄晏紅利',
  ]);
  await page.screenshot({ path: `${shots}/welfare.png`, animations: 'disabled' });

  // The maintenance: its video and its picture, which opens the service's page outside the app.
  const care = await openRow(page, '會員專屬深層大保養');
  await expect(care.locator('iframe')).toHaveAttribute('src', /\/video\/embed\/mivraCare002\?/);
  const carePicture = care.getByRole('button', { name: '會員專屬深層大保養' });
  await pictureLoaded(carePicture);
  const careBox = (await carePicture.boundingBox())!;
  expect(careBox.width / careBox.height).toBeCloseTo(1080 / 720, 1);
  await page.screenshot({ path: `${shots}/maintenance.png`, animations: 'disabled' });
  expect((await openedSitePage(page, () => carePicture.click())).path).toBe('/site/welfare/maintenance');
  await goBack(page);

  // The birthday gift: a tall picture fitted into the rest of the page, not a button.
  const birthday = await openRow(page, '會員專屬澄晏壽星禮');
  // Steps up to the parent because pictureLoaded looks for an img beneath the locator it gets.
  const birthdayPicture = birthday.getByRole('img', { name: '會員專屬澄晏壽星禮' }).locator('..');
  await pictureLoaded(birthdayPicture);
  // Two boxes from separate calls are compared below, so the page must stand still. The other
  // pictures need only the ratio of a single box.
  await settled(page);
  const area = (await birthday.boundingBox())!;
  const pictureBox = (await birthdayPicture.boundingBox())!;
  // Too tall for the full width: as high as the area, narrower than the screen, centred.
  expect(pictureBox.height).toBeCloseTo(area.height, 0);
  // At the full 390 width this 1:2 picture would need a height of 780.
  expect(pictureBox.width).toBeLessThan(area.width);
  expect(pictureBox.width / pictureBox.height).toBeCloseTo(1080 / 2160, 2);
  // The left gap must equal the right one: a 300 wide picture in a 390 wide area starts 45 from
  // the edge and leaves 45.
  expect(pictureBox.x - area.x).toBeCloseTo(area.x + area.width - (pictureBox.x + pictureBox.width), 0);
  await expect(birthday.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/birthday.png`, animations: 'disabled' });
  await goBack(page);

  // The brand bonus: its picture opens the bonus page.
  const bonus = await openRow(page, '會員獨享澄晏紅利');
  const bonusPicture = bonus.getByRole('button', { name: '會員獨享澄晏紅利' });
  await pictureLoaded(bonusPicture);
  await page.screenshot({ path: `${shots}/bonus.png`, animations: 'disabled' });
  expect((await openedSitePage(page, () => bonusPicture.click())).path).toBe('/site/welfare/bonus');
  await goBack(page);

  // The friend gift: the referral code, the gifts left, the picture's page, and the invitation copied.
  await welfare(page).getByRole('button', { name: '會員專屬澄晏好友禮' }).click();
  const gifts = shown(page, '澄晏好友禮');
  await expect(gifts).toBeVisible();
  await expect(gifts.getByText('我的推薦碼：880123')).toBeVisible();
  await expect(gifts.getByText('可獲得推薦回饋禮數量：剩餘3張')).toBeVisible();
  const giftPicture = gifts.getByRole('button', { name: '澄晏好友禮' });
  await pictureLoaded(giftPicture);
  const giftBox = (await giftPicture.boundingBox())!;
  expect(giftBox.width / giftBox.height).toBeCloseTo(1, 2);
  await page.screenshot({ path: `${shots}/friend_gifts.png`, animations: 'disabled' });
  expect((await openedSitePage(page, () => giftPicture.click())).path).toBe('/site/welfare/friend-gift');
  await gifts.getByRole('button', { name: '分享給朋友' }).click();
  // Polled because the clipboard is written asynchronously after the click. The dot matches no
  // line break, so the invitation must be a single line ending in the code.
  await expect
    .poll(() => page.evaluate('navigator.clipboard.readText()'))
    .toMatch(new RegExp(`^${SHARE_START}.*好友專屬邀碼：880123$`));
  expect(errors).toEqual([]);
});

test("the friend gift's pill hands the invitation to the browser's share sheet, asked for anew at each visit", async ({
  page,
}) => {
  // Records each call on window and resolves, as a completed share would. The record lives as long
  // as the document, so a reload between the visits would lose it.
  await page.addInitScript({
    content: `Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value(data) { (window.__shared ??= []).push(data); return Promise.resolve(); },
    });`,
  });
  const errors = await openWelfare(page);
  // A marker text: if the app copied anything, the last clipboard check would no longer find it.
  await page.evaluate("navigator.clipboard.writeText('（空）')");
  for (const visit of [1, 2]) {
    await welfare(page).getByRole('button', { name: '會員專屬澄晏好友禮' }).click();
    await expect(shown(page, '澄晏好友禮')).toBeVisible();
    await shown(page, '澄晏好友禮').getByRole('button', { name: '分享給朋友' }).click();
    // The count must equal the visit number, 1 and then 2, so each tap on the pill adds one call.
    await expect.poll(() => page.evaluate('(window.__shared ?? []).length')).toBe(visit);
    await goBack(page);
  }
  const shared = (await page.evaluate('window.__shared')) as { text: string }[];
  // Comparing the keys shows that text is handed over alone, with no title or url beside it.
  expect(shared.map((s) => Object.keys(s))).toEqual([['text'], ['text']]);
  expect(shared[0].text.startsWith(SHARE_START) && shared[0].text.endsWith('：880123')).toBe(true);
  // Nothing went to the clipboard.
  expect(await page.evaluate('navigator.clipboard.readText()')).toBe('（空）');
  expect(errors).toEqual([]);
});
