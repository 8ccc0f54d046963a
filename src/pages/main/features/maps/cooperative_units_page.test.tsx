/*
 * Tests the units view of the maps tab: which kind each load asks for, which kind the chips show,
 * and what remains on screen after an empty or failed reply. `setup` builds on the shared maps
 * set-up and switches to the units before rendering. Requests are checked through the `tid` values
 * sent, '12' for the schools and '11' for the companies, and rows through their name and the text
 * beside it. Replies are queued per path and used in order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CodeModel } from '@/api/code_model';
import { failure, ok } from '@/testing/answering_api_poster';
import { heldAnswer, setupMaps } from '@/testing/maps_tab';
import { storeListReply, unitItem } from '@/testing/store_reply';
import { MapsPage } from './maps_page';

/**
 * Names both the pull area and the heading inside it. The area exists from the first render, while
 * the heading comes with the first loaded rows.
 */
const LIST = '特約單位列表';

/** The maps tab, on its units view. */
async function setup() {
  const s = await setupMaps();
  // Done before rendering, so the tab opens on the units and no stores list is requested first.
  s.vm.switchToUnit();
  const show = () => s.show(<MapsPage />);
  const list = () => screen.getByRole('region', { name: LIST });
  const kinds = () => screen.getByRole('group', { name: '單位類別' });
  const chosen = () =>
    within(kinds())
      .getAllByRole('button', { pressed: true })
      .map((b) => b.textContent);
  // One entry per request so far, in sending order, so comparing the whole array also catches a
  // load too many.
  const tids = () => s.sent('store/appointedUnit').map((d) => d.tid);
  /** The units' names and proves, in order. */
  const units = () =>
    within(list())
      .queryAllByText(/^單位 \d+$/)
      .map((t) => [t.textContent, t.nextElementSibling?.textContent]);
  // `show` comes after the spread and so replaces the shared one, which needs the page as an
  // argument.
  return { ...s, show, list, kinds, chosen, tids, units };
}

describe('CooperativeUnitsPage', () => {
  it('loads the schools: the header, the kinds with "學校機關" chosen and the search icon, then units that do not react', async () => {
    const s = await setup();
    // Sent as 2 then 1 and expected in that order below: units are shown as they arrive, not
    // sorted.
    s.poster.answer('store/appointedUnit', ok([unitItem(2), unitItem(1)]));
    s.show();
    await screen.findByRole('heading', { name: LIST });
    expect(s.sent('store/appointedUnit')).toEqual([{ tid: '12', keyword: '' }]);
    expect(
      within(s.kinds())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['學校機關', '公司行號']);
    expect(s.chosen()).toEqual(['學校機關']);
    expect(s.units()).toEqual([
      ['單位 2', '憑證 2'],
      ['單位 1', '憑證 1'],
    ]);
    // Chips and the search icon are the only controls: unit rows are not tappable.
    expect(within(s.list()).getAllByRole('button')).toHaveLength(3);
    expect(within(s.list()).getByRole('button', { name: '搜尋特約單位' })).toBeInTheDocument();
  });

  it('starts every entry on "學校機關" with tid 12, also after "公司行號" was chosen', async () => {
    const s = await setup();
    s.poster.answer('store/appointedUnit', ok([unitItem(1)]));
    s.poster.answer('store/appointedUnit', ok([unitItem(5, { tid: 11 })]));
    // Holds the third load, that of the second entry, so the rows left over from the companies can
    // be seen under the schools chip.
    const again = heldAnswer<CodeModel>();
    s.poster.answer('store/appointedUnit', again.answer);
    s.poster.answer('store/list', CodeModel.fromJson(storeListReply()));
    s.show();
    await screen.findByRole('heading', { name: LIST });
    await s.user.click(within(s.kinds()).getByRole('button', { name: '公司行號' }));
    await waitFor(() => expect(s.chosen()).toEqual(['公司行號']));
    expect(s.units()).toEqual([['單位 5', '憑證 5']]);

    await s.user.click(screen.getByRole('button', { name: '特約商店' }));
    await screen.findByRole('heading', { name: '特約商店列表' });
    await s.user.click(screen.getByRole('button', { name: '特約單位' }));
    // The last '12' shows that the new entry ignores the companies chosen before it.
    await waitFor(() => expect(s.tids()).toEqual(['12', '11', '12']));
    // The last rows show at once, under the first kind again, until the schools arrive.
    expect([s.chosen(), s.units()]).toEqual([['學校機關'], [['單位 5', '憑證 5']]]);
    // Released outside `act`, so the new rows have to be waited for.
    again.release(CodeModel.fromJson({ code: '200', data: [unitItem(1)] }));
    await waitFor(() => expect(s.units()).toEqual([['單位 1', '憑證 1']]));
  });

  it('a pull and the search icon take the kind chosen at that moment, even while a failed switch shows the old one', async () => {
    const s = await setup();
    s.poster.answer('store/appointedUnit', ok([unitItem(1)]));
    s.poster.answer('store/appointedUnit', failure('500'));
    s.poster.answer('store/appointedUnit', ok([unitItem(5, { tid: 11 })]));
    s.show();
    await screen.findByRole('heading', { name: LIST });
    await s.user.click(within(s.kinds()).getByRole('button', { name: '公司行號' }));
    await waitFor(() => expect(s.tids()).toEqual(['12', '11']));
    // The request for '11' went out, but its failure leaves the schools chip, the old row and an
    // empty error list.
    expect([s.chosen(), s.units(), s.errors]).toEqual([['學校機關'], [['單位 1', '憑證 1']], []]);

    await s.pull(LIST);
    await waitFor(() => expect(s.chosen()).toEqual(['公司行號']));
    // The pull repeats '11', the chosen kind, although the schools chip was still the pressed one.
    expect(s.tids()).toEqual(['12', '11', '11']);

    // Queued after the list's own loads are done, so this reply goes to the search.
    s.poster.answer('store/appointedUnit', ok([]));
    await s.user.click(within(s.list()).getByRole('button', { name: '搜尋特約單位' }));
    await s.user.type(await screen.findByRole('textbox', { name: '搜尋特約單位名稱' }), '科技');
    await s.user.click(screen.getByRole('button', { name: '搜尋' }));
    // The search page was given the chosen kind when it opened, hence '11' together with the typed
    // keyword.
    await waitFor(() => expect(s.sent('store/appointedUnit').at(-1)).toEqual({ tid: '11', keyword: '科技' }));
  });

  it('with an empty "data" shows the header and the kinds bar only, and no notice', async () => {
    const s = await setup();
    // The header and the kinds bar are rows too, and a successful reply brings them even when it
    // holds no units.
    s.poster.answer('store/appointedUnit', ok([]));
    s.show();
    await screen.findByRole('heading', { name: LIST });
    expect(s.kinds()).toBeInTheDocument();
    expect(s.units()).toEqual([]);
    expect(within(s.list()).queryByText('查無結果')).toBeNull();
  });

  it('after a failed first visit is an empty area that a pull retries with the chosen kind', async () => {
    const s = await setup();
    s.poster.answer('store/appointedUnit', failure('100'));
    s.poster.answer('store/appointedUnit', ok([unitItem(1)]));
    s.show();
    await waitFor(() => expect(s.tids()).toEqual(['12']));
    // With no successful load yet there are no rows at all, not even the header. The pull area is
    // still there, which is what makes the retry possible.
    expect(screen.queryByRole('heading', { name: LIST })).toBeNull();
    expect(screen.queryByRole('group', { name: '單位類別' })).toBeNull();
    expect(s.errors).toEqual([]);
    await s.pull(LIST);
    await screen.findByRole('heading', { name: LIST });
    // No chip was ever tapped, so the retry asks for the schools again.
    expect(s.tids()).toEqual(['12', '12']);
    expect(s.units()).toEqual([['單位 1', '憑證 1']]);
  });
});
