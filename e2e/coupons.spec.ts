/*
 * Follows one member through the e-ticket wallet in a single long test: a ticket is used at the
 * till, another given away, a discount code copied. The steps build on each other, because the
 * wallet's contents and the final count depend on what was used and given away before. The
 * simulator serves as the other side, telling which code it issued last and playing the till that
 * scans it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { readQrCode } from './support/read_qr';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/coupons';
const sim = new SimControl(SIM_URL);

interface LastCode {
  qrcode: string;
  coupon_id: number;
}
/**
 * Asks the simulator for the code it issued last, so the picture and the texts on screen can be
 * compared with the source. A later code replaces the answer, so read it again after each renewal.
 */
const lastCode = async () => (await sim.call('coupons/lastCode')) as LastCode;

const wallet = (page: Page) => page.getByRole('main', { name: '電子票券區', exact: true });
/** The tab view on screen. */
const shownTab = (page: Page) => wallet(page).getByRole('tabpanel');
/**
 * The exact match matters: 會員專屬獎品券 is also the beginning of 會員專屬獎品券（可轉贈）, and both are on the same
 * tab.
 */
const card = (page: Page, title: string) => shownTab(page).getByRole('article', { name: title, exact: true });
const cardButton = (page: Page, title: string) =>
  card(page, title).getByRole('button', { name: /^(兌換|轉贈)$/ });

const ticketTile = (page: Page) =>
  page.getByRole('region', { name: '點數與票券' }).getByRole('button', { name: /^電子票券/ });

/** From the member tab, its e-ticket tile. */
async function openWallet(page: Page) {
  // After the tap it waits for a known card as well as for the page, so the ticket list is loaded
  // when the caller starts to count.
  await ticketTile(page).click();
  await expect(wallet(page)).toBeVisible();
  await expect(card(page, '推薦回饋禮')).toBeVisible();
}

async function back(page: Page) {
  await page.evaluate('history.back()');
}

async function shoot(target: Page | Locator, name: string) {
  await target.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test.beforeEach(async ({ context }) => {
  await sim.reset();
  // The copy check near the end reads the clipboard from the page, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('from the member tab, the wallet: three tabs, a counted-down code used at the till, a regift, rules and a discount code', async ({
  page,
}) => {
  // The renewal of the code alone may take up to 10 seconds, on top of a long chain of steps.
  test.setTimeout(90_000);
  const errors = await enterMemberTab(page, 'bound');
  await openWallet(page);

  // The three tabs.
  await expect(wallet(page).getByRole('tab')).toHaveText(['可兌換票券', '已兌換票券', '已過期票券']);
  // count() does not retry; it is right here because openWallet has waited for the list. The
  // number is kept for the sum at the end.
  const redeemable = await shownTab(page).getByRole('article').count();
  await expect(cardButton(page, '會員專屬獎品券（可轉贈）')).toHaveText('轉贈');
  await expect(cardButton(page, '會員專屬獎品券')).toBeDisabled();
  await shoot(page, 'redeemable');
  await wallet(page).getByRole('tab', { name: '已兌換票券' }).click();
  await expect(shownTab(page).getByRole('article')).toHaveCount(2);
  await shoot(page, 'redeemed');
  await wallet(page).getByRole('tab', { name: '已過期票券' }).click();
  await expect(shownTab(page).getByRole('article')).toHaveCount(4);
  await expect(cardButton(page, '生日禮券')).toBeDisabled();
  await shoot(page, 'expired');
  await wallet(page).getByRole('tab', { name: '可兌換票券' }).click();

  // A counting e-ticket: its code renews once, and the till takes the renewed one.
  await cardButton(page, '會員專屬折抵券').click();
  const dialog = page.getByRole('dialog', { name: '會員專屬折抵券' });
  const qr = dialog.getByRole('img', { name: '兌換碼 QR Code' });
  await expect(qr).toBeVisible();
  const first = await lastCode();
  expect(await readQrCode(qr)).toBe(first.qrcode);
  await expect(dialog.getByRole('timer')).toContainText('後更新兌換碼');
  await shoot(page, 'qr_code');
  // Waits until the simulator has issued a different code, which shows that the open dialog asked
  // for a new one by itself.
  await expect.poll(async () => (await lastCode()).qrcode, { timeout: 10_000 }).not.toBe(first.qrcode);
  const renewed = await lastCode();
  // The picture may be redrawn a moment after the new code is issued, so it is read repeatedly
  // until it matches.
  await expect.poll(() => readQrCode(qr)).toBe(renewed.qrcode);
  await dialog.getByRole('button', { name: '關閉' }).click();
  await expect(dialog).toHaveCount(0);
  await sim.call('coupons/scan', { qrcode: renewed.qrcode });

  // Opened again, the wallet lists it as redeemed, and the usage records show the use.
  await back(page);
  // The old wallet page must be gone before the tile is tapped, so that the checks after it see
  // the newly opened one.
  await expect(wallet(page)).toHaveCount(0);
  await openWallet(page);
  await wallet(page).getByRole('tab', { name: '已兌換票券' }).click();
  await expect(shownTab(page).getByRole('article', { name: '會員專屬折抵券', exact: true })).toHaveCount(2);
  await wallet(page).getByRole('button', { name: '用券紀錄' }).click();
  const records = page.getByRole('main', { name: '用券紀錄' });
  await expect(records.getByRole('listitem')).toHaveCount(2);
  // The row shows the ticket's id behind an E, so id 9301 would read E9301. The use just made must
  // come first.
  await expect(records.getByRole('listitem').first()).toContainText(`E${renewed.coupon_id}`);
  await shoot(page, 'usage_records');
  await back(page);
  await wallet(page).getByRole('tab', { name: '可兌換票券' }).click();

  // The kind-12 e-ticket goes to 0933000111 and leaves the wallet.
  await cardButton(page, '會員專屬獎品券（可轉贈）').click();
  const regift = page.getByRole('dialog', { name: '轉贈票券' });
  await regift.getByRole('textbox').fill('0933000111');
  await shoot(page, 'regift');
  await regift.getByRole('button', { name: '確認' }).click();
  // Both steps of the regift have a dialog of the same name. The text check below is what waits
  // for the second one.
  const confirm = page.getByRole('dialog', { name: '轉贈票券' });
  await expect(confirm).toContainText('會員姓名：王小明');
  await shoot(page, 'regift_confirm');
  await confirm.getByRole('button', { name: '確認' }).click();
  await expect(page.getByText('票券已成功轉贈給對方')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(card(page, '會員專屬獎品券（可轉贈）')).toHaveCount(0);

  // A rules page.
  await card(page, '生日禮券').getByRole('button', { name: '使用規則' }).click();
  const rules = page.getByRole('main', { name: '生日禮券使用規則' });
  await expect(rules).toContainText('1.消費滿額3480元，將可折抵1000元。');
  await shoot(page, 'rules');
  await back(page);

  // The discount-code dialog copies its code.
  await cardButton(page, '會員專屬折扣券').click();
  const codeDialog = page.getByRole('dialog', { name: '會員專屬折扣券' });
  await expect(codeDialog.getByText('折扣碼')).toBeVisible();
  const code = (await lastCode()).qrcode;
  await expect(codeDialog).toContainText(code);
  await codeDialog.getByRole('button', { name: '複製' }).click();
  expect(await page.evaluate('navigator.clipboard.readText()')).toBe(code);
  await shoot(page, 'discount_code');
  await codeDialog.getByRole('button', { name: '關閉' }).click();

  // The member page's tile counts what the wallet last listed: one used, one given away.
  await back(page);
  // Two tickets have left the redeemable tab, the scanned one and the regifted one: if 9 were
  // counted at the start, the tile must say 7張. Showing and copying the discount code takes
  // nothing off.
  await expect(ticketTile(page)).toHaveAccessibleName(`電子票券 ${redeemable - 2}張`);
  await shoot(page, 'member_tab');
  expect(errors).toEqual([]);
});
