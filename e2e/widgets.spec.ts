/*
 * Works through the widget gallery in a browser and checks how the controls, media widgets, shared
 * pages, assets and list widgets behave and are drawn. Each test starts from openGallery and finds
 * its samples by test id, data-sample attribute or role. Many samples report to one last-action
 * line that is overwritten by the next action, so it is read before anything else can write to it.
 * Screenshots are saved for viewing and not compared with stored ones, so a changed look alone
 * fails nothing. Where openGallery's result is kept, it must still equal an empty list at the end.
 */
import { expect, test, type Locator } from '@playwright/test';
import { lastAction, openGallery } from './support/gallery';
import { computedStyle } from './support/style';
import { swipe } from './support/swipe';

const shots = 'test-results/widgets';

test('controls: buttons, chips, fields with their filters, list rows', async ({ page }) => {
  const errors = await openGallery(page);
  // Keeps the phone's width but makes the window far taller, so more of the section fits without
  // scrolling.
  await page.setViewportSize({ width: 390, height: 2400 });
  const controls = page.getByTestId('controls');

  await controls.getByRole('button', { name: '登入' }).click();
  await expect(lastAction(page)).toHaveText('最後動作：登入');
  await expect(controls.getByRole('button', { name: '發送驗證碼' })).toBeDisabled();

  await controls.getByRole('button', { name: '食' }).click();
  await expect(controls.getByRole('button', { name: '食' })).toHaveAttribute('aria-pressed', 'true');
  // The neighbour is checked too, since a chip group that left both pressed would pass the line
  // above.
  await expect(controls.getByRole('button', { name: '澄' })).toHaveAttribute('aria-pressed', 'false');

  const account = controls.getByRole('textbox', { name: '請輸入帳號 Account' });
  // Typed key by key, so the filter meets each character as from a keyboard: the hyphen and the
  // space are dropped and 'abc12' remains.
  await account.pressSequentially('ab-c 12');
  await expect(account).toHaveValue('abc12');
  const code = controls.getByRole('textbox', { name: '請輸入驗證碼 Verification Code' });
  // Seven digits are typed and the last is refused, which leaves the limit of six.
  await code.pressSequentially('1234567');
  await expect(code).toHaveValue('123456');
  // Found by label because a password input has no textbox role.
  await controls.getByLabel('請輸入密碼 Password').fill('secret99');
  // A focused field is marked by its gold border alone, with no ring across it.
  await account.focus();
  expect(await computedStyle(account, 'outline-style')).toBe('none');
  // The border belongs to the element around the input, hence the step up to the parent.
  expect(await computedStyle(account.locator('..'), 'border-top-color')).toBe('rgb(212, 197, 167)');
  // Must be taken before the focus moves on to the button below.
  await controls.locator('[data-sample="fields"]').screenshot({ path: `${shots}/fields_focused.png` });
  // A button reached from there by the keyboard keeps its ring.
  const button = controls.getByRole('button', { name: '登入' });
  // The order matters: under the :focus-visible rules, a focus set by script shows a ring when the
  // element focused before it did, as a text field does.
  await button.focus();
  expect(await computedStyle(button, 'outline')).toMatch(/solid 2px/);
  // An empty picker shows its hint in the hint grey, a chosen value in the value colour.
  const picker = controls.getByRole('button', { name: '請選擇國碼 Country Code' });
  expect(await computedStyle(picker.getByText('請選擇國碼 Country Code'), 'color')).toBe(
    'rgb(188, 188, 188)',
  );
  await picker.click();
  await expect(controls.getByRole('button', { name: '請選擇國碼 Country Code：+886' })).toBeVisible();
  // The picker locator still matches after the choice, because its name is a substring of the new
  // one that ends in '：+886'.
  expect(await computedStyle(picker.getByText('+886'), 'color')).toBe('rgb(139, 87, 42)');
  await controls.getByRole('button', { name: '會員福利' }).click();
  await expect(lastAction(page)).toHaveText('最後動作：會員福利');

  for (const sample of ['buttons', 'tiles', 'kinds', 'fields', 'list']) {
    await controls.locator(`[data-sample="${sample}"]`).screenshot({ path: `${shots}/${sample}.png` });
  }
  expect(errors).toEqual([]);
});

test('media: network images, carousel, lazy tab stack, video player', async ({ page }) => {
  const errors = await openGallery(page);
  await page.setViewportSize({ width: 390, height: 3200 });
  const media = page.getByTestId('media');

  // Two pictures load, the missing one shows the failure picture. They load lazily: bring them into sight.
  const images = media.locator('[data-sample="network-images"]');
  await images.scrollIntoViewIfNeeded();
  await expect(images.getByRole('img', { name: '封面' })).toBeVisible();
  await expect(images.getByRole('img', { name: '兌換券' })).toBeVisible();
  await expect(images.getByRole('img', { name: '不存在的圖片' })).toBeVisible();
  // No progress bar left means that the missing picture has stopped loading too. It is checked
  // after the three are visible, so a sample not yet rendered cannot pass.
  await expect(images.getByRole('progressbar')).toHaveCount(0);
  const ratio = await media.locator('[data-sample="image169"] > div').evaluate((e) => {
    const r = e.getBoundingClientRect();
    return r.width / r.height;
  });
  expect(ratio).toBeCloseTo(16 / 9, 1);

  // The carousel turns by itself and follows a mouse swipe.
  const carousel = media.locator('[data-sample="carousel"]').getByRole('region');
  const slide = carousel.getByRole('group');
  // This assertion needs a single match, so the carousel may expose only one slide as a group at a
  // time.
  await expect(slide).toHaveText('第 1 張');
  await carousel.screenshot({ path: `${shots}/carousel.png` });
  // Nothing is touched here, so the turn has to come from the carousel's own timer, within 5
  // seconds instead of the configured 8.
  await expect(slide).toHaveText('第 2 張', { timeout: 5000 });
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + 90);
  await page.mouse.down();
  // Ten small moves carry the pointer 220 pixels to the left, first by 20 and then by 24 each, so
  // the carousel sees a drag and not one jump.
  await page.mouse.move(box.x + 200, box.y + 90, { steps: 5 });
  await page.mouse.move(box.x + 80, box.y + 90, { steps: 5 });
  await page.mouse.up();
  await expect(slide).toHaveText('第 3 張');

  // A tab keeps its state while another is shown.
  const stack = media.locator('[data-sample="lazy-stack"]');
  await stack.getByRole('button', { name: '澄晏商城：點了 0 次' }).click();
  await media.getByRole('button', { name: '我的眼鏡' }).click();
  await expect(stack.getByRole('button', { name: '我的眼鏡：點了 0 次' })).toBeVisible();
  // The name is a substring of the counter button's '澄晏商城：點了 1 次'. The click finds a single target
  // only while the hidden tab stays out of the accessibility tree.
  await media.getByRole('button', { name: '澄晏商城' }).click();
  // A tab built anew would start again at 0, so the 1 proves that its state was kept.
  await expect(stack.getByRole('button', { name: '澄晏商城：點了 1 次' })).toBeVisible();

  // The player is an embed of the settings' root; an invalid id draws nothing.
  await expect(media.locator('[data-sample="video"] iframe')).toHaveAttribute(
    'src',
    /\/video\/embed\/dQw4w9WgXcQ\?rel=0&controls=1&modestbranding=1&iv_load_policy=3$/,
  );
  // An absence passes at once, so it is checked only after the valid player has appeared in the
  // same section.
  await expect(media.locator('[data-sample="video-invalid"] iframe')).toHaveCount(0);

  for (const sample of ['network-images', 'image169', 'lazy-stack']) {
    await media.locator(`[data-sample="${sample}"]`).screenshot({ path: `${shots}/${sample}.png` });
  }
  expect(errors).toEqual([]);
});

test('the shared pages open, work and pop with the back arrow', async ({ page }) => {
  const errors = await openGallery(page);
  // Exact, because 'ImagesPage' is also the beginning of 'ImagesPage（一張）' and the click would find
  // two buttons.
  const open = (name: string) => page.getByRole('button', { name, exact: true }).click();
  // Several back arrows can be in the document while pages are stacked. The last in document order
  // is taken as the top page's.
  const back = () => page.getByRole('button', { name: '返回' }).last().click();
  const gallery = page.getByRole('main', { name: '元件展示' });

  await open('SmsPage');
  const sms = page.getByRole('main', { name: '帳號驗證' });
  await sms.getByRole('button', { name: '確認' }).click();
  // A pattern instead of a string, since the dialog's text also includes its OK button.
  await expect(page.getByRole('dialog')).toHaveText(/驗證碼不能為空/);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The spaces around the code test the trimming: the recorded action below shows 6543 tight
  // between its brackets.
  await sms.getByRole('textbox').fill(' 6543 ');
  await page.screenshot({ path: `${shots}/sms_page.png`, animations: 'disabled' });
  await sms.getByRole('button', { name: '確認' }).click();
  await back();
  await expect(gallery).toBeVisible();
  // The gallery, under the page, recorded what the page handed on.
  await expect(lastAction(page)).toHaveText('最後動作：驗證碼：「6543」');

  await open('ImagesPage');
  // The video page and the empty-data page use this same name, so each page must be popped before
  // the next is opened.
  const images = page.getByRole('main', { name: '眼鏡研製流程' });
  await expect(images.getByRole('region')).toBeVisible();
  // Waits until no picture is loading, so the screenshot does not catch a spinner.
  await expect(images.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/images_page.png`, animations: 'disabled' });
  await back();

  await open('ImagesPage（一張）');
  await expect(page.getByRole('main', { name: '商品手冊' }).getByRole('region')).toBeVisible();
  await page.screenshot({ path: `${shots}/images_page_one.png`, animations: 'disabled' });
  await back();

  await open('VideoPage');
  await expect(page.getByRole('main', { name: '眼鏡研製流程' }).locator('iframe')).toBeVisible();
  await page.screenshot({ path: `${shots}/video_page.png`, animations: 'disabled' });
  await back();

  await open('EmptyDataPage');
  await expect(page.getByRole('main', { name: '眼鏡研製流程' })).toContainText('目前沒有資料');
  await page.screenshot({ path: `${shots}/empty_data_page.png`, animations: 'disabled' });
  await back();

  await open('NetworkImagePage');
  const viewer = page.getByRole('img', { name: '圖片（可縮放）' });
  await expect(viewer).toBeVisible();
  const zoom = viewer.locator('div').first();
  await viewer.dblclick();
  // The wheel acts where the pointer is, and the double click has left it over the viewer.
  await page.mouse.wheel(0, -400);
  // The lookahead refuses exactly 'scale(1)', the unzoomed state. 'scale(2)' passes, and so does
  // 'scale(1.5)', where the 1 is not followed by the bracket.
  await expect(zoom).toHaveAttribute('style', /scale\((?!1\))/);
  await page.screenshot({ path: `${shots}/network_image_page.png`, animations: 'disabled' });
  await back();
  await expect(gallery).toBeVisible();
  expect(errors).toEqual([]);
});

test('every asset is drawn', async ({ page }) => {
  await openGallery(page);
  await page.setViewportSize({ width: 390, height: 4000 });
  for (const id of ['asset-icons', 'asset-images']) {
    const grid = page.getByTestId(id);
    // Elements of the page, typed here without the DOM library of the app's own code.
    const broken = await grid
      .locator('img')
      .evaluateAll(
        (imgs) =>
          (imgs as unknown as { complete: boolean; naturalWidth: number }[]).filter(
            (img) => !img.complete || img.naturalWidth === 0,
          ).length,
      );
    // Both conditions are needed: a picture still loading is not complete, while a failed one is
    // complete with a natural width of 0.
    expect(broken).toBe(0);
    await grid.screenshot({ path: `${shots}/${id}.png` });
  }
});

/** A screenshot of one sample, scrolled to the middle of the window, clear of the gallery's sticky line. */
async function shoot(sample: Locator, name: string) {
  // The element screenshot scrolls only when it has to, so a sample that fits in the window stays
  // centred.
  await sample.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await sample.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test('list widgets: pull to refresh, empty-data views, swipeable tabs, dashed rules', async ({ page }) => {
  const errors = await openGallery(page);
  await page.setViewportSize({ width: 390, height: 1200 });

  // A pull starts the refresh; its indicator closes as the finger lifts while the busy spinner shows the load.
  const pull = page.getByTestId('pull-to-refresh');
  await pull.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  for (const [name, shot] of [
    ['下拉更新範例', 'pull_list'],
    ['空白下拉更新範例', 'pull_empty'],
  ]) {
    // Exact, because '下拉更新範例' is contained in '空白下拉更新範例' and would match both areas.
    const area = pull.getByRole('region', { name, exact: true });
    const box = (await area.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    // Pulls down 200 pixels in ten moves of 20, with the button still held so that the next
    // screenshot shows the open indicator.
    await page.mouse.move(box.x + 100, box.y + 220, { steps: 10 });
    await area.screenshot({ path: `${shots}/${shot}.png` });
    await page.mouse.up();
    await expect(page.getByRole('progressbar', { name: '載入中', exact: true })).toBeVisible();
    await expect(pull.getByTestId('pull-indicator').first()).not.toHaveClass(/shown/);
  }
  // The two areas share one counter: the list's pull was number 1 and the empty area's is number
  // 2, which the list's first row shows as well.
  await expect(lastAction(page)).toHaveText('最後動作：空白列表：第 2 次更新');
  await expect(pull.getByText('第 1 列（已更新 2 次）')).toBeVisible();
  // The load must be over before the test goes on to the other samples.
  await expect(page.getByRole('progressbar', { name: '載入中', exact: true })).toHaveCount(0, {
    timeout: 4000,
  });

  const empty = page.getByTestId('empty-data-view');
  await empty.scrollIntoViewIfNeeded();
  await expect(empty.locator('[data-sample="empty-block"]')).toContainText(
    '若已在門市配鏡，請聯絡客服人員協助綁定帳號',
  );
  for (const sample of ['empty-block', 'empty-cover', 'empty-message']) {
    await shoot(empty.locator(`[data-sample="${sample}"]`), sample);
  }
  const rules = page.getByTestId('dashed-rule').locator('[data-sample="rules"]');
  await rules.scrollIntoViewIfNeeded();
  await shoot(rules, 'dashed_rules');

  const tabs = page.getByTestId('swipe-tabs');
  await tabs.scrollIntoViewIfNeeded();
  const equal = tabs.locator('[data-sample="tabs-equal"]');
  // A function, so the same lookup serves other tab samples. The locator it gives is resolved
  // again at each use and follows the selection.
  const selected = (where: typeof equal) => where.getByRole('tab', { selected: true });
  // A tap, then a value set from outside, then a swipe each move the tab and its view.
  await equal.getByRole('tab', { name: '已兌換票券' }).click();
  await expect(equal.getByRole('tabpanel')).toContainText('已兌換票券 1');
  // Containing the text does not prove that the view has slid into place. This retries until 90
  // percent of the row is in the window, and exact keeps a row numbered 10 from matching.
  await expect(equal.getByText('已兌換票券 1', { exact: true })).toBeInViewport({ ratio: 0.9 });
  await tabs.getByRole('button', { name: '外部切換：已過期票券' }).click();
  await expect(selected(equal)).toHaveText('已過期票券');
  await expect(equal.getByText('已過期票券 1', { exact: true })).toBeInViewport({ ratio: 0.9 });
  await shoot(equal, 'tabs_equal');
  // Measured after shoot has centred the sample and reused by the swipe further down, so the
  // window must not scroll in between.
  const frame = (await equal.boundingBox())!;
  // A positive distance goes back to the previous tab, a negative one forward to the next.
  await swipe(page, frame, 250);
  await expect(selected(equal)).toHaveText('已兌換票券');
  await expect(equal.getByText('已兌換票券 1', { exact: true })).toBeInViewport({ ratio: 0.9 });

  // A view keeps where it was scrolled while another is shown.
  const second = equal.getByRole('tabpanel');
  // The browser clamps scrollTo, so the list must be at least 200 pixels taller than its panel for
  // the later comparison to hold.
  await second.evaluate((el) => el.scrollTo(0, 200));
  await swipe(page, frame, -250);
  await expect(selected(equal)).toHaveText('已過期票券');
  await equal.getByRole('tab', { name: '已兌換票券' }).click();
  await expect(selected(equal)).toHaveText('已兌換票券');
  // Looked up again after the switch. The position is read once without retrying, so the selected
  // tab is awaited first.
  expect(await equal.getByRole('tabpanel').evaluate((el) => el.scrollTop)).toBe(200);

  // The scrollable bar starts at the left edge and brings a far tab into view.
  const scrollable = tabs.locator('[data-sample="tabs-scrollable"]');
  // Taken before the bar is swiped, while it still stands at its left edge.
  await shoot(scrollable, 'tabs_scrollable_start');
  await swipe(page, (await scrollable.getByRole('tablist').boundingBox())!, -400);
  await scrollable.getByRole('tab', { name: '高雄市' }).click();
  await expect(scrollable.getByText('高雄市門市 1', { exact: true })).toBeInViewport({ ratio: 0.9 });
  await expect(scrollable.getByRole('tab', { name: '高雄市' })).toBeInViewport({ ratio: 0.9 });
  await shoot(scrollable, 'tabs_scrollable_end');

  // Without swiping only the bar switches.
  const fixed = tabs.locator('[data-sample="tabs-no-swipe"]');
  await swipe(page, (await fixed.getByRole('tabpanel').boundingBox())!, -250);
  // A fixed pause is needed to show that nothing happens: checked at once, the old tab would still
  // be selected even if a switch were on its way.
  await page.waitForTimeout(300);
  await expect(selected(fixed)).toHaveText('度數');
  await fixed.getByRole('tab', { name: '散光' }).click();
  // The tap does switch the view, so the refused swipe above was not a sample that had stopped
  // responding.
  await expect(fixed.getByText('散光紀錄 1', { exact: true })).toBeInViewport({ ratio: 0.9 });
  await shoot(fixed, 'tabs_no_swipe');

  const bar = tabs.locator('[data-sample="tab-bar"]');
  await bar.getByRole('tab', { name: '驗光資訊' }).click();
  await expect(bar).toContainText('驗光資訊的內容');
  await shoot(bar, 'tab_bar');
  expect(errors).toEqual([]);
});
