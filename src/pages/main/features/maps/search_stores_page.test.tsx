/*
 * Drives the store search page as a user would, against queued back-end answers, and checks the
 * rows shown, the requests sent and the state left in the view model. A test queues its answers
 * first, then opens the page and searches, since the page may send a request as soon as it mounts.
 * Results live in the view model and not in the page, so several tests look at both. The closing
 * tests cover the clean-up on leaving, and the last group the gap between a tap and its reply.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CodeModel } from '@/api/code_model';
import { NavigatorHelper } from '@/core/navigator_helper';
import type { GeoPosition } from '@/platform/location';
import { failure, ok } from '@/testing/answering_api_poster';
import { eastOfOrigin, heldAnswer, setupMaps } from '@/testing/maps_tab';
import { storeDetailReply, unitItem } from '@/testing/store_reply';
import { SearchStoresPage } from './search_stores_page';

/**
 * The device stands here unless a test says otherwise, so a store's distance is simply how far
 * east it was placed.
 */
const ORIGIN: GeoPosition = { latitude: 0, longitude: 0 };

/**
 * Nothing is rendered until open() is called, which leaves room to queue answers. A null position
 * stays null, because the default applies to undefined alone.
 */
async function setup({ keyword = '', position = ORIGIN as GeoPosition | null, strict = false } = {}) {
  const s = await setupMaps({ position });
  const open = () => s.pushOverTab(<SearchStoresPage keyword={keyword} />, { strict });
  const field = () => screen.getByRole('textbox', { name: '搜尋特約商店名稱' });
  // Clears first because typing adds to what the field already holds, such as a keyword the page
  // was opened with.
  const searchFor = async (text: string) => {
    await s.user.clear(field());
    await s.user.type(field(), text);
    await s.user.click(screen.getByRole('button', { name: '搜尋' }));
  };
  const results = () => screen.getByRole('region', { name: '搜尋結果' });
  // Looks inside the results region, so the page's back and search buttons are not counted as
  // rows. Gives an empty list when there are none.
  const rows = () => within(results()).queryAllByRole('button');
  /** Each row's texts: its name, its badge when it has one, its address and its offer. */
  const rowTexts = () => rows().map((r) => [...r.querySelectorAll('span')].map((t) => t.textContent));
  // Gives null for a row without a badge, which keeps the list aligned with the rows.
  const badges = () => rowTexts().map((t) => t.find((x) => x?.endsWith('KM')) ?? null);
  return { ...s, open, field, searchFor, results, rows, rowTexts, badges };
}

describe('SearchStoresPage', () => {
  it("lists the stores in the reply's order, each with its own kind's mark, badge, address and offer", async () => {
    const s = await setup();
    // The distances 8.2, 0.5 and 3 are in no sorted order, so sorting by distance would break the
    // expected rows. The third store has a kind without a mark and a text for its picture, and
    // must still get its row.
    s.poster.answer(
      'store/searchAppointed',
      ok([
        eastOfOrigin(1, 8.2),
        eastOfOrigin(2, 0.5, { tax_title: '食' }),
        eastOfOrigin(3, 3, { tax_title: '特', img: '' }),
      ]),
    );
    s.open();
    await s.searchFor('咖啡');
    await waitFor(() => expect(s.rows()).toHaveLength(3));
    expect(s.sent('store/searchAppointed')).toEqual([{ keyword: '咖啡' }]);
    expect(s.rowTexts()).toEqual([
      ['商店 1', '8.2KM', '臺北市中正區 1 號', '店家優惠：優惠 1'],
      ['商店 2', '0.5KM', '臺北市中正區 2 號', '店家優惠：優惠 2'],
      ['商店 3', '3.0KM', '臺北市中正區 3 號', '店家優惠：優惠 3'],
    ]);
    // The mark is each store's own; a kind the app does not know has none.
    expect(
      s.rows().map((r) =>
        within(r)
          .queryAllByRole('img')
          .map((i) => i.getAttribute('alt')),
      ),
    ).toEqual([['澄'], ['食'], []]);
  });

  // The two cases sit on either side of the "no distance" value: without a position the store
  // keeps -1 and has no badge, while a distance of 0 is a real one.
  it.each([
    ['without a position, no badge', null, [null]],
    ['4 m away, "0.0KM" (0.004 rounds to 0, which is not below 0)', ORIGIN, ['0.0KM']],
  ])('shows %s', async (_, position, badges) => {
    const s = await setup({ position });
    s.poster.answer('store/searchAppointed', ok([eastOfOrigin(1, 0.004)]));
    s.open();
    await s.searchFor('眼鏡');
    await waitFor(() => expect(s.rows()).toHaveLength(1));
    expect(s.badges()).toEqual(badges);
  });

  // An empty result and a failed request both leave no rows, but must look different: the message
  // is a statement about a search that was answered.
  it.each([
    ['before any search, nothing', null, false],
    ['after a search that found nothing, "查無結果"', ok([]), true],
    ['after a failed first search, still nothing', failure('100'), false],
  ])('shows %s', async (_, answer, noResults) => {
    const s = await setup();
    s.open();
    if (answer) {
      s.poster.answer('store/searchAppointed', answer);
      await s.searchFor('不存在');
      await waitFor(() => expect(s.sent('store/searchAppointed')).toHaveLength(1));
    }
    // The wait above ends when the request is sent, not when its reply has been handled. This
    // empty act lets pending promise callbacks and renders finish, so that "nothing shown" is not
    // checked too early.
    await act(async () => {});
    expect(within(s.results()).queryByText('查無結果') !== null).toBe(noResults);
    if (!noResults) expect(s.results()).toBeEmptyDOMElement();
    expect(s.errors).toEqual([]);
  });

  it('keeps the last results when a later search fails', async () => {
    const s = await setup();
    s.poster.answer('store/searchAppointed', ok([eastOfOrigin(1, 1)]));
    s.poster.answer('store/searchAppointed', failure('500', '系統錯誤'));
    s.open();
    await s.searchFor('咖啡');
    await waitFor(() => expect(s.rows()).toHaveLength(1));
    await s.searchFor('豆花');
    // Waits on the request count because the rows are expected to stay as they are and so give no
    // sign of the second search.
    await waitFor(() => expect(s.sent('store/searchAppointed')).toHaveLength(2));
    expect(s.rowTexts().map((t) => t[0])).toEqual(['商店 1']);
    expect(s.errors).toEqual([]);
  });

  // Strict mode runs the mount effect twice; the page's "started" ref lets the first run through
  // and stops the second. A list of exactly one request proves it.
  it('opened with a tag, searches for it once and shows it in the field (also under strict effects)', async () => {
    const s = await setup({ keyword: '眼鏡', strict: true });
    s.poster.answer('store/searchAppointed', ok([eastOfOrigin(1, 1)]));
    s.open();
    expect(s.field()).toHaveValue('眼鏡');
    await waitFor(() => expect(s.rows()).toHaveLength(1));
    expect(s.sent('store/searchAppointed')).toEqual([{ keyword: '眼鏡' }]);
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
  });

  // Both ways of leaving must settle the route's "closed" promise, which is what the page waits on
  // to clear the results; a clean-up tied to the back arrow alone would miss the second.
  it.each([
    [
      'its back arrow',
      async (s: Awaited<ReturnType<typeof setup>>) =>
        s.user.click(screen.getByRole('button', { name: '返回' })),
    ],
    [
      'a page taking its place',
      async () => act(() => NavigatorHelper.pushReplacement(<main aria-label="其他頁面" />)),
    ],
  ])('closed by %s, forgets the keyword and both searches', async (_, close) => {
    const s = await setup();
    s.poster.answer('store/searchAppointed', ok([eastOfOrigin(1, 1)]));
    s.poster.answer('store/appointedUnit', ok([unitItem(1)]));
    s.open();
    // This page has no unit search of its own, so the call goes straight to the view model; 12 is
    // the id of CoUnitKind.school. It gives the clean-up a second search to forget.
    await s.vm.callGetUnitListApi(12, { keyword: '大學' });
    await s.searchFor('咖啡');
    await waitFor(() => expect(s.rows()).toHaveLength(1));
    await close(s);
    // The clearing runs in a promise callback after the route closes, so it has to be waited for.
    await waitFor(() => expect(s.vm.keyword).toBe(''));
    expect([s.vm.storeListNotifier.value, s.vm.unitListNotifier.value]).toEqual([[], []]);
  });

  // Answers are given as functions, so each is built when the reply is released.
  it.each([
    [
      'with a record, pushes the detail above the search',
      () => CodeModel.fromJson(storeDetailReply()),
      false,
      1,
      [],
    ],
    [
      'after a failure, shows the error and opens nothing',
      () => failure('007'),
      false,
      0,
      ['查無資料，請再操作一次。'],
    ],
    ['once the search is covered, opens nothing', () => CodeModel.fromJson(storeDetailReply()), true, 0, []],
  ])('a tapped row, %s', async (_, answer, covered, details, errors) => {
    const s = await setup();
    s.poster.answer('store/searchAppointed', ok([eastOfOrigin(7, 1)]));
    s.open();
    await s.searchFor('眼鏡');
    await waitFor(() => expect(s.rows()).toHaveLength(1));
    // Holds the reply back until release(), which opens the moment between tap and answer in which
    // another page can cover the search.
    const detail = heldAnswer<CodeModel>();
    s.poster.answer('store/detail', detail.answer);
    await s.user.click(s.rows()[0]);
    expect(s.sent('store/detail')).toEqual([{ type: 'appointed', id: '7' }]);
    // After its await the page asks whether its route is still the current one. Covered here, it
    // is not, so a good record must not push a detail over the other page.
    if (covered) act(() => NavigatorHelper.push(<main aria-label="其他頁面" />));
    await act(async () => detail.release(answer()));
    expect(screen.queryAllByRole('main', { name: '特約商店' })).toHaveLength(details);
    expect(s.errors).toEqual(errors);
  });
});
