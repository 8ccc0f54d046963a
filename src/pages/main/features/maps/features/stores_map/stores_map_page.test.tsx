/*
 * Drives the stores map through the DOM: the real page, view model and card run under a navigator,
 * with fakes for the map, the device location and the back end. `setup` builds the fakes and a
 * host page, `open` pushes the map page and brings up its map, and `tap` fires a marker's
 * callback, after which the tests read the card by role and text. The registry has to be prepared
 * before the page is pushed, because the page takes its `ApiRepository` from there in its first
 * render.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { FakeDeviceLocation } from '@/testing/fake_device_location';
import { storeDetailReply } from '@/testing/store_reply';
import { FakeMapView } from '@/testing/fake_map_view';
import { setupTestRegistry } from '@/testing/test_registry';
import { StoresMapRepository } from './data/stores_map_repository';
import { SERVICE_DISABLED } from './stores_map_page_state';
import { StoresMapPage } from './stores_map_page';

const chainStore = {
  type: 'store',
  id: 3,
  tax_title: '澄',
  title: '澄晏眼鏡 大安仁愛店',
  phone: '02-2700-1111',
  address: '臺北市大安區仁愛路4段1號',
  lat: 25.0375,
  lon: 121.5446,
  open_time: '11:00-21:30',
  offer_info: '',
  img: '',
};
/**
 * Has the same id 3 as the chain store, so the two differ by their keys, `store:3` and
 * `appointed:3`. A lookup by id alone would mix them up.
 */
const partnerStore = {
  ...chainStore,
  type: 'appointed',
  id: 3,
  tid: 5,
  tax_title: '食',
  title: '禾豐小館 信義松仁店',
  phone: '02-2720-2222',
  address: '臺北市信義區松仁路1段2號',
  lat: 25.2,
  lon: 121.8,
  open_time: '11:30-14:00、17:00-21:00',
  offer_info: '憑會員卡消費享九折',
  img: { path: 'https://img.example/store.png', width: 640, height: 360 },
};
/** A partner without a picture and without a kind mark. */
const bareStore = {
  ...partnerStore,
  id: 4,
  title: '無名小店',
  img: '',
  tax_title: undefined,
  lat: 24.9,
  lon: 121.2,
};

/**
 * `JSON.stringify` drops keys whose value is undefined, so the last record reaches the parser
 * without any "tax_title" rather than with an empty one.
 */
const listFile = JSON.stringify({ code: '200', data: { store: [chainStore, partnerStore, bareStore] } });

async function setup(location = new FakeDeviceLocation('denied', 'denied')) {
  await setupTestRegistry();
  const poster = new FakeApiPoster();
  // The prepared registry already holds an `ApiRepository`; it is taken out first so that requests
  // made through the registry end up at `poster`, where a test sets the reply and reads the calls.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  const errors: string[] = [];
  getIt.get(ErrorNotifier).addListener(() => errors.push(getIt.get(ErrorNotifier).errorModel!.code));
  const maps = FakeMapView.factory();
  const page = () => (
    <StoresMapPage
      createMapView={maps.create}
      location={location}
      repository={new StoresMapRepository(async () => listFile)}
      drawClusterIcon={(text) => `cluster:${text}`}
    />
  );
  // The page underneath gives the back button of the map page somewhere to return to.
  render(<NavigatorHost initialPage={<main aria-label="特約地圖" />} />);
  /** Pushes the page and brings its map up at zoom 17, where every store has its own marker. */
  const open = async () => {
    // `maps.made` keeps the maps of earlier pages. Waiting for more than `before` makes sure that
    // `at(-1)` is the map of the page just pushed, also when a test opens the page twice.
    const before = maps.made.length;
    act(() => NavigatorHelper.push(page()));
    await screen.findByTestId('stores-map');
    await waitFor(() => expect(maps.made.length).toBeGreaterThan(before));
    const map = maps.made.at(-1)!;
    await act(async () => map.created());
    // Moving alone brings no new markers; the set for zoom 17 is computed once the camera rests,
    // so `idle` has to follow `move`.
    await act(async () => {
      map.move(17);
      map.idle();
    });
    await waitFor(() => expect(map.markers).toHaveLength(3));
    return map;
  };
  const tap = (map: FakeMapView, id: string) => act(() => map.marker(id).onTap());
  return { user: userEvent.setup(), maps, open, tap, location, poster, errors };
}

afterEach(() => vi.restoreAllMocks());

describe('StoresMapPage', () => {
  it('shows only a spinner while the store list is read', async () => {
    const s = await setup();
    // The list promise never settles, which holds the page in its loading phase for the whole
    // test.
    act(() =>
      NavigatorHelper.push(
        <StoresMapPage
          createMapView={s.maps.create}
          location={s.location}
          repository={new StoresMapRepository(() => new Promise(() => {}))}
        />,
      ),
    );
    expect(await screen.findByRole('progressbar', { name: '地圖載入中' })).toBeInTheDocument();
    expect(screen.queryByTestId('stores-map')).toBeNull();
  });

  it("shows a chain store's address, phone and hours, without buttons", async () => {
    const s = await setup();
    const map = await s.open();
    await s.tap(map, 'store:3');
    const card = screen.getByRole('region', { name: '澄晏眼鏡 大安仁愛店' });
    expect(within(card).getByRole('heading')).toHaveTextContent('澄晏眼鏡 大安仁愛店');
    expect(card).toHaveTextContent('臺北市大安區仁愛路4段1號');
    expect(card).toHaveTextContent('02-2700-1111');
    expect(card).toHaveTextContent('營業時間：11:00-21:30');
    // `queryByRole` returns null for a missing button, where `getByRole` would throw before the
    // assertion.
    expect(within(card).queryByRole('button', { name: '導航' })).toBeNull();
    expect(within(card).queryByRole('button', { name: '特約優惠' })).toBeNull();
  });

  it("shows a partner's picture, hours, address, phone and its two buttons; another marker swaps the card", async () => {
    const s = await setup();
    const map = await s.open();
    await s.tap(map, 'store:3');
    await s.tap(map, 'appointed:3');
    // The notifier holds one store at a time, so the second tap replaces the first card without a
    // close in between.
    expect(screen.queryByRole('region', { name: '澄晏眼鏡 大安仁愛店' })).toBeNull();
    const card = screen.getByRole('region', { name: '禾豐小館 信義松仁店' });
    expect(within(card).getByRole('img', { name: '禾豐小館 信義松仁店' })).toHaveAttribute(
      'src',
      'https://img.example/store.png',
    );
    expect(card).toHaveTextContent('營業時間：11:30-14:00、17:00-21:00');
    expect(card).toHaveTextContent('臺北市信義區松仁路1段2號');
    expect(card).toHaveTextContent('02-2720-2222');
    expect(within(card).getByRole('button', { name: '導航' })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: '特約優惠' })).toBeInTheDocument();
  });

  it('keeps the card whole for a partner without a picture or a known mark', async () => {
    const s = await setup();
    const map = await s.open();
    await s.tap(map, 'appointed:4');
    const card = screen.getByRole('region', { name: '無名小店' });
    // Counted by selector because images with an empty alt text have no img role and a role query
    // would miss them.
    expect(card.querySelectorAll('img')).toHaveLength(1); // the close icon alone
    expect(card).toHaveTextContent('營業時間：');
    expect(within(card).getByRole('button', { name: '特約優惠' })).toBeInTheDocument();
  });

  it('asks before opening the directions, to the stored coordinates', async () => {
    // Replaces the browser call so that no window opens; `afterEach` puts the real one back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const s = await setup();
    const map = await s.open();
    await s.tap(map, 'appointed:3');
    await s.user.click(screen.getByRole('button', { name: '導航' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('「澄晏眼鏡」想要打開地圖');
    expect(open).not.toHaveBeenCalled();
    await s.user.click(within(dialog).getByRole('button', { name: '打開' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Latitude comes first, then longitude, as in the record, and the pattern's end anchor allows
    // nothing after them.
    expect(String(open.mock.calls[0][0])).toMatch(/[?&]daddr=25\.2,121\.8$/);
  });

  it('closes the card with its close icon, and a page opened again starts without one', async () => {
    const s = await setup();
    const map = await s.open();
    await s.tap(map, 'store:3');
    await s.user.click(screen.getByRole('button', { name: '關閉' }));
    expect(screen.queryByRole('region', { name: '澄晏眼鏡 大安仁愛店' })).toBeNull();

    // This time the page is left with its card open. The second page builds its own view model, so
    // the old selection must not show up there.
    await s.tap(map, 'store:3');
    await s.user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(map.disposed).toBe(true));
    await s.open();
    expect(screen.queryByRole('region', { name: '澄晏眼鏡 大安仁愛店' })).toBeNull();
  });

  it("opens a partner's offer page with the detail the back end sends, and nothing when it fails", async () => {
    const s = await setup();
    const map = await s.open();
    await s.tap(map, 'appointed:3');
    s.poster.answerCode('007');
    await s.user.click(screen.getByRole('button', { name: '特約優惠' }));
    // Waiting for the error code proves that the failed reply has been handled; checking for the
    // absent page any earlier would pass without proving anything.
    await waitFor(() => expect(s.errors).toEqual(['007']));
    expect(screen.queryByRole('main', { name: '特約商店' })).toBeNull();

    s.poster.answer(storeDetailReply({ id: 3, title: '禾豐小館 信義松仁店' }));
    await s.user.click(screen.getByRole('button', { name: '特約優惠' }));
    const detail = await screen.findByRole('main', { name: '特約商店' });
    expect(within(detail).getByText('禾豐小館 信義松仁店')).toBeInTheDocument();
    // Both taps sent a request, the failed one too, and the numeric id 3 travels as the text '3'.
    expect(s.poster.calls.map((c) => [c.path, c.options])).toEqual([
      ['store/detail', expect.objectContaining({ data: { type: 'appointed', id: '3' } })],
      ['store/detail', expect.objectContaining({ data: { type: 'appointed', id: '3' } })],
    ]);
  });

  it('tells why it cannot move to the device', async () => {
    const location = new FakeDeviceLocation();
    // Switched off before the tap. The service is asked about before the permission, so the
    // permission the fake holds plays no part here.
    location.serviceEnabled = false;
    const s = await setup(location);
    await s.open();
    await s.user.click(screen.getByRole('button', { name: '目前位置' }));
    expect(await screen.findByRole('status')).toHaveTextContent(SERVICE_DISABLED);
  });
});
