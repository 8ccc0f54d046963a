/*
 * Drives MapsViewModel through an ApiRepository whose poster gives replies queued per path, with a
 * fake device location in place of the real one. `setup` builds these parts and records each
 * change of the busy overlay and each error message, so a test can check side effects next to the
 * lists, keyword, position and address. A usual test queues its replies first, then calls the view
 * model, then reads the notifiers. Overlapping requests use `held`, which leaves a reply pending
 * until the test releases it, and the time limit is tested on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { EARTH_RADIUS_M, type GeoPosition, type LocationPermission } from '@/platform/location';
import { AnsweringApiPoster, failure } from '@/testing/answering_api_poster';
import { FakeDeviceLocation, type FakeFix } from '@/testing/fake_device_location';
import { storeDetailReply, storeItem, storeListReply, unitItem } from '@/testing/store_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { CoStoreListType } from '../model/co_store_list_type';
import { CoUnitListType } from '../model/co_unit_list_type';
import { Cooperative } from '../model/cooperative';
import { MapsViewModel, POSITION_TIME_LIMIT_MS } from './maps_view_model';

const reply = (record: Record<string, unknown>) => CodeModel.fromJson(record);
/**
 * The given fields go on top of a complete reply: a test that passes only `store` still gets a
 * carousel and an entrance address.
 */
const listReply = (data: Record<string, unknown>) => reply(storeListReply(data));
/**
 * Here `data` is the array itself, as it is for the units, while the stores list has an object
 * with named fields.
 */
const searchReply = (stores: unknown[]) => reply({ code: '200', data: stores });
const unitsReply = (units: unknown[]) => reply({ code: '200', data: units });

/** Metres of one degree of longitude on the equator, on the sphere the app measures on. */
const METRES_PER_DEGREE = (EARTH_RADIUS_M * Math.PI) / 180;
/** A store `km` east of (0, 0). */
const eastOfOrigin = (id: number, km: number) =>
  storeItem(id, { lat: 0, lon: (km * 1000) / METRES_PER_DEGREE });
/**
 * On the equator a step due east is a great-circle arc, so `eastOfOrigin(1, 3)` lies 3 km from
 * here and the expected distances can be read straight from the test.
 */
const ORIGIN: GeoPosition = { latitude: 0, longitude: 0 };

async function setup(location = new FakeDeviceLocation()) {
  // Must run before the `getIt.get` calls below, which take the notifiers from the registry it
  // fills.
  await setupTestRegistry();
  const poster = new AnsweringApiPoster();
  const loadingNotifier = getIt.get(LoadingNotifier);
  const loading: boolean[] = [];
  // Records each notification and not just the last state, so `[true, false]` means the overlay
  // was shown once and hidden once.
  loadingNotifier.addListener(() => loading.push(loadingNotifier.value));
  const errorNotifier = getIt.get(ErrorNotifier);
  const errors: string[] = [];
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.message));
  const vm = new MapsViewModel(new ApiRepository(poster), {
    location,
    entranceUrl: 'https://example.com/entrance',
  });
  /** Gives the view model a position through the quick ask. */
  const placeAt = async (position: GeoPosition | null) => {
    // Overwrites what the fake was built with. A test that needs other answers after placing the
    // view model has to set `lastKnown` and `current` again. With null, both asks find nothing and
    // the position becomes none.
    location.lastKnown = position;
    location.current = null;
    await vm.getPositionQuickly();
    // Forgets the asks made by the placing itself, so `asked` holds only those of the call under
    // test. The array is emptied in place because the fake keeps writing to the same one.
    location.asked.length = 0;
  };
  const storeRows = () =>
    vm.coStoreListNotifier.value.filter((r) => r.type === CoStoreListType.store).map((r) => r.store!);
  return { vm, poster, location, loading, errors, placeAt, storeRows };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** An answer the test releases when it likes. */
function held() {
  // The promise runs its executor at once, so `release` is set before `held` returns; the compiler
  // cannot see that, hence the `!`.
  let release!: (reply: CodeModel) => void;
  const answer = new Promise<CodeModel>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

describe('MapsViewModel', () => {
  // Drops the singletons of the test before, so no listener or state carries over into the next
  // registry.
  beforeEach(() => getIt.reset());

  it('is the registry singleton, on the stores view with empty lists and the entrance setting', async () => {
    await setupTestRegistry();
    const vm = getIt.get(MapsViewModel);
    expect(getIt.get(MapsViewModel)).toBe(vm);
    expect(vm.cooperativeNotifier.value).toBe(Cooperative.store);
    expect(vm.coStoreListNotifier.value).toEqual([]);
    expect(vm.keyword).toBe('');
    expect(vm.position).toBeNull();
    // `setup` passes its own entrance address; only the registry's instance shows the default
    // taken from the settings.
    expect(vm.appointedUrl).toBe(import.meta.env.VITE_COOPERATIVE_ENTRANCE_URL);
  });

  describe('callGetStoreListApi', () => {
    it('posts the kind as "tid" text and builds the header, carousel, kinds and store rows', async () => {
      const s = await setup();
      s.poster.answer('store/list', listReply({ store: [storeItem(1), storeItem(2)] }));
      await s.vm.callGetStoreListApi(10);
      expect(s.poster.requests).toEqual([
        { path: 'store/list', accessToken: undefined, data: { tid: '10' } },
      ]);
      expect(s.loading).toEqual([true, false]);
      const rows = s.vm.coStoreListNotifier.value;
      expect(rows.map((r) => r.type)).toEqual([
        CoStoreListType.header,
        CoStoreListType.carousel,
        CoStoreListType.kinds,
        CoStoreListType.store,
        CoStoreListType.store,
      ]);
      expect(rows[0].title).toBe('特約商店列表');
      expect(rows[1].carousel.map((c) => c.img.path)).toEqual(['https://example.com/store-carousel/1.png']);
      expect(s.errors).toEqual([]);
    });

    it('gives every store -1 without a position, in any order', async () => {
      const s = await setup();
      s.poster.answer('store/list', listReply({ store: [storeItem(1), storeItem(2, { lat: 22.6 })] }));
      await s.vm.callGetStoreListApi(10);
      // With every distance at -1 the sort has nothing to go by, so the test checks the distances
      // and leaves the order open.
      expect(s.storeRows().map((st) => st.distance)).toEqual([-1, -1]);
    });

    it('sorts the stores nearest first by kilometres rounded to two decimals', async () => {
      const s = await setup();
      await s.placeAt(ORIGIN);
      // The reply order is 1, 2, 3. 1.236 km rounds to 1.24 and 1.234 km to 1.23, while store 2
      // lies one degree away, 111.32 km, so the sorted order is 3, 1, 2.
      const store = [eastOfOrigin(1, 1.236), eastOfOrigin(2, 111.3194908), eastOfOrigin(3, 1.234)];
      s.poster.answer('store/list', listReply({ store }));
      await s.vm.callGetStoreListApi(5);
      expect(s.storeRows().map((st) => [st.id, st.distance])).toEqual([
        [3, 1.23],
        [1, 1.24],
        [2, 111.32],
      ]);
    });

    it('measures a known pair on the haversine sphere', async () => {
      const s = await setup();
      // Taipei Main Station to Kaohsiung Main Station.
      await s.placeAt({ latitude: 25.0478, longitude: 121.517 });
      s.poster.answer('store/list', listReply({ store: [storeItem(1, { lat: 22.6394, lon: 120.3022 })] }));
      await s.vm.callGetStoreListApi(10);
      expect(s.storeRows()[0].distance).toBe(295.25);
    });

    it('places a store with a whole-number latitude where it is, not on the equator', async () => {
      const s = await setup();
      await s.placeAt({ latitude: 25.0478, longitude: 121.517 });
      // Same longitude, 0.0478 degrees of latitude apart: 0.0478 × 111.32 km gives 5.32 km. Had
      // the whole number 25 been read as 0, the distance would be about 2,788 km.
      s.poster.answer('store/list', listReply({ store: [storeItem(1, { lat: 25, lon: 121.517 })] }));
      await s.vm.callGetStoreListApi(10);
      expect(s.storeRows()[0].distance).toBe(5.32);
    });

    it('takes the entrance address from a successful reply only', async () => {
      const s = await setup();
      // The failed reply goes first, while the address is still the one from `setup`; the view
      // model returns before it touches the address.
      s.poster.answer('store/list', failure('500'));
      await s.vm.callGetStoreListApi(10);
      expect(s.vm.appointedUrl).toBe('https://example.com/entrance');
      s.poster.answer('store/list', listReply({ appointed_url: 'https://example.com/appointed' }));
      await s.vm.callGetStoreListApi(10);
      expect(s.vm.appointedUrl).toBe('https://example.com/appointed');
    });

    it("keeps the latest request's stores when an older reply arrives after it", async () => {
      const s = await setup();
      const mivra = held();
      const food = held();
      s.poster.answer('store/list', mivra.answer).answer('store/list', food.answer);
      // Both requests must be under way before either reply is released. The first takes turn 1
      // and the second turn 2, so when the older reply comes in, its turn no longer matches the
      // counter and it is dropped whole, address included.
      const first = s.vm.callGetStoreListApi(10);
      const second = s.vm.callGetStoreListApi(5);
      food.release(listReply({ store: [storeItem(5, { tax_title: '食' })], appointed_url: 'https://f.tw' }));
      // Waits until the newer reply has been taken, so the older one surely arrives after it.
      await second;
      mivra.release(listReply({ store: [storeItem(10)], appointed_url: 'https://m.tw' }));
      await first;
      expect(s.storeRows().map((st) => st.id)).toEqual([5]);
      expect(s.vm.appointedUrl).toBe('https://f.tw');
    });
  });

  describe('failures', () => {
    /** Each list operation, filled once, then answered with `next`. */
    const lists: [string, (s: Setup, next: CodeModel) => Promise<() => Promise<void>>][] = [
      [
        'the stores list',
        async (s, next) => {
          s.poster.answer('store/list', listReply({ store: [storeItem(1)] })).answer('store/list', next);
          await s.vm.callGetStoreListApi(10);
          return () => s.vm.callGetStoreListApi(10);
        },
      ],
      [
        'the store search',
        async (s, next) => {
          s.poster.answer('store/searchAppointed', searchReply([storeItem(1)]));
          s.poster.answer('store/searchAppointed', next);
          await s.vm.callSearchStoreApi('咖啡');
          return () => s.vm.callSearchStoreApi('眼鏡');
        },
      ],
      [
        'the units list',
        async (s, next) => {
          s.poster.answer('store/appointedUnit', unitsReply([unitItem(1)]));
          s.poster.answer('store/appointedUnit', next);
          await s.vm.callGetUnitListApi(12);
          return () => s.vm.callGetUnitListApi(11);
        },
      ],
      [
        'the unit search',
        async (s, next) => {
          s.poster.answer('store/appointedUnit', unitsReply([unitItem(1)]));
          s.poster.answer('store/appointedUnit', next);
          await s.vm.callGetUnitListApi(12, { keyword: '大學' });
          return () => s.vm.callGetUnitListApi(12, { keyword: '高中' });
        },
      ],
    ];
    // Takes in all four lists and the keyword, so a failure in one operation that spilled into
    // another's state would be caught too.
    const shown = (s: Setup) => [
      s.vm.coStoreListNotifier.value,
      s.vm.storeListNotifier.value,
      s.vm.coUnitListNotifier.value,
      s.vm.unitListNotifier.value,
      s.vm.keyword,
    ];

    it.each(lists)('%s keeps what it shows and raises no dialog when the back end fails', async (_, fill) => {
      const s = await setup();
      const again = await fill(s, failure('500', '系統錯誤'));
      const before = shown(s);
      // Leaves out the overlay changes of the filling request. The listener holds this same array,
      // so it is emptied and not replaced.
      s.loading.length = 0;
      await again();
      expect(shown(s)).toEqual(before);
      expect(s.loading).toEqual([true, false]);
      expect(s.errors).toEqual([]);
    });

    it.each(lists)(
      '%s rejects an unreadable reply with the overlay hidden and the list kept',
      async (_, fill) => {
        const s = await setup();
        // The code says success, so the reply gets past the `isSuccess` check and fails only when
        // its data is read. The shape fits none of the four: the stores list misses its fields and
        // the others expect an array.
        const broken = reply({ code: '200', data: { nothing: true } });
        const again = await fill(s, broken);
        const before = shown(s);
        s.loading.length = 0;
        // The overlay covers only the request and the data is read after it, so the overlay is
        // already hidden when this rejects. The keyword and the list are set after the reading and
        // stay as they were.
        await expect(again()).rejects.toThrow(JsonFormatError);
        expect(shown(s)).toEqual(before);
        expect(s.loading).toEqual([true, false]);
        expect(s.errors).toEqual([]);
      },
    );

    it('the store detail reports its failure and gives null', async () => {
      const s = await setup();
      s.poster.answer('store/detail', failure('007'));
      expect(await s.vm.callGetStoreDetailApi(99)).toBeNull();
      // Unlike the lists, the detail goes through `request`, which reports the failure, so a
      // message is expected here.
      expect(s.errors).toEqual(['查無資料，請再操作一次。']);
      expect(s.loading).toEqual([true, false]);
    });
  });

  describe('callGetStoreDetailApi', () => {
    it('posts "appointed" and the id as text, and gives the store', async () => {
      const s = await setup();
      s.poster.answer('store/detail', reply(storeDetailReply()));
      const model = await s.vm.callGetStoreDetailApi(7);
      expect(s.poster.requests[0].data).toEqual({ type: 'appointed', id: '7' });
      expect(model?.title).toBe('澄晏眼鏡 台北站前店');
    });

    it('sends nothing for a second tap while the first runs', async () => {
      const s = await setup();
      const detail = held();
      s.poster.answer('store/detail', detail.answer);
      const first = s.vm.callGetStoreDetailApi(7);
      // The first reply is still held back, so this can resolve only if the second call gives up
      // at once and does not wait for the first.
      expect(await s.vm.callGetStoreDetailApi(7)).toBeNull();
      detail.release(reply(storeDetailReply()));
      expect(await first).not.toBeNull();
      expect(s.poster.paths).toEqual(['store/detail']);
    });
  });

  describe('getPosition', () => {
    // Only the time limit tests switch to fake timers; putting the real ones back here also covers
    // a test that fails halfway.
    afterEach(() => vi.useRealTimers());

    // `here` serves as the last known position and `fix` as the new one. They differ, so the
    // result tells which ask it came from.
    const here: GeoPosition = { latitude: 24.1477, longitude: 120.6736 };
    const fix: GeoPosition = { latitude: 22.6273, longitude: 120.3014 };
    // Columns: name, answer to the check, answer to the request, last known position, the asks
    // expected in order, the position expected. Only `denied` leads to a request; `deniedForever`
    // and `unableToDetermine` end after the check, even though a request would have been granted.
    const flows: [string, LocationPermission, LocationPermission, FakeFix, string[], GeoPosition | null][] = [
      ['granted, a last known position', 'whileInUse', 'whileInUse', here, ['check', 'lastKnown'], here],
      ['granted always, a new fix', 'always', 'always', null, ['check', 'lastKnown', 'current'], fix],
      [
        'may ask, then granted',
        'denied',
        'whileInUse',
        null,
        ['check', 'request', 'lastKnown', 'current'],
        fix,
      ],
      ['may ask, then refused', 'denied', 'denied', here, ['check', 'request'], null],
      ['may ask, then refused for good', 'denied', 'deniedForever', here, ['check', 'request'], null],
      ['refused for good', 'deniedForever', 'whileInUse', here, ['check'], null],
      ['undetermined', 'unableToDetermine', 'whileInUse', here, ['check'], null],
    ];
    it.each(flows)('%s', async (_, permission, answer, lastKnown, asked, position) => {
      const s = await setup(new FakeDeviceLocation(permission, answer, lastKnown, fix));
      await s.vm.getPosition();
      expect(s.location.asked).toEqual(asked);
      expect(s.vm.position).toEqual(position);
      // The overlay shows only while a granted ask looks for the position.
      expect(s.loading).toEqual(position ? [true, false] : []);
    });

    it('keeps the position it had when the permission is refused', async () => {
      const s = await setup(new FakeDeviceLocation('deniedForever'));
      // The quick ask needs no permission, so a position can be set even with this fake.
      // `getPosition` then returns before it assigns anything.
      await s.placeAt(here);
      await s.vm.getPosition();
      expect(s.vm.position).toEqual(here);
    });

    it.each<[string, FakeFix, FakeFix]>([
      ['the last known position never comes', 'never', fix],
      ['a new fix never comes', null, 'never'],
    ])(
      'gives up after the time limit when %s: no position, overlay hidden',
      async (_, lastKnown, current) => {
        // Has to come before `getPosition`, or the limit would run on a real timer that the test
        // cannot move forward.
        vi.useFakeTimers();
        const s = await setup(new FakeDeviceLocation('whileInUse', 'whileInUse', lastKnown, current));
        // Starts from a known position, so the null at the end is the result of giving up and not
        // the starting value.
        await s.placeAt(here);
        // `placeAt` has replaced both answers, so the ones under test are put back. In the first
        // case a new fix is available but never reached, because one limit covers both asks
        // together.
        s.location.lastKnown = lastKnown;
        s.location.current = current;
        // Not awaited yet: it settles only once the clock below has moved.
        const asking = s.vm.getPosition();
        // At 9,999 ms the ask is still running and the overlay still shown; the one millisecond
        // after it reaches the limit of 10,000.
        await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
        expect(s.loading).toEqual([true]);
        await vi.advanceTimersByTimeAsync(1);
        await asking;
        expect(s.vm.position).toBeNull();
        expect(s.loading).toEqual([true, false]);
      },
    );

    it('sets no position when both asks fail', async () => {
      const s = await setup(new FakeDeviceLocation('whileInUse', 'whileInUse', 'fails', fix));
      await s.placeAt(here);
      s.location.lastKnown = 'fails';
      await s.vm.getPosition();
      // A failed ask replaces the old position with none, whereas a refused permission keeps it.
      expect(s.vm.position).toBeNull();
    });
  });

  describe('getPositionQuickly', () => {
    // Columns: name, last known position, new fix, the asks expected in order, the position
    // expected. A last known position ends the search, so `current` is asked only when there is
    // none.
    it.each<[string, FakeFix, FakeFix, string[], GeoPosition | null]>([
      [
        'the last known position',
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
        ['lastKnown'],
        { latitude: 1, longitude: 2 },
      ],
      [
        'else a new fix',
        null,
        { latitude: 3, longitude: 4 },
        ['lastKnown', 'current'],
        { latitude: 3, longitude: 4 },
      ],
      ['none when the fix fails', null, 'fails', ['lastKnown', 'current'], null],
    ])(
      'takes %s, without a permission step or the overlay',
      async (_, lastKnown, current, asked, position) => {
        // The permission is `denied`, yet no `check` or `request` turns up among the asks: the
        // quick way goes straight to the position.
        const s = await setup(new FakeDeviceLocation('denied', 'whileInUse', lastKnown, current));
        await s.vm.getPositionQuickly();
        expect(s.location.asked).toEqual(asked);
        expect(s.vm.position).toEqual(position);
        expect(s.loading).toEqual([]);
      },
    );
  });

  describe('callSearchStoreApi', () => {
    it('keeps the reply order with each distance, and takes the keyword as sent', async () => {
      const s = await setup();
      await s.placeAt(ORIGIN);
      s.poster.answer(
        'store/searchAppointed',
        searchReply([eastOfOrigin(1, 8.2), eastOfOrigin(2, 0.5), eastOfOrigin(3, 3)]),
      );
      await s.vm.callSearchStoreApi(' ');
      expect(s.poster.requests[0].data).toEqual({ keyword: ' ' });
      // Not sorted: 8.2, 0.5, 3 is the reply's order, where the stores list would give 0.5, 3,
      // 8.2.
      expect(s.vm.storeListNotifier.value.map((st) => st.distance)).toEqual([8.2, 0.5, 3]);
      expect(s.vm.keyword).toBe(' ');
    });

    it('changes the keyword only on success', async () => {
      const s = await setup();
      s.poster.answer('store/searchAppointed', searchReply([storeItem(1)]));
      s.poster.answer('store/searchAppointed', failure('100'));
      await s.vm.callSearchStoreApi('咖啡');
      await s.vm.callSearchStoreApi('眼鏡');
      // The failed second search changes neither part, so the keyword still belongs to the results
      // on show.
      expect(s.vm.keyword).toBe('咖啡');
      expect(s.vm.storeListNotifier.value.map((st) => st.id)).toEqual([1]);
    });

    it('drops a search that is still under way when the results are cleared', async () => {
      const s = await setup();
      const search = held();
      s.poster.answer('store/searchAppointed', search.answer);
      const searching = s.vm.callSearchStoreApi('咖啡');
      // Clearing takes a new turn for the store search, so the turn of the running one is out of
      // date by the time its reply is released. Without that, the late reply would bring back the
      // keyword and the results.
      s.vm.clearSearchResults();
      search.release(searchReply([storeItem(1)]));
      await searching;
      expect(s.vm.keyword).toBe('');
      expect(s.vm.storeListNotifier.value).toEqual([]);
    });
  });

  describe('callGetUnitListApi', () => {
    it('without a keyword fills the units list: header, kinds, then the units in reply order', async () => {
      const s = await setup();
      s.poster.answer('store/appointedUnit', unitsReply([unitItem(2), unitItem(1)]));
      await s.vm.callGetUnitListApi(12);
      // The missing keyword is still posted, as an empty text.
      expect(s.poster.requests[0].data).toEqual({ tid: '12', keyword: '' });
      const rows = s.vm.coUnitListNotifier.value;
      // Unit 2 stays ahead of unit 1: units have no distance and are never sorted.
      expect(rows.map((r) => [r.type, r.title, r.unit?.title])).toEqual([
        [CoUnitListType.header, '特約單位列表', undefined],
        [CoUnitListType.kinds, '', undefined],
        [CoUnitListType.unit, '', '單位 2'],
        [CoUnitListType.unit, '', '單位 1'],
      ]);
      // The same request fills one of two lists, chosen by the keyword alone, and must leave the
      // other untouched.
      expect(s.vm.unitListNotifier.value).toEqual([]);
    });

    it('with a keyword fills the search results only; a later units list sets the keyword back to ""', async () => {
      const s = await setup();
      s.poster.answer('store/appointedUnit', unitsReply([unitItem(3)]));
      s.poster.answer('store/appointedUnit', unitsReply([]));
      await s.vm.callGetUnitListApi(11, { keyword: '科技' });
      expect(s.poster.requests[0].data).toEqual({ tid: '11', keyword: '科技' });
      expect(s.vm.unitListNotifier.value.map((u) => u.title)).toEqual(['單位 3']);
      expect(s.vm.coUnitListNotifier.value).toEqual([]);
      expect(s.vm.keyword).toBe('科技');
      await s.vm.callGetUnitListApi(12);
      // The units list and both searches share one keyword, so loading the list takes away the one
      // left by the search.
      expect(s.vm.keyword).toBe('');
      // An empty reply still gives the header and the kind bar, so the user can switch to another
      // kind.
      expect(s.vm.coUnitListNotifier.value.map((r) => r.type)).toEqual([
        CoUnitListType.header,
        CoUnitListType.kinds,
      ]);
    });
  });

  it('clearSearchResults empties both searches and the keyword, and leaves the lists', async () => {
    const s = await setup();
    s.poster.answer('store/searchAppointed', searchReply([storeItem(1)]));
    s.poster.answer('store/appointedUnit', unitsReply([unitItem(1)]));
    s.poster.answer('store/list', listReply({ store: [storeItem(1)] }));
    await s.vm.callSearchStoreApi('咖啡');
    await s.vm.callGetUnitListApi(12, { keyword: '大學' });
    // Fills the stores list as well, so the last check can tell clearing the searches from
    // clearing everything. This request leaves the keyword alone, so it is still 大學 when the
    // clearing starts.
    await s.vm.callGetStoreListApi(10);
    s.vm.clearSearchResults();
    expect([s.vm.keyword, s.vm.storeListNotifier.value, s.vm.unitListNotifier.value]).toEqual(['', [], []]);
    expect(s.storeRows()).toHaveLength(1);
  });

  it('switching notifies every time, also to the view already shown', async () => {
    const s = await setup();
    const seen: Cooperative[] = [];
    s.vm.cooperativeNotifier.addListener(() => seen.push(s.vm.cooperativeNotifier.value));
    // The stores view is already the one shown, and the second `switchToUnit` repeats its view
    // too. Four calls must give four notifications, so listeners cannot take a notification to
    // mean that the view has changed.
    s.vm.switchToStore();
    s.vm.switchToUnit();
    s.vm.switchToUnit();
    s.vm.switchToStore();
    expect(seen).toEqual([Cooperative.store, Cooperative.unit, Cooperative.unit, Cooperative.store]);
  });
});
