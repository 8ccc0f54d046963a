/*
 * Walks the brochure tree of the member area against the simulated back end. A node leads to a
 * gallery, to a list of its children or to nothing, depending on what it holds. Each page is named
 * after the node that opened it, which is how the helpers find both the page and the buttons on
 * it.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimControl } from '../sim/control_client';
import { enterMemberTab } from './support/session';
import { SIM_URL } from './support/sim';

const shots = 'test-results/brochure';
const sim = new SimControl(SIM_URL);

const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
/**
 * Looks for the button inside the named list page, so a node is tapped only on the level where it
 * belongs.
 */
const node = (page: Page, list: string, title: string) =>
  shown(page, list).getByRole('button', { name: title, exact: true });
const back = (page: Page) => page.getByRole('button', { name: '返回' });

test.beforeEach(() => sim.reset());

test('the brochures: a tree three levels deep and back one level at a time, galleries, and a node with nothing', async ({
  page,
}) => {
  const errors = await enterMemberTab(page, 'bound');
  await page.getByRole('navigation', { name: '會員選單' }).getByRole('button', { name: '商品手冊' }).click();
  // Given an array, the assertion checks the number of buttons and their order as well as their
  // texts.
  await expect(shown(page, '商品手冊').getByRole('button')).toHaveText(['鏡框系列', '鏡片系列', '太陽眼鏡']);
  await expect(page.getByRole('heading', { name: '商品手冊' })).toBeVisible();
  await page.screenshot({ path: `${shots}/brochures.png`, animations: 'disabled' });

  // Down: 鏡框系列 → 金屬鏡框 → the gallery of 圓框款.
  await node(page, '商品手冊', '鏡框系列').click();
  await expect(shown(page, '鏡框系列').getByRole('button')).toHaveText(['金屬鏡框', '塑鋼鏡框']);
  await node(page, '鏡框系列', '金屬鏡框').click();
  await expect(shown(page, '金屬鏡框').getByRole('button')).toHaveText(['圓框款', '方框款']);
  await expect(page.getByRole('heading', { name: '金屬鏡框' })).toBeVisible();
  await page.screenshot({ path: `${shots}/third_level.png`, animations: 'disabled' });
  await node(page, '金屬鏡框', '圓框款').click();
  const gallery = shown(page, '圓框款');
  const first = gallery.getByRole('group', { name: '1 / 2' });
  await expect(first).toBeVisible();
  await expect(first.locator('img')).toHaveJSProperty('complete', true);
  // The natural width is that of the file itself, so it proves the picture was loaded, whatever
  // size it is drawn at.
  await expect(first.locator('img')).toHaveJSProperty('naturalWidth', 1080);
  await page.screenshot({ path: `${shots}/gallery.png`, animations: 'disabled' });

  // Up, one level per back arrow.
  for (const level of ['金屬鏡框', '鏡框系列', '商品手冊']) {
    // Each level must be visible before the next tap; a back that skipped a level would fail here.
    await back(page).click();
    await expect(shown(page, level)).toBeVisible();
  }

  // Pictures win over children.
  await node(page, '商品手冊', '鏡片系列').click();
  await expect(shown(page, '鏡片系列').getByRole('group', { name: '1 / 2' })).toBeVisible();
  await expect(shown(page, '鏡片系列').getByRole('button', { name: '單焦鏡片' })).toHaveCount(0);
  await back(page).click();

  // A node with neither opens nothing and says nothing.
  await node(page, '商品手冊', '太陽眼鏡').click();
  // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
  // opened page or dialog time to appear before the checks.
  await page.waitForTimeout(300);
  await expect(shown(page, '商品手冊')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});
