/*
 * Checks the gallery's QR-code section in one browser pass: what is decoded from each rendered
 * card must equal the sample's text, and the sample without a picture must still keep its space.
 */
import { expect, test } from '@playwright/test';
import { openGallery } from './support/gallery';
import { readQrCode } from './support/read_qr';

const shots = 'test-results/qr_code';

test('the QR-code picture scans back to its text; an empty text leaves an empty box', async ({ page }) => {
  const errors = await openGallery(page);
  await page.setViewportSize({ width: 390, height: 2400 });
  const section = page.getByTestId('qr-code');
  await section.scrollIntoViewIfNeeded();

  for (const [sample, text] of [
    ['default', '880123'],
    ['long', 'MV-GAME-3F9K2Q7Z8W-20240101-0001'],
    ['small', '880123'],
  ]) {
    const card = section.locator(`[data-sample="qr-${sample}"]`);
    await expect(card.getByRole('img', { name: `QR Code ${sample}` })).toBeVisible();
    expect(await readQrCode(card)).toBe(text);
  }
  const empty = section.locator('[data-sample="qr-empty"]');
  await expect(empty.getByRole('img')).toHaveCount(0);
  // If the element has no box, the optional chaining yields undefined, which fails the comparison
  // with 200 as well.
  expect((await empty.locator('div').boundingBox())?.height).toBe(200);

  await section.screenshot({ path: `${shots}/qr_code.png` });
  expect(errors).toEqual([]);
});
