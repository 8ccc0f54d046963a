/*
 * Exercises the shared interface parts in the app's gallery: toolbars, skeleton, busy spinner,
 * dialogs and the stack of pushed pages. Buttons in the gallery open a part, and the gallery's
 * last-action line tells which callback ran, so a test can also prove that none did. Screenshots
 * are saved along the way but not compared with earlier ones.
 */
import { expect, test } from '@playwright/test';
import { lastAction, openGallery } from './support/gallery';

const shots = 'test-results/kit';

test('the gallery shows every toolbar', async ({ page }) => {
  const errors = await openGallery(page);
  await page.screenshot({ path: `${shots}/gallery.png`, animations: 'disabled' });
  // A tall window, so each section is drawn whole inside the gallery's scrolling content.
  await page.setViewportSize({ width: 390, height: 2400 });
  const toolbars = page.getByTestId('toolbars');
  // The number is that of the `header` elements in this section, so a toolbar added to or taken
  // from the gallery changes it.
  await expect(toolbars.locator('header')).toHaveCount(13);
  await toolbars.screenshot({ path: `${shots}/toolbars.png` });
  await page.getByTestId('skeleton').screenshot({ path: `${shots}/skeleton.png` });

  // The busy spinner lets taps through to the page below it.
  // Only the busy spinner: pictures further down may still be loading theirs.
  const busy = page.getByRole('progressbar', { name: '載入中', exact: true });
  await page.getByRole('button', { name: '載入中（2 秒）' }).click();
  await expect(busy).toBeVisible();
  // The tap falls between the check that the spinner is up and the check that it has gone, and the
  // last-action line proves that the button received it.
  await toolbars.getByRole('button', { name: '用券紀錄' }).click();
  await expect(lastAction(page)).toHaveText('最後動作：用券紀錄');
  // The button announces two seconds of work; four leave room for a slow run.
  await expect(busy).toHaveCount(0, { timeout: 4000 });
  expect(errors).toEqual([]);
});

test('a dialog closes by its button, running its callback, and by the scrim, running none', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'showOK', exact: true }).click();
  // One locator serves the whole test. It must match a single dialog when used, which is why each
  // dialog is seen to be gone before the next one opens.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveText(/登入已逾時，請重新登入/);
  await page.screenshot({ path: `${shots}/dialog_ok.png`, animations: 'disabled' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(lastAction(page)).toHaveText('最後動作：OK');

  await page.getByRole('button', { name: 'showTwoButtonsDialog' }).click();
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: `${shots}/dialog_two_buttons.png`, animations: 'disabled' });
  await page.mouse.click(12, 12); // the scrim, outside the dialog box
  await expect(dialog).toHaveCount(0);
  // The line still holds the OK of the first dialog; a callback run by the scrim tap would have
  // replaced it.
  await expect(lastAction(page)).toHaveText('最後動作：OK');

  // Pairs of the gallery button's name and the screenshot's file name: `showUpdateDialog` is saved
  // as `dialog_update.png`.
  for (const [name, file] of [
    ['showUpdateDialog', 'dialog_update'],
    ['showItemsDialog', 'dialog_items'],
    ['showChoiceDialog', 'dialog_choice'],
    ['memberInviteDialog', 'dialog_invite'],
  ]) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${shots}/${file}.png`, animations: 'disabled' });
    // A bare mouse click waits for nothing, so the dialog has to be visible before this line.
    await page.mouse.click(12, 12);
    await expect(dialog).toHaveCount(0);
  }

  await page.getByRole('button', { name: 'showRegiftDialog' }).click();
  await dialog.getByRole('textbox').fill('0912345678');
  await page.screenshot({ path: `${shots}/dialog_regift.png`, animations: 'disabled' });
  await dialog.getByRole('button', { name: '確認' }).click();
  await expect(dialog).toHaveCount(0);
  // The callback receives what was typed, shown here between the quotation marks.
  await expect(lastAction(page)).toHaveText('最後動作：轉贈：「0912345678」');
});

test('the back button pops the top route: a dialog, then pushed pages that kept their input', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: '推入頁面' }).click();
  const first = page.getByRole('main', { name: '推入的頁面 1' });
  await expect(first).toBeVisible();
  // The text is typed before the second page covers this one; finding it again later shows that
  // the page was kept and not built anew.
  await first.getByRole('textbox').fill('保留的文字');
  await first.getByRole('button', { name: '再推入一頁' }).click();
  await expect(page.getByRole('main', { name: '推入的頁面 2' })).toBeVisible();
  await page.screenshot({ path: `${shots}/pushed_page.png`, animations: 'disabled' });

  // This is the browser's own back, while the step after it uses the button drawn on the page.
  // Both have to remove one page.
  await page.goBack();
  await expect(first).toBeVisible();
  await expect(first.getByRole('textbox')).toHaveValue('保留的文字');

  // A dialog above the page goes first, then the page.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('main', { name: '元件展示' })).toBeVisible();
  await page.getByRole('button', { name: 'showOK', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('main', { name: '元件展示' })).toBeVisible();
  // The address still ends in the gallery's hash, so going back closed the dialog without leaving
  // the gallery.
  expect(page.url()).toMatch(/#kit$/);
});
