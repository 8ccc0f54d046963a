import { expect, test, type Page } from '@playwright/test';

test('the app opens on its splash page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByRole('main', { name: '澄晏' })).toBeVisible();
  expect(errors).toEqual([]);
});

/** Every refusal of the page's Content-Security-Policy from now on, as "directive: address". */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // In-page code as text: the end-to-end files are type-checked without the browser's types.
  await page.addInitScript(`
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.policyViolations.push(e.effectiveDirective + ': ' + e.blockedURI));
  `);
  return async () => (await page.evaluate('window.policyViolations')) as string[];
}

test('the app runs under its content security policy, which refuses a script of another origin', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const violations = await watchPolicy(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/script-src 'self'/);
  expect(policy).toMatch(/object-src 'none'; base-uri 'none'/);

  // The film in its frame, the stand-in's calls, its pictures on the news tab, its video player.
  await expect(page.getByRole('button', { name: '查看新品' })).toBeVisible({ timeout: 4_000 });
  await page.getByRole('button', { name: '開始' }).click();
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '最新消息' }).click();
  await expect(page.getByRole('heading', { name: 'MIVRA News' })).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('main[aria-label="最新消息"] img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as { naturalWidth: number }).naturalWidth > 0).length),
    )
    .toBeGreaterThan(3);
  expect(await violations()).toEqual([]);
  // The gallery is its own start of the app (a new document); a production build has none.
  if (test.info().config.metadata.build !== 'preview') {
    await page.goto('about:blank');
    await page.goto('/#kit');
    const player = page.frameLocator('[data-sample="video"] iframe');
    await expect(player.getByRole('heading', { name: '影片 dQw4w9WgXcQ' })).toBeVisible();
    expect(await violations()).toEqual([]);
  }

  // A script from elsewhere, or written into the page, does not run.
  await page.evaluate(`
    const outside = document.createElement('script');
    outside.src = 'https://scripts.example/x.js';
    document.head.append(outside);
    const inline = document.createElement('script');
    inline.textContent = 'window.ranInline = true';
    document.head.append(inline);
  `);
  await expect
    .poll(violations)
    .toEqual(['script-src-elem: https://scripts.example/x.js', 'script-src-elem: inline']);
  expect(await page.evaluate("'ranInline' in window")).toBe(false);
  expect(errors).toEqual([]);
});
