import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { SIM_URL } from './support/sim';
import { computedStyle, hasFocus } from './support/style';

const shots = 'test-results/splash';
const sim = new SimControl(SIM_URL);
// VITE_MAKER_HOME_URL of this run (playwright.config.ts points it at the run's own stand-in).
const MAKER_HOME_URL = `${SIM_URL}/site/home/`;

interface Seen {
  path: string;
  devicetoken: string;
  deviceCode: string;
  withAccessToken: boolean;
  issued?: string;
}

const seen = async () => (await sim.call('device/seen')) as Seen[];
const splash = (page: Page) => page.getByRole('main', { name: '澄晏', exact: true });
const start = (page: Page) => page.getByRole('button', { name: '開始', exact: true });
const mallTab = (page: Page) =>
  page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '澄晏商城' });

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.beforeEach(() => sim.reset());

test('a fresh install opens on the splash page, registers the device and enters the mall tab', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await expect(page.getByTestId('splash-picture')).toBeVisible();
  await page.screenshot({ path: `${shots}/splash_picture.png` });

  // The picture gives way to the brand film and the two buttons after two seconds.
  await expect(page.getByTestId('splash-picture')).toBeHidden({ timeout: 4_000 });
  await expect(page.getByTitle('澄晏品牌影片')).toHaveAttribute('src', /assets\/web\/video\.html$/);
  await expect(page.getByRole('button', { name: '查看新品' })).toBeVisible();
  await page.screenshot({ path: `${shots}/splash_film.png` });

  // The stand-in saw the registration first, then the guest token upload with the code it handed out.
  await expect
    .poll(async () => (await seen()).map((s) => s.path))
    .toEqual(['registerDevice', 'updateDeviceToken']);
  const [registration, upload] = await seen();
  expect(registration.deviceCode).toBe('');
  expect(upload).toMatchObject({ deviceCode: registration.issued, devicetoken: '', withAccessToken: false });

  // "查看新品" opens the maker's home page outside the app (the stand-in's page of that address).
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: '查看新品' }).click();
  const home = await popup;
  await expect(home.getByRole('heading', { name: '/site/home/' })).toBeVisible();
  expect(home.url()).toBe(MAKER_HOME_URL);
  await home.screenshot({ path: `${shots}/maker_home.png` });
  await home.close();

  await start(page).click();
  await expect(page.getByRole('main', { name: '澄晏商城' })).toBeVisible();
  await expect(mallTab(page)).toHaveAttribute('aria-current', 'page');
  await page.screenshot({ path: `${shots}/entered.png`, animations: 'disabled' });

  // Next start: the stored device code is used, no second registration.
  await page.reload();
  await expect(splash(page)).toBeVisible();
  await expect
    .poll(async () => (await seen()).map((s) => s.path))
    .toEqual(['registerDevice', 'updateDeviceToken', 'updateDeviceToken']);
  expect(errors).toEqual([]);
});

test.describe('a newer version', () => {
  test('forced: the dialog has only "前往更新" and "開始" then shows the update message', async ({
    page,
  }) => {
    await sim.call('device/version', { Android: '9.0.0', updateFlag: '1' });
    const errors = collectErrors(page);
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('9.0.0');
    await expect(dialog.getByRole('button')).toHaveText(['前往更新']);
    // The box takes the focus without a ring around it.
    await expect.poll(() => hasFocus(dialog)).toBe(true);
    expect(await computedStyle(dialog, 'outline-style')).toBe('none');
    await page.screenshot({ path: `${shots}/forced_update.png` });

    // Closed by a tap beside it, the dialog leaves the splash page shut.
    await page.mouse.click(20, 120);
    await expect(dialog).toBeHidden();
    await start(page).click();
    await expect(page.getByRole('dialog')).toContainText('請更新到最新版本');
    await page.screenshot({ path: `${shots}/forced_update_start.png` });
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(splash(page)).toBeVisible();
    await expect(page.getByRole('navigation', { name: '主選單' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('optional: "暫不更新" closes the dialog and "開始" enters', async ({ page }) => {
    await sim.call('device/version', { Android: '9.0.0', updateFlag: '0' });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button')).toHaveText(['暫不更新', '前往更新']);
    await dialog.getByRole('button', { name: '暫不更新' }).click();
    await start(page).click();
    await expect(mallTab(page)).toHaveAttribute('aria-current', 'page');
  });
});
