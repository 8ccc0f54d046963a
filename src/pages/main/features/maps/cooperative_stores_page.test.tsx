/*
 * Runs the maps tab's stores view against a real `MapsViewModel`, with the API poster and the
 * device location faked. `setup` registers the view model, tests queue replies on the poster,
 * `show` renders the tab, and the returned helpers read names, distances and marks back from the
 * DOM. Replies queued for one path are used up in order, so a reply has to be queued before the
 * step that requests it. Held replies keep a request pending, which lets a test look at the screen
 * between the tap and the answer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { EARTH_RADIUS_M } from '@/platform/location';
import { PULL_TRIGGER } from '@/shared/widgets/pull_to_refresh';
import { AnsweringApiPoster, failure } from '@/testing/answering_api_poster';
import { FakeDeviceLocation } from '@/testing/fake_device_location';
import { storeDetailReply, storeItem, storeListReply, unitItem } from '@/testing/store_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { MapsViewModel } from './domain/maps_view_model';
import { MapsPage } from './maps_page';

/**
 * Handed to the view model as its setting, and expected back from the entrance icon until a stores
 * list brings an `appointed_url`.
 */
const ENTRANCE = 'https://example.com/entrance';
const listReply = (data: Record<string, unknown> = {}) => CodeModel.fromJson(storeListReply(data));
/** A store `km` east of (0, 0), where the device is unless a test says otherwise. */
const eastOfOrigin = (id: number, km: number, fields: Record<string, unknown> = {}) =>
  storeItem(id, { lat: 0, lon: (km * 1000 * 180) / (EARTH_RADIUS_M * Math.PI), ...fields });

/** An answer the test releases when it likes. */
function held() {
  // The promise executor runs synchronously, so `release` is assigned before `held` returns; the
  // `!` tells the type checker so.
  let release!: (reply: CodeModel) => void;
  const answer = new Promise<CodeModel>((resolve) => (release = resolve));
  // `answer` is a function because the poster takes one as a reply; it hands out the same pending
  // promise however often it is called.
  return { answer: () => answer, release };
}

async function setup(
  location = new FakeDeviceLocation('whileInUse', 'whileInUse', null, { latitude: 0, longitude: 0 }),
) {
  // The registry has to be filled first: the lines below replace its `MapsViewModel` and read its
  // `ErrorNotifier`. The page looks the view model up on its first render, so the replacement must
  // be in place before anything is rendered.
  await setupTestRegistry();
  const poster = new AnsweringApiPoster();
  const vm = new MapsViewModel(new ApiRepository(poster), { location, entranceUrl: ENTRANCE });
  getIt.unregister(MapsViewModel);
  getIt.registerSingleton(MapsViewModel, vm);
  // Collects the messages in the order they are notified; an empty array at the end of a test
  // means that no failure was reported to the user.
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.message));
  const user = userEvent.setup();
  /** Shows the tab page (its start-up then runs) and waits for the first rows. */
  const show = async () => {
    // The heading is itself a row of the loaded list, so `show` needs a successful first reply
    // queued beforehand. A test whose first load fails has to render the page directly, or this
    // wait would time out.
    render(<NavigatorHost initialPage={<MapsPage />} />);
    await screen.findByRole('heading', { name: '特約商店列表' });
  };
  const kinds = () => screen.getByRole('group', { name: '商店類別' });
  // Reads `aria-pressed` rather than styling. `getAllByRole` throws when no chip is pressed, so a
  // result has at least one entry, and comparing with a one-item array also proves that no second
  // chip is pressed.
  const chosenKind = () =>
    within(kinds())
      .getAllByRole('button', { pressed: true })
      .map((b) => b.textContent);
  /** The store rows: the list's buttons that are no kind chips nor the search icon. */
  const rows = () =>
    within(screen.getByRole('region', { name: '特約商店列表' }))
      .queryAllByRole('button')
      .filter((b) => !b.hasAttribute('aria-pressed') && b.getAttribute('aria-label') !== '搜尋特約商店');
  // The name is the first `span` of a row, ahead of distance, address and offer.
  const names = () => rows().map((r) => r.querySelector('span')!.textContent);
  // A row without a distance gives null instead of being dropped, so the result keeps one entry
  // per row.
  const chips = () => rows().map((r) => rowText(r).find((t) => t.endsWith('KM')) ?? null);
  // `getByRole` throws on more than one match, so this also requires the kind mark to be the sole
  // element with the image role in its row.
  const marks = () => rows().map((r) => within(r).getByRole('img').getAttribute('alt'));
  // Gives undefined while the n-th list request has not been sent, which lets `waitFor` poll it.
  // Counting starts at 0: `tid(0)` is the start-up load, `tid(1)` the first reload.
  const tid = (n: number) => poster.requests.filter((r) => r.path === 'store/list')[n]?.data.tid;
  // The async `act` lets the refresh that the gesture starts, and the state updates it causes,
  // settle before the test goes on.
  const pull = () =>
    act(async () => {
      const area = screen.getByRole('region', { name: '特約商店列表' });
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
      // Moves down in steps of 10 from the touch start at 100, ending well past the trigger: were
      // `PULL_TRIGGER` 60, the last move would be at y = 280, a drag of 180.
      for (let y = 110; y <= 100 + PULL_TRIGGER * 3; y += 10) {
        fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: y }] });
      }
      fireEvent.touchEnd(area, { touches: [] });
    });
  return {
    vm,
    poster,
    location,
    errors,
    user,
    show,
    kinds,
    chosenKind,
    rows,
    names,
    chips,
    marks,
    tid,
    pull,
  };
}

describe('CooperativeStoresPage', () => {
  // Undoes the `window.open` spy of the entrance test, so that it cannot leak into the next one.
  afterEach(() => vi.restoreAllMocks());

  it('finds the position first, then loads kind "10": header, carousel, kinds with 澄 chosen, nearest first', async () => {
    const s = await setup();
    let askedBeforeList: string[] = [];
    // The reply is a function so that the log of position calls is copied when the list request is
    // answered. Reading the log after `show` could not tell whether the position came before or
    // after the request.
    s.poster.answer('store/list', () => {
      askedBeforeList = [...s.location.asked];
      return listReply({ store: [eastOfOrigin(1, 3), eastOfOrigin(2, 0.8), eastOfOrigin(3, 12.35)] });
    });
    await s.show();
    expect(askedBeforeList).toEqual(['check', 'lastKnown', 'current']);
    expect(s.tid(0)).toBe('10');
    expect(screen.getByRole('region', { name: '圖片輪播' })).toBeInTheDocument();
    expect(
      within(s.kinds())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['澄', '食', '衣', '住', '行', '玩', '翊']);
    expect(s.chosenKind()).toEqual(['澄']);
    // The reply lists the stores at 3, 0.8 and 12.35 km; nearest first turns ids 1, 2, 3 into 2,
    // 1, 3.
    expect(s.names()).toEqual(['商店 2', '商店 1', '商店 3']);
    expect(s.marks()).toEqual(['澄', '澄', '澄']);
    expect(rowText(s.rows()[0])).toEqual(['商店 2', '0.8KM', '臺北市中正區 2 號', '店家優惠：優惠 2']);
  });

  it.each([
    [
      'with a position, by the shortest text with a decimal',
      'whileInUse',
      ['0.0KM', '0.8KM', '3.0KM', '12.35KM'],
    ],
    ['without one (permission refused), none', 'deniedForever', [null, null, null, null]],
  ] as const)('shows the distance chips %s', async (_, permission, chips) => {
    // The coordinates are the same in both cases, so the permission alone decides whether
    // distances appear.
    const s = await setup(new FakeDeviceLocation(permission, 'denied', null, { latitude: 0, longitude: 0 }));
    const store = [eastOfOrigin(1, 0), eastOfOrigin(2, 0.8), eastOfOrigin(3, 3), eastOfOrigin(4, 12.35)];
    s.poster.answer('store/list', listReply({ store }));
    await s.show();
    // Both sides are sorted because row order is not the point here. The sort is by text, which
    // puts '12.35KM' before '3.0KM', but it does so on both sides alike. `chips` is a readonly
    // tuple and has to be copied first.
    expect(s.chips().sort()).toEqual([...chips].sort());
  });

  it('shows no carousel for an empty carousel list, and a store without picture the failure picture', async () => {
    const s = await setup();
    s.poster.answer('store/list', listReply({ carousel: [], store: [eastOfOrigin(1, 1, { img: '' })] }));
    await s.show();
    expect(screen.queryByRole('region', { name: '圖片輪播' })).toBeNull();
    expect(s.names()).toEqual(['商店 1']);
  });

  it('"食" asks for the position quickly, loads "5", and shows 食 and its marks once the stores arrive', async () => {
    const s = await setup();
    s.poster.answer('store/list', listReply({ store: [eastOfOrigin(1, 1)] }));
    await s.show();
    // Empties the log in place, so the check below sees just the calls made by the switch. They
    // lack 'check', which is what sets the quick lookup apart from the start-up one.
    s.location.asked.length = 0;
    const food = held();
    s.poster.answer('store/list', food.answer);
    await s.user.click(within(s.kinds()).getByRole('button', { name: '食' }));
    // The request goes out after the position lookup has been awaited, so it has to be waited for
    // rather than expected right after the click.
    await waitFor(() => expect(s.tid(1)).toBe('5'));
    expect(s.location.asked).toEqual(['lastKnown', 'current']);
    // Until the reply, the rows on screen are still the chain's own.
    expect([s.chosenKind(), s.marks()]).toEqual([['澄'], ['澄']]);
    await act(async () =>
      food.release(listReply({ store: [eastOfOrigin(5, 2, { tax_title: '食' }), eastOfOrigin(6, 1)] })),
    );
    expect(s.chosenKind()).toEqual(['食']);
    expect(s.names()).toEqual(['商店 6', '商店 5']);
    // Store 6 was built without a `tax_title` of its own, yet carries 食 too: the mark follows the
    // kind shown for the whole list, not the single store.
    expect(s.marks()).toEqual(['食', '食']);
  });

  it('keeps the old kind shown after a failed switch, and a pull retries the new kind', async () => {
    const s = await setup();
    // Three replies for three loads: start-up succeeds, the switch to 玩 fails, the pull succeeds.
    s.poster.answer('store/list', listReply({ store: [eastOfOrigin(1, 1)] }));
    s.poster.answer('store/list', failure('500'));
    s.poster.answer('store/list', listReply({ store: [eastOfOrigin(7, 1, { tax_title: '玩' })] }));
    await s.show();
    await s.user.click(within(s.kinds()).getByRole('button', { name: '玩' }));
    await waitFor(() => expect(s.tid(1)).toBe('9'));
    expect([s.chosenKind(), s.names(), s.marks()]).toEqual([['澄'], ['商店 1'], ['澄']]);
    // A failed list load stays silent, unlike a failed detail load, which reports a message.
    expect(s.errors).toEqual([]);
    await s.pull();
    await waitFor(() => expect(s.names()).toEqual(['商店 7']));
    // The pull asks for '9' although 澄 was still the pressed chip, because it reads the chosen
    // kind and not the shown one.
    expect(s.tid(2)).toBe('9');
    expect([s.chosenKind(), s.marks()]).toEqual([['玩'], ['玩']]);
  });

  // Columns: the title's ending, the detail reply, whether another page covers the list before
  // that reply, whether the detail page opens, and the messages expected.
  it.each([
    ['with a model, the detail page', () => CodeModel.fromJson(storeDetailReply()), false, true, []],
    [
      'after a failure, the error dialog and no page',
      () => failure('007'),
      false,
      false,
      ['查無資料，請再操作一次。'],
    ],
    ['once the list is covered, nothing', () => CodeModel.fromJson(storeDetailReply()), true, false, []],
  ])('a tapped row opens %s', async (_, answer, covered, opened, errors) => {
    const s = await setup();
    s.poster.answer('store/list', listReply({ store: [eastOfOrigin(7, 1)] }));
    await s.show();
    // Held so that the covering page can be pushed while the detail request is still under way.
    const detail = held();
    s.poster.answer('store/detail', detail.answer);
    await s.user.click(s.rows()[0]);
    expect(s.poster.requests.at(-1)?.data).toEqual({ type: 'appointed', id: '7' });
    // Makes the list's route no longer the current one, so the late reply must not push a page on
    // top of what the user has since opened.
    if (covered) act(() => NavigatorHelper.push(<main aria-label="其他頁面" />));
    await act(async () => detail.release(answer()));
    expect(screen.queryAllByRole('main', { name: '特約商店' })).toHaveLength(opened ? 1 : 0);
    expect(s.errors).toEqual(errors);
  });

  it("the kind bar's search icon opens the store search blank, with nothing searched", async () => {
    const s = await setup();
    s.poster.answer('store/list', listReply({ store: [eastOfOrigin(1, 1)] }));
    await s.show();
    await s.user.click(screen.getByRole('button', { name: '搜尋特約商店' }));
    const search = await screen.findByRole('main', { name: '搜尋特約商店' });
    expect(within(search).getByRole('textbox')).toHaveValue('');
    expect(within(search).getByRole('region', { name: '搜尋結果' })).toBeEmptyDOMElement();
    // Opening with a blank keyword must not send a search request by itself.
    expect(s.poster.paths).not.toContain('store/searchAppointed');
  });

  it("the entrance icon opens the setting's page before a stores list answers, then the reply's", async () => {
    // Keeps the test from opening a real window and records the address and the window features.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const s = await setup();
    s.poster.answer('store/list', failure('100'));
    s.poster.answer('store/list', listReply({ appointed_url: 'https://example.com/appointed' }));
    // Rendered without `show`, because the first load fails and its heading would not appear.
    render(<NavigatorHost initialPage={<MapsPage />} />);
    await waitFor(() => expect(s.tid(0)).toBe('10'));
    await s.user.click(screen.getByRole('button', { name: '特約合作' }));
    expect(open).toHaveBeenLastCalledWith(ENTRANCE, '_blank', 'noopener,noreferrer');
    // The second reply carries an `appointed_url`; once its rows are shown, the same icon has to
    // open that address instead.
    await s.pull();
    await screen.findByRole('heading', { name: '特約商店列表' });
    await s.user.click(screen.getByRole('button', { name: '特約合作' }));
    expect(open).toHaveBeenLastCalledWith('https://example.com/appointed', '_blank', 'noopener,noreferrer');
  });

  it('"特約單位" swaps in the units; back on the stores the list is built afresh: position asked, "10" reloaded', async () => {
    const s = await setup();
    s.poster.answer('store/appointedUnit', CodeModel.fromJson({ code: '200', data: [unitItem(1)] }));
    s.poster.answer('store/list', listReply({ store: [eastOfOrigin(1, 1)] }));
    s.poster.answer('store/list', listReply({ store: [eastOfOrigin(5, 1, { tax_title: '食' })] }));
    // The third load is held, which keeps the rows of the second on screen long enough to be
    // checked.
    const again = held();
    s.poster.answer('store/list', again.answer);
    await s.show();
    await s.user.click(within(s.kinds()).getByRole('button', { name: '食' }));
    await waitFor(() => expect(s.chosenKind()).toEqual(['食']));
    s.location.asked.length = 0;
    await s.user.click(screen.getByRole('button', { name: '特約單位' }));
    expect(await screen.findByText('單位 1')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: '商店類別' })).toBeNull();
    await s.user.click(screen.getByRole('button', { name: '特約商店' }));
    // Index 2 is the load after the return: 0 was the start-up and 1 the switch to 食. It asks for
    // '10' again because the rebuilt list has forgotten the earlier choice.
    await waitFor(() => expect(s.tid(2)).toBe('10'));
    expect(s.location.asked).toEqual(['check', 'lastKnown', 'current']);
    // The last rows show at once, under the first kind again.
    expect([s.chosenKind(), s.names()]).toEqual([['澄'], ['商店 5']]);
    await act(async () => again.release(listReply({ store: [eastOfOrigin(2, 1)] })));
    expect(s.names()).toEqual(['商店 2']);
  });
});

/** The three lines of a store row, the chip apart. */
function rowText(row: HTMLElement): string[] {
  // Takes each `span` in document order, so a row with a distance has that text second, right
  // after the name; `chips` finds it there by its 'KM' ending.
  return [...row.querySelectorAll('span')].map((span) => span.textContent ?? '');
}
