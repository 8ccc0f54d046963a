import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { card, closeStartDialogs, enterGlassesTab, shown } from './support/glasses';
import { readQrCode } from './support/read_qr';
import { SIM_URL } from './support/sim';
import { computedStyle } from './support/style';

const shots = 'test-results/vouchers';
const sim = new SimControl(SIM_URL);

const VOUCHERS = '保固換新兌換券';
const RULES = '兌換券使用規則';
const vouchers = (page: Page) => shown(page, VOUCHERS);
const voucher = (page: Page, title: string) =>
  vouchers(page).getByRole('listitem', { name: title, exact: true });
/**
 * Reads the labels once, in page order, without waiting; callers wrap it in expect.poll so that a
 * list still loading is read again.
 */
const titles = (page: Page) =>
  vouchers(page)
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));

/** The codes the stand-in issued, oldest first. */
async function issuedCodes(): Promise<string[]> {
  const codes = (await sim.call('vouchers/codes')) as { qrcode: string }[];
  return codes.map((c) => c.qrcode);
}

/** Taps "我要兌換" and reads the dialog's code the way a scanner at the counter would. */
async function redeem(page: Page, title: string): Promise<string> {
  await voucher(page, title).getByRole('button', { name: '我要兌換' }).click();
  const code = page.getByRole('dialog', { name: title }).getByRole('img', { name: '兌換券 QR Code' });
  // The screenshot must not be taken before the picture has finished loading, or there would be no
  // code to read.
  await expect(code).toHaveJSProperty('complete', true);
  // The box around the picture holds its quiet zone.
  return readQrCode(code.locator('..'));
}

test.beforeEach(() => sim.reset());

test("a collected order's vouchers by state, redeemed with a new QR code each time; a card opens its order", async ({
  page,
}) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);
  await card(page, 'MV10001').getByRole('button', { name: VOUCHERS }).click();

  // Open ones first (the one ending today 00:00, the milliseconds one in 30 days, the plan), then the
  // one not open yet and the expired one; the used 200-dollar voucher gives way to the open plan.
  await expect
    .poll(() => titles(page))
    .toEqual(['鏡片免費保固禮', '清潔保養優惠券', '年年換新計劃', '鏡框免費保固禮', '鏡片刮傷換新券']);
  const today = voucher(page, '鏡片免費保固禮');
  await expect(today).toContainText('0天後過期');
  await expect(today).toContainText(/有效期限：\d{4}\/\d{2}\/\d{2}/);
  // The state and the date's label are separate texts on the card that run together here without a
  // gap.
  await expect(voucher(page, '鏡框免費保固禮')).toContainText(/未開放使用開放日期：\d{4}\/\d{2}\/\d{2}/);
  await expect(voucher(page, '鏡片刮傷換新券')).toContainText('已過期');
  // Browsers give computed colours in rgb() form, so the expected values are written that way.
  expect(await computedStyle(today.getByText('0天後過期'), 'color')).toBe('rgb(249, 181, 44)');
  expect(await computedStyle(today.getByTestId('voucher-buttons'), 'background-color')).toBe(
    'rgb(231, 225, 212)',
  );
  const closed = voucher(page, '鏡框免費保固禮');
  expect(await computedStyle(closed.getByTestId('voucher-buttons'), 'background-color')).toBe(
    'rgb(216, 216, 216)',
  );
  // A voucher that is not open yet locks its rules as well; the gifts of an order in the making
  // lock only the redeeming.
  await expect(closed.getByRole('button', { name: '我要兌換' })).toBeDisabled();
  await expect(closed.getByRole('button', { name: '兌換規則' })).toBeDisabled();
  await page.screenshot({ path: `${shots}/vouchers.png`, animations: 'disabled' });

  const first = await redeem(page, '年年換新計劃');
  // One redemption issues exactly one code, and it is the one drawn on the screen. After the
  // second, the list must read first, second, as the oldest comes first.
  expect(await issuedCodes()).toEqual([first]);
  await page.screenshot({ path: `${shots}/qr_code.png`, animations: 'disabled' });
  await page.getByRole('dialog', { name: '年年換新計劃' }).getByRole('button', { name: '關閉' }).click();
  const second = await redeem(page, '年年換新計劃');
  expect(await issuedCodes()).toEqual([first, second]);
  expect(second).not.toBe(first);
  await page.getByRole('dialog').getByRole('button', { name: '關閉' }).click();

  // An open voucher's rules end with its last day.
  await today.getByRole('button', { name: '兌換規則' }).click();
  const rules = shown(page, RULES);
  await expect(rules.getByText(/^1\. 本券限原訂單之鏡片使用/)).toBeVisible();
  // The anchors allow the label and one date, nothing else.
  await expect(rules.getByRole('region', { name: '有效期限' })).toContainText(
    /^有效期限\d{4}\/\d{2}\/\d{2}$/,
  );
  await page.screenshot({ path: `${shots}/rules_open.png`, animations: 'disabled' });
  await page.getByRole('button', { name: '返回' }).click();

  // The card of an order in the list opens its details; that of the sub-order, which the list drops,
  // opens nothing.
  await voucher(page, '清潔保養優惠券').getByRole('button').first().click();
  await today.getByRole('button').first().click();
  const details = page.getByRole('dialog', { name: '訂單資訊' });
  await expect(details.getByText('MV10001(S10001)')).toBeVisible();
  // Exactly one dialog, the one for MV10001, shows that the earlier tap on the sub-order's card
  // opened nothing.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await details.getByRole('button', { name: '關閉' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an order in the making shows its two gifts, whose rules can be read', async ({ page }) => {
  const errors = await enterGlassesTab(page);
  await closeStartDialogs(page);
  await card(page, 'MV10007').getByRole('button', { name: VOUCHERS }).click();

  // The titles match those of the collected order, but here they are the only two and wait for the
  // pickup.
  await expect.poll(() => titles(page)).toEqual(['鏡片免費保固禮', '鏡框免費保固禮']);
  const frame = voucher(page, '鏡框免費保固禮');
  await expect(frame).toContainText('完成取件後即可使用');
  await expect(frame.getByRole('button', { name: '我要兌換' })).toBeDisabled();
  await page.screenshot({ path: `${shots}/placeholders.png`, animations: 'disabled' });

  await frame.getByRole('button', { name: '兌換規則' }).click();
  const rules = shown(page, RULES);
  const text = rules.getByText(/^1\. 本券限原訂單之鏡框使用/);
  await expect(text).toBeVisible();
  // textContent keeps line breaks and toContain compares them literally, so this checks that the
  // rules stand on lines of their own.
  expect(await text.textContent()).toContain('乙次。\n2. 兌換時請於門市出示本券 QR Code。\n3.');
  // A gift without a running term has no last day to show. The rules' text is already visible, so
  // the zero is not just a page still loading.
  await expect(rules.getByRole('region', { name: '有效期限' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/rules_placeholder.png`, animations: 'disabled' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(vouchers(page)).toBeVisible();
  expect(errors).toEqual([]);
});
