import { expect, type Page } from '@playwright/test';

/** Opens the development gallery of the UI kit; returns the page errors seen from then on. */
export async function openGallery(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/#kit');
  await expect(page.getByRole('main', { name: '元件展示' })).toBeVisible();
  return errors;
}

/** The gallery's line that names the last thing a sample did. */
export const lastAction = (page: Page) => page.getByRole('status', { name: '最後動作' });
