/*
 * Checks the logic of the stores map page without rendering it: start-up, markers and clusters,
 * the partner offer, the move to the device and disposal. `setup` wires a real view model and
 * repository to a fake map and location, and records what the state loads, draws, asks, opens,
 * shows and reports in plain arrays that the tests compare. The order of calls matters: `start`
 * reads the list, `attachMap` makes a map only after that, and `created` brings the first marker
 * set. Sets arrive asynchronously, hence the waits; `open` and `settle` bundle these steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { LocationPermission } from '@/platform/location';
import markClothing from '@/resources/icons/mark_clothing.svg';
import markFood from '@/resources/icons/mark_food.svg';
import markFun from '@/resources/icons/mark_fun.svg';
import markHousing from '@/resources/icons/mark_housing.svg';
import markMivra from '@/resources/icons/mark_mivra.svg';
import markTransportation from '@/resources/icons/mark_transportation.svg';
import markVelmora from '@/resources/icons/mark_velmora.svg';
import { SnackBarController } from '@/shared/widgets/snack_bar';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { FakeDeviceLocation, type FakeFix } from '@/testing/fake_device_location';
import { FakeMapView } from '@/testing/fake_map_view';
import { storeDetailReply } from '@/testing/store_reply';
import { CoStoreDetailModel } from '../../model/co_store_detail_model';
import { StoresMapRepository } from './data/stores_map_repository';
import { StoresMapViewModel } from './domain/stores_map_view_model';
import {
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  POSITION_TIME_LIMIT_MS,
  SERVICE_DISABLED,
  StoresMapPageState,
} from './stores_map_page_state';

/** A store record of the list file. */
function store(type: string, id: number, lat: number, lon: number, more: Record<string, unknown> = {}) {
  // `more` is spread last and so overrides the defaults, for instance `{ tax_title: '衣' }`. The
  // title is built from type and id, which is why marker labels read like "store 1".
  return {
    type,
    id,
    tax_title: type === 'store' ? '澄' : '食',
    title: `${type} ${id}`,
    phone: '02-2700-0000',
    address: '臺北市大安區仁愛路1段1號',
    lat,
    lon,
    open_time: '11:00-21:30',
    offer_info: '',
    img: '',
    ...more,
  };
}

/** The list file with `stores`, as text. */
const listFile = (stores: unknown[]) =>
  JSON.stringify({ code: '200', errmessage: null, data: { store: stores } });

/**
 * The casts widen the types of the defaults, so a test may pass broken records or a reader of its
 * own. When `readList` is given, `stores` is ignored.
 */
function setup({
  stores = [store('store', 1, 25.04, 121.51)] as unknown[],
  readList = undefined as (() => Promise<string>) | undefined,
  location = new FakeDeviceLocation(),
  detail = async (_id: number): Promise<CoStoreDetailModel | null> => null,
  shown = (): boolean => true,
} = {}) {
  const maps = FakeMapView.factory();
  const loaded: string[] = [];
  const drawn: string[] = [];
  const reported: unknown[] = [];
  const snackBar = new SnackBarController();
  const shownMessages: string[] = [];
  // The notifier also fires when a message goes away and its value is empty; the check keeps such
  // changes out of the log.
  snackBar.shown.addListener(() => {
    if (snackBar.shown.value) shownMessages.push(snackBar.shown.value.text);
  });
  const repository = new StoresMapRepository(readList ?? (async () => listFile(stores)));
  const viewModel = new StoresMapViewModel(new ApiRepository(new FakeApiPoster()), repository);
  const opened: unknown[] = [];
  const asked: number[] = [];
  const state = new StoresMapPageState({
    viewModel,
    // The id is logged before `detail` runs, so a request counts as asked even when its answer
    // comes late or is null.
    getStoreDetail: (id) => {
      asked.push(id);
      return detail(id);
    },
    openStoreDetail: (record) => opened.push(record),
    location,
    createMapView: maps.create,
    styleUrl: 'map/style.json',
    snackBar,
    isShown: shown,
    loadPicture: async (url) => void loaded.push(url),
    // Logs each drawing, not each use, which lets a test see whether an icon was reused.
    renderClusterIcon: (text) => {
      drawn.push(text);
      return `cluster:${text}`;
    },
    reportError: (error) => reported.push(error),
  });
  /** Starts the page and lets the map come up; the map is created and has computed its first set. */
  const open = async () => {
    // Has to finish before `attachMap`, which makes no map while the list is still being read.
    await state.start();
    await state.attachMap({} as HTMLElement);
    const map = maps.made[0];
    map.created();
    await vi.waitFor(() => expect(map.markerSets.length).toBeGreaterThan(0));
    return map;
  };
  /** Lets the camera rest at `zoom` and waits for the set it brings. */
  const settle = async (map: FakeMapView, zoom: number) => {
    // Counted before the camera moves, so the wait below ends on exactly one new set; a second one
    // for the same rest would fail it.
    const sets = map.markerSets.length;
    map.move(zoom);
    map.idle();
    await vi.waitFor(() => expect(map.markerSets.length).toBe(sets + 1));
  };
  return {
    state,
    viewModel,
    location,
    maps,
    loaded,
    drawn,
    reported,
    shownMessages,
    opened,
    asked,
    open,
    settle,
  };
}

// The time limit test installs fake timers; without this they would stay on for the tests after
// it.
afterEach(() => vi.useRealTimers());

describe('StoresMapPageState start', () => {
  it('loads the seven marker pictures in order, then the list, and only then makes the map', async () => {
    // `release` is assigned when the state calls `readList`. Until the test calls it the list
    // stays unread, which freezes the state between its loading and ready phases.
    let release!: (text: string) => void;
    const s = setup({ readList: () => new Promise((resolve) => (release = resolve)) });
    const started = s.state.start();
    await vi.waitFor(() => expect(s.loaded).toHaveLength(7));
    expect(s.loaded).toEqual([
      markMivra,
      markFood,
      markClothing,
      markHousing,
      markTransportation,
      markFun,
      markVelmora,
    ]);
    expect(s.state.phase.value).toBe('loading');
    // Attaching too early is harmless and is not remembered: no map appears later by itself, so
    // the container has to be attached again once the phase is 'ready'.
    await s.state.attachMap({} as HTMLElement);
    expect(s.maps.made).toHaveLength(0);

    release(listFile([store('store', 1, 25.04, 121.51)]));
    await started;
    expect(s.state.phase.value).toBe('ready');
    await s.state.attachMap({} as HTMLElement);
    expect(s.maps.made[0].options).toMatchObject({
      styleUrl: 'map/style.json',
      initialCamera: { target: { latitude: 23.470002, longitude: 120.957274 }, zoom: 8, bearing: 0, tilt: 0 },
    });
  });

  it('shows a map without markers, and reports the failure, when the list cannot be read', async () => {
    // The second record lacks the required fields, and one bad record fails the whole list: the
    // valid store 1 gets no marker either.
    const s = setup({ stores: [store('store', 1, 25.04, 121.51), { broken: true }] });
    const map = await s.open();
    expect(s.state.phase.value).toBe('ready');
    expect(map.markers).toEqual([]);
    expect(s.reported).toHaveLength(1);
  });

  it('marks nothing before the map exists, and computes the first set when it is created', async () => {
    const s = setup();
    await s.state.start();
    await s.state.attachMap({} as HTMLElement);
    const map = s.maps.made[0];
    map.move(9);
    map.idle();
    // Gives a computation started too early one turn to hand on its set before the check that
    // there is none.
    await Promise.resolve();
    expect(map.markerSets).toEqual([]);
    map.created();
    await vi.waitFor(() => expect(map.markers.map((m) => m.label)).toEqual(['store 1']));
  });
});

describe('StoresMapPageState markers', () => {
  // The picture follows the kind mark and not the type: a chain store marked '食' gets the food
  // picture. An unlisted mark such as '其' and an absent one both fall back to `markMivra`.
  it.each([
    ['store', '澄', markMivra],
    ['store', '食', markFood],
    ['appointed', '衣', markClothing],
    ['appointed', '住', markHousing],
    ['appointed', '行', markTransportation],
    ['appointed', '玩', markFun],
    ['appointed', '翊', markVelmora],
    ['appointed', '其', markMivra],
    ['appointed', undefined, markMivra],
  ])('gives a %s store with the mark %s its marker picture', async (type, mark, picture) => {
    const s = setup({ stores: [store(type, 7, 25.04, 121.51, { tax_title: mark })] });
    const map = await s.open();
    expect(map.markers).toHaveLength(1);
    expect(map.markers[0].icon).toEqual({ url: picture, width: 30, height: 39 });
  });

  it('keeps a chain store and a partner store with the same id apart', async () => {
    // The two stores lie 0.0001 degrees apart in both directions, near enough to need a close zoom
    // before they get separate markers.
    const s = setup({ stores: [store('store', 1, 25.04, 121.51), store('appointed', 1, 25.0401, 121.5101)] });
    const map = await s.open();
    await s.settle(map, 17);
    expect(map.markers.map((m) => m.label)).toEqual(['store 1', 'appointed 1']);
    expect(new Set(map.markers.map((m) => m.id)).size).toBe(2);
  });

  it('draws a cluster of 1,000 stores with its count, once per count', async () => {
    // Latitudes repeat over seven values from 25.04 to 25.0406 and longitudes run from 121.51 to
    // 121.51999, so all the stores fall into one cluster at the opening zoom of 8.
    const many = Array.from({ length: 1000 }, (_, i) =>
      store('appointed', i + 1, 25.04 + (i % 7) * 1e-4, 121.51 + i * 1e-5),
    );
    const s = setup({ stores: many });
    const map = await s.open();
    expect(map.markers).toHaveLength(1);
    expect(map.markers[0]).toMatchObject({
      label: '1000 間店',
      icon: { url: 'cluster:1000', width: 50, height: 50 },
    });
    // The slightly different zoom brings a second set with the same count of 1000. `drawn` still
    // holds one entry, so the icon was taken from the first drawing.
    map.move(8.1);
    map.idle();
    await vi.waitFor(() => expect(map.markerSets).toHaveLength(2));
    expect(s.drawn).toEqual(['1000']);
  });

  // The target is the current zoom plus 2, held between 0 and 20: 10.3 gives 12.3, 19.5 would give
  // 21.5 and stops at 20, and -3 would give -1 and stops at 0.
  it.each([
    [10.3, 12.3],
    [19.5, 20],
    [-3, 0],
  ])('zooms a cluster tapped at zoom %s to %s, onto the cluster', async (zoom, target) => {
    const s = setup({ stores: [store('store', 1, 25.04, 121.51), store('store', 2, 25.042, 121.512)] });
    const map = await s.open();
    // No `idle` follows, so the marker tapped is still the cluster of the opening set, while the
    // zoom is the one the camera has at the tap.
    map.move(zoom);
    const cluster = map.markers[0];
    cluster.onTap();
    await vi.waitFor(() => expect(map.cameras).toHaveLength(1));
    // The target is the middle of the two stores: latitudes 25.04 and 25.042 give 25.041,
    // longitudes 121.51 and 121.512 give 121.511.
    expect(map.cameras[0]).toEqual({ target: { latitude: 25.041, longitude: 121.511 }, zoom: target });
  });

  it('splits clusters only when the camera rests after zooming in', async () => {
    const s = setup({ stores: [store('store', 1, 25.04, 121.51), store('store', 2, 25.09, 121.56)] });
    const map = await s.open();
    expect(map.markers.map((m) => m.label)).toEqual(['2 間店']);
    map.move(14);
    // The camera is already at 14 but has not come to rest, so the old cluster must still stand.
    await Promise.resolve();
    expect(map.markerSets).toHaveLength(1);
    map.idle();
    await vi.waitFor(() => expect(map.markers.map((m) => m.label)).toEqual(['store 1', 'store 2']));
  });

  it('opens a store card on its marker, swaps it for the next, and closes it', async () => {
    const s = setup({ stores: [store('store', 1, 25.04, 121.51), store('appointed', 2, 25.3, 121.8)] });
    const map = await s.open();
    await s.settle(map, 17);
    const shown: (string | undefined)[] = [];
    // Logs one entry per notification. Three entries for three actions show that swapping cards
    // does not pass through null; closing sets null, logged as undefined.
    s.viewModel.currentMarkerNotifier.addListener(() =>
      shown.push(s.viewModel.currentMarkerNotifier.value?.title),
    );
    map.marker('store:1').onTap();
    map.marker('appointed:2').onTap();
    s.state._onTapClose();
    expect(shown).toEqual(['store 1', 'appointed 2', undefined]);
  });
});

describe('StoresMapPageState partner offer', () => {
  const partner = store('appointed', 42, 25.04, 121.51);

  const offer = CoStoreDetailModel.fromJson(storeDetailReply({ id: 42 }));

  // The columns are the case name, the detail that comes back, whether the page is still shown,
  // and what must have been opened.
  it.each<[string, CoStoreDetailModel | null, boolean, unknown[]]>([
    ['opens the detail that comes back while the page is shown', offer, true, [offer]],
    ['opens nothing after a failed request (the error dialog has told)', null, true, []],
    ['opens nothing once another page covers it', offer, false, []],
  ])('%s', async (_case, record, isShown, opened) => {
    const s = setup({ stores: [partner], detail: async () => record, shown: () => isShown });
    // Reads the list straight from the view model; the offer needs a store but neither a started
    // page nor a map.
    const [model] = await s.viewModel.readStoreList();
    await s.state.onTapDiscounts(model);
    // Holds in the covered case too: whether the page is shown decides about opening the detail,
    // not about sending the request.
    expect(s.asked).toEqual([42]);
    expect(s.opened).toEqual(opened);
  });

  it('opens nothing when the page closed while the detail was on its way', async () => {
    let answer!: (record: CoStoreDetailModel) => void;
    const s = setup({ stores: [partner], detail: () => new Promise((resolve) => (answer = resolve)) });
    const [model] = await s.viewModel.readStoreList();
    const waiting = s.state.onTapDiscounts(model);
    // `shown` keeps its default of true here, so it is the disposal alone that has to stop the
    // late answer from opening a page.
    s.state.dispose();
    answer(offer);
    await waiting;
    expect(s.opened).toEqual([]);
  });
});

/** A device with `permission` now, `answer` when asked, and `current` as its fix. */
const device = (
  permission: LocationPermission,
  answer: LocationPermission = permission,
  current: FakeFix = TAIPEI_101,
) => new FakeDeviceLocation(permission, answer, null, current);
/**
 * Declared below `device`, whose default parameter reads it at call time. Calling `device` without
 * a position above this line would throw, since a `const` cannot be read before its declaration
 * has run.
 */
const TAIPEI_101 = { latitude: 25.0339, longitude: 121.5645 };

describe('StoresMapPageState location', () => {
  it('moves to the device at zoom 16, north up and flat, on the globe', async () => {
    // Lies off the globe on purpose of the check below: latitude 95 is clamped to 90, and
    // longitude 190 wraps to 190 - 360 = -170.
    const location = device('whileInUse', 'whileInUse', { latitude: 95, longitude: 190 });
    const s = setup({ location });
    const map = await s.open();
    // Opening the map has already asked for the permission state in order to draw the device.
    // Emptying the log leaves just the questions of the tap.
    location.asked.length = 0;
    await s.state._goToCurrentLocation();
    expect(location.asked).toEqual(['service', 'check', 'current']);
    expect(location.timeouts).toEqual([POSITION_TIME_LIMIT_MS]);
    expect(map.cameras).toEqual([
      { target: { latitude: 90, longitude: -170 }, zoom: 16, bearing: 0, tilt: 0 },
    ]);
    expect(s.shownMessages).toEqual([]);
  });

  // Each list of questions ends at the step that settles the outcome. A permission denied for good
  // is not requested again, so 'request' is absent from the last row. The device objects are built
  // with the table, and each serves a single test.
  it.each<[string, FakeDeviceLocation, string[], string]>([
    [
      'the service is off',
      Object.assign(device('whileInUse'), { serviceEnabled: false }),
      ['service'],
      SERVICE_DISABLED,
    ],
    [
      'the permission stays denied',
      device('denied', 'denied'),
      ['service', 'check', 'request'],
      PERMISSION_DENIED,
    ],
    [
      'the request denies it for good',
      device('denied', 'deniedForever'),
      ['service', 'check', 'request'],
      PERMISSION_DENIED_FOREVER,
    ],
    [
      'it was denied for good already',
      device('deniedForever'),
      ['service', 'check'],
      PERMISSION_DENIED_FOREVER,
    ],
  ])('shows its message and moves nothing when %s', async (_case, location, asked, message) => {
    const s = setup({ location });
    const map = await s.open();
    location.asked.length = 0;
    await s.state._goToCurrentLocation();
    expect(location.asked).toEqual(asked);
    expect(s.shownMessages).toEqual([message]);
    expect(map.cameras).toEqual([]);
  });

  it('asks for the permission and goes on once it is granted', async () => {
    // Denied at first and granted when asked, so one tap both requests the permission and moves
    // the camera.
    const s = setup({ location: device('denied', 'whileInUse') });
    const map = await s.open();
    await s.state._goToCurrentLocation();
    expect(map.cameras.map((c) => c.zoom)).toEqual([16]);
  });

  it('gives up without a message when no position comes within 15 seconds, or the position fails', async () => {
    const location = device('whileInUse', 'whileInUse', 'never');
    const s = setup({ location });
    const map = await s.open();
    // Installed after the map is up, so opening runs on real time, and before the call, so its
    // time limit is set on the fake clock.
    vi.useFakeTimers();
    const waiting = s.state._goToCurrentLocation();
    let ended = false;
    void waiting.then(() => (ended = true));
    // One millisecond short of the limit the call must still be waiting; the next one ends it,
    // which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    // The same state is used again, now with a position that fails at once; the checks below cover
    // both attempts.
    location.current = 'fails';
    await s.state._goToCurrentLocation();
    expect(map.cameras).toEqual([]);
    expect(s.shownMessages).toEqual([]);
  });

  it('stops when the page closes while it waits', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const location = device('whileInUse');
    // Replaces the fake's own method, so it has to log 'current' itself; the wait below relies on
    // that entry to know that the position request is under way.
    location.getCurrentPosition = async () => {
      location.asked.push('current');
      await held;
      return TAIPEI_101;
    };
    const s = setup({ location });
    const map = await s.open();
    const waiting = s.state._goToCurrentLocation();
    await vi.waitFor(() => expect(location.asked).toContain('current'));
    // Disposal comes before the answer, so a valid position arrives at a closed page and must not
    // move its map.
    s.state.dispose();
    answer();
    await waiting;
    expect(map.cameras).toEqual([]);
  });

  it('draws the device while the permission is granted, never asking for it, and stops with the page', async () => {
    const granted = setup({ location: device('whileInUse') });
    const map = await granted.open();
    await vi.waitFor(() => expect(granted.location.watchers).toHaveLength(1));
    // Calls the registered watcher as the platform would on a new fix, and the map has to show
    // that position.
    granted.location.watchers[0]({ latitude: 25.03, longitude: 121.56 });
    expect(map.device).toEqual({ latitude: 25.03, longitude: 121.56 });
    granted.state.dispose();
    expect(granted.location.stoppedWatches).toBe(1);

    const denied = setup({ location: device('denied') });
    await denied.open();
    await Promise.resolve();
    // Just 'check': without the permission the state neither requests it nor asks for a position
    // when the map opens.
    expect(denied.location.asked).toEqual(['check']);
  });
});

describe('StoresMapPageState dispose', () => {
  it('forgets the card without a word, frees the map and hands on no later set', async () => {
    const s = setup({ stores: [store('store', 1, 25.04, 121.51)] });
    const map = await s.open();
    await s.settle(map, 17);
    map.marker('store:1').onTap();
    let told = 0;
    // Added after the tap, so the count covers only what happens from here on, namely the
    // disposal.
    s.viewModel.currentMarkerNotifier.addListener(() => (told += 1));
    s.state.dispose();
    // The value is cleared, yet `told` stays 0: listeners are not called while the page is being
    // torn down.
    expect(s.viewModel.currentMarkerNotifier.value).toBeNull();
    expect(told).toBe(0);
    expect(s.state.markers).toEqual([]);
    expect(map.disposed).toBe(true);
    const sets = map.markerSets.length;
    // The fake can still report a resting camera after its disposal; the number of sets must not
    // grow from it.
    map.idle();
    await Promise.resolve();
    expect(map.markerSets).toHaveLength(sets);
  });
});
