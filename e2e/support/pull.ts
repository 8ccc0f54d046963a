import type { Page } from '@playwright/test';

/** Pulls the scrolling area named `label` down from its top with the mouse, as a finger would. */
export async function pullDown(page: Page, label: string): Promise<void> {
  const box = (await page.getByRole('region', { name: label }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 260, { steps: 12 });
  await page.mouse.up();
}
