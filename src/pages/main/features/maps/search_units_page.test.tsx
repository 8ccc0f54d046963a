/*
 * Checks the unit search page both from the maps page, where it must leave the list behind it
 * untouched, and opened on its own. Both lists ask the same endpoint, so the tests tell requests
 * apart by their order and their keyword. The search results and the units list have separate
 * notifiers in the view model, and closing the page clears the results while the list stays.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failure, ok } from '@/testing/answering_api_poster';
import { setupMaps } from '@/testing/maps_tab';
import { unitItem } from '@/testing/store_reply';
import { MapsPage } from './maps_page';
import { SearchUnitsPage } from './search_units_page';

async function setup() {
  const s = await setupMaps();
  const field = () => screen.getByRole('textbox', { name: '搜尋特約單位名稱' });
  const search = () => s.user.click(screen.getByRole('button', { name: '搜尋' }));
  const results = () => screen.getByRole('region', { name: '搜尋結果' });
  // Reads list items and not buttons, since unit rows cannot be tapped. Each row becomes its
  // texts: the name, then the "prove" text.
  const found = () =>
    [...results().querySelectorAll('li')].map((row) =>
      [...row.querySelectorAll('span')].map((t) => t.textContent),
    );
  return { ...s, field, search, results, found };
}

describe('SearchUnitsPage', () => {
  it('from "公司行號": blank until searched, sends "11" and the text, leaves the units list, forgets on closing', async () => {
    const s = await setup();
    // Three answers for one endpoint, used in order: the units list as first shown, the list after
    // choosing "公司行號", and the search.
    s.poster.answer('store/appointedUnit', ok([unitItem(1)]));
    s.poster.answer('store/appointedUnit', ok([unitItem(5, { tid: 11 })]));
    s.poster.answer('store/appointedUnit', ok([unitItem(7, { tid: 11 }), unitItem(8, { tid: 11 })]));
    s.vm.switchToUnit();
    s.show(<MapsPage />);
    await s.user.click(await screen.findByRole('button', { name: '公司行號' }));
    await waitFor(() => expect(screen.getByText('單位 5')).toBeInTheDocument());
    // Keeps the array itself, so the later toBe can tell whether the list was replaced, even by
    // one with equal content.
    const listRows = s.vm.coUnitListNotifier.value;

    await s.user.click(screen.getByRole('button', { name: '搜尋特約單位' }));
    await s.user.type(await screen.findByRole('textbox', { name: '搜尋特約單位名稱' }), '科技');
    expect(s.results()).toBeEmptyDOMElement();
    // Still the two list requests: opening the page and typing send nothing.
    expect(s.sent('store/appointedUnit')).toHaveLength(2);
    await s.search();
    await waitFor(() =>
      expect(s.found()).toEqual([
        ['單位 7', '憑證 7'],
        ['單位 8', '憑證 8'],
      ]),
    );
    // The page carries on with the kind chosen on the maps page: 11 is the id of
    // CoUnitKind.company, sent as text.
    expect(s.sent('store/appointedUnit').at(-1)).toEqual({ tid: '11', keyword: '科技' });
    // The rows are not tappable, and the units list behind is the one it was.
    expect(within(s.results()).queryAllByRole('button')).toEqual([]);
    expect(s.vm.coUnitListNotifier.value).toBe(listRows);

    await s.user.click(screen.getByRole('button', { name: '返回' }));
    // An empty keyword is the sign that the clean-up has run, so the results can be read right
    // after.
    await waitFor(() => expect(s.vm.keyword).toBe(''));
    expect(s.vm.unitListNotifier.value).toEqual([]);
    expect(screen.getByText('單位 5')).toBeInTheDocument();
  });

  it.each([
    ['a search that found nothing shows "查無結果"', ok([]), true],
    ['a failed first search leaves the area blank', failure('500'), false],
  ])('%s', async (_, answer, noResults) => {
    const s = await setup();
    s.poster.answer('store/appointedUnit', answer);
    s.pushOverTab(<SearchUnitsPage tid={12} />);
    await s.user.type(s.field(), '不存在');
    await s.search();
    await waitFor(() => expect(s.sent('store/appointedUnit')).toHaveLength(1));
    // Lets the reply be handled and rendered; the wait above ends once the request is out.
    await act(async () => {});
    expect(within(s.results()).queryByText('查無結果') !== null).toBe(noResults);
    expect(s.errors).toEqual([]);
  });
});
