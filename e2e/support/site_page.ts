import type { Page } from '@playwright/test';

/** What a stand-in site page opened in another tab shows: its path and each query item, decrypted. */
export interface SitePage {
  path: string;
  items: [string, string][];
}

/**
 * Reads a stand-in site page the app opened (in a tab of its own): the path it names and the items it
 * lists, each with its value as the page shows it (decrypted with the link key where it decrypts).
 */
export async function readSitePage(opened: Page): Promise<SitePage> {
  await opened.waitForLoadState();
  const path = (await opened.locator('h1').textContent()) ?? '';
  const terms = await opened.locator('dt').allTextContents();
  const values = await opened.locator('dd .value').allTextContents();
  return { path, items: terms.map((term, i) => [term, values[i]]) };
}

/** What `open` opens in a tab of its own: a stand-in site page, read, then the tab closed. */
export async function openedSitePage(page: Page, open: () => Promise<void>): Promise<SitePage> {
  const popup = page.waitForEvent('popup');
  await open();
  const opened = await popup;
  const shown = await readSitePage(opened);
  await opened.close();
  return shown;
}
