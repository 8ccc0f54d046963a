import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { openGallery } from './support/gallery';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/coupon_reminders';
const sim = new SimControl(SIM_URL);

const scrims = (page: Page) => page.getByTestId('dialog-scrim');
/** The reminder on top: the only dialog not covered by another. */
const onTop = (page: Page) => page.getByRole('dialog', { name: '票券提醒' });

test.beforeEach(() => sim.reset());

test('the login reminders: the gift and the renewal pictures, closed one by one, then not again', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'bound', { reminders: true });
  await expect(scrims(page)).toHaveCount(3);

  // The last one lies on top: the renewal's pictures, then the gift under them.
  for (const name of ['reminder_first_ongoing', 'reminder_first']) {
    const picture = onTop(page).getByRole('img', { name: '提醒圖片' });
    await expect(picture).toHaveAttribute('src', new RegExp(`/demo/images/${name}\\.svg$`));
    await expect(picture).toHaveJSProperty('complete', true);
    await page.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
    // A tap beside it closes nothing.
    await page.mouse.click(10, 400);
    await expect(scrims(page)).toHaveCount(name === 'reminder_first' ? 2 : 3);
    await onTop(page).getByRole('button', { name: '關閉' }).click();
  }
  await expect(onTop(page)).toContainText('恭喜您獲得新會員見面禮：精美拭鏡布');
  await page.screenshot({ path: `${shots}/gift.png`, animations: 'disabled' });
  await onTop(page).getByRole('button', { name: '關閉' }).click();
  await expect(scrims(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: '會員專區', exact: true })).toBeVisible();

  // The back end heard of every pop-up, the renewal once per picture.
  expect(await sim.call('reminders/closed')).toEqual([{ mid: 1234, coupon_id: [9101, 9002, 9002] }]);

  // The next start lists nothing to remind of.
  const listed = page.waitForResponse(/\/coupon\/loginremind$/);
  await enterMemberTab(page, 'bound', { reminders: true });
  await listed;
  await expect(page.getByRole('region', { name: '年年換新' })).toBeVisible();
  await expect(scrims(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the gallery: three pop-ups over one dim, the panel narrower on a small screen', async ({ page }) => {
  const errors = await openGallery(page);
  await page.setViewportSize({ width: 320, height: 640 });
  const section = page.getByTestId('coupon-reminder');
  await section.getByRole('button', { name: '三張一起（最後一張在最上面）' }).click();
  await expect(scrims(page)).toHaveCount(3);
  const picture = onTop(page).getByRole('img', { name: '提醒圖片' });
  await expect(picture).toHaveJSProperty('complete', true);
  // The screen less the dialog's margins, in the panel's own shape.
  const box = await picture.boundingBox();
  expect([box?.width, Math.round(box?.height ?? 0)]).toEqual([240, Math.round((240 * 420) / 310)]);
  await page.screenshot({ path: `${shots}/gallery_small_screen.png`, animations: 'disabled' });
  for (const left of [2, 1, 0]) {
    await onTop(page).getByRole('button', { name: '關閉' }).click();
    await expect(scrims(page)).toHaveCount(left);
  }
  expect(errors).toEqual([]);
});
