import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMainPage, seedDemoSession } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/glasses';
const sim = new SimControl(SIM_URL);

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: label });

/** The glasses paths the stand-in received, oldest first. */
async function seenPaths(): Promise<string[]> {
  const seen = (await sim.call('glasses/seen')) as { path: string }[];
  return seen.map((s) => s.path);
}

test.beforeEach(async ({ page }) => {
  await sim.reset();
  await seedDemoSession(page);
});

test('the member opens the glasses tab, goes to the partner lenses and back, loading the orders again', async ({
  page,
}) => {
  const errors = await enterMainPage(page);

  await tab(page, '我的眼鏡').click();
  await expect(shown(page, '我的眼鏡')).toBeVisible();
  await expect.poll(seenPaths).toEqual(['glasses/list']);
  await page.screenshot({ path: `${shots}/my_glasses.png`, animations: 'disabled' });

  await shown(page, '我的眼鏡').getByRole('button', { name: '我的翊禾' }).click();
  await expect(shown(page, '我的翊禾')).toBeVisible();
  await expect(shown(page, '我的眼鏡')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/my_velmora.png`, animations: 'disabled' });

  await shown(page, '我的翊禾').getByRole('button', { name: '返回' }).click();
  await expect(shown(page, '我的眼鏡')).toBeVisible();
  await expect.poll(seenPaths).toEqual(['glasses/list', 'glasses/list']);
  // No error dialog: the demo orders read.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});
