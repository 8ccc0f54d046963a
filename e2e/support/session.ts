import { expect, type Page } from '@playwright/test';

/** The stand-in's demo member, whose session is live from the start (see the README). */
export const DEMO_TOKEN = 'demo-access-token-0001';

/**
 * Stores the demo member's access token as the preferences keep it, before the app's first load only
 * (a reload keeps what the app stored since).
 */
export async function seedDemoSession(page: Page): Promise<void> {
  await page.addInitScript({
    // Only in the app's own document: embedded frames (the splash film's sandbox) have no storage.
    content: `if (window === window.top && sessionStorage.getItem('seeded') === null) {
      localStorage.setItem('CapacitorStorage.access_token', ${JSON.stringify(JSON.stringify(DEMO_TOKEN))});
      sessionStorage.setItem('seeded', '1');
    }`,
  });
}

/** Opens the app and taps "開始": the main page on its mall tab. Gives the page errors seen from then on. */
export async function enterMainPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('button', { name: '開始' }).click();
  await expect(page.getByRole('main', { name: '澄晏商城', exact: true })).toBeVisible();
  return errors;
}
