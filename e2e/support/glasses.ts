import { expect, type Page } from '@playwright/test';
import { enterMainPage, seedDemoSession } from './session';

export const PROMPT = '恭喜您已完成訂單取貨，請為本次購物給予寶貴意見。';
export const YOU_CAN_PICKUP = '您的眼鏡已可取件';

/** A page of the app by its main landmark. */
export const shown = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
export const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: label });
/** The card of one order. */
export const card = (page: Page, retailcode: string) => page.getByRole('article', { name: retailcode });
export const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** The demo member from the splash page to the glasses tab; gives the page errors seen from then on. */
export async function enterGlassesTab(page: Page): Promise<string[]> {
  await seedDemoSession(page);
  const errors = await enterMainPage(page);
  await tab(page, '我的眼鏡').click();
  return errors;
}

/** Closes what the start opened: a tap beside the rating prompt, then the picture's close icon. */
export async function closeStartDialogs(page: Page) {
  await expect(dialog(page, PROMPT)).toBeVisible();
  await page
    .getByTestId('dialog-scrim')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await page.getByRole('dialog', { name: YOU_CAN_PICKUP }).getByRole('button', { name: '關閉' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
