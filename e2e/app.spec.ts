import { expect, test } from '@playwright/test';

test('the app opens on its splash page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByRole('main', { name: '澄晏' })).toBeVisible();
  expect(errors).toEqual([]);
});
