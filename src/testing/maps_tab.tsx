import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactElement } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { MapsViewModel } from '@/pages/main/features/maps/domain/maps_view_model';
import { EARTH_RADIUS_M, type GeoPosition } from '@/platform/location';
import { PULL_TRIGGER } from '@/shared/widgets/pull_to_refresh';
import { AnsweringApiPoster } from './answering_api_poster';
import { FakeDeviceLocation } from './fake_device_location';
import { storeItem } from './store_reply';
import { setupTestRegistry } from './test_registry';

/** A partner store `km` east of (0, 0). */
export const eastOfOrigin = (id: number, km: number, fields: Record<string, unknown> = {}) =>
  storeItem(id, { lat: 0, lon: (km * 1000 * 180) / (EARTH_RADIUS_M * Math.PI), ...fields });

/** An answer the test releases when it likes. */
export function heldAnswer<T>() {
  let release!: (value: T) => void;
  const answer = new Promise<T>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

/**
 * The registry's maps view model over a back end that records requests and answers from queues, with
 * the device at `position` (none: the view model has no position). The errors the view model reports
 * are kept as their texts.
 */
export async function setupMaps({ position = null }: { position?: GeoPosition | null } = {}) {
  await setupTestRegistry();
  const poster = new AnsweringApiPoster();
  const location = new FakeDeviceLocation('whileInUse', 'whileInUse', position, position);
  const vm = new MapsViewModel(new ApiRepository(poster), { location, entranceUrl: 'https://example.com/e' });
  if (position) await vm.getPositionQuickly();
  getIt.unregister(MapsViewModel);
  getIt.registerSingleton(MapsViewModel, vm);
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.message));
  const user = userEvent.setup();

  /** Shows `first` as the stack's first page, under strict mode's double effects when `strict`. */
  const show = (first: ReactElement, { strict = false } = {}) => {
    const host = <NavigatorHost initialPage={first} />;
    render(strict ? <StrictMode>{host}</StrictMode> : host);
  };
  /** Shows a page of the tab's own over a page standing for the tab, so its back arrow can pop. */
  const pushOverTab = (page: ReactElement, options: { strict?: boolean } = {}) => {
    show(<main aria-label="特約地圖" />, options);
    act(() => NavigatorHelper.push(page));
  };
  /** The bodies of the requests posted to `path`, in order. */
  const sent = (path: string) => poster.requests.filter((r) => r.path === path).map((r) => r.data);
  /** Pulls the scrolling area named `name` down past the trigger and lets go. */
  const pull = (name: string) =>
    act(async () => {
      const area = screen.getByRole('region', { name });
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
      for (let y = 110; y <= 100 + PULL_TRIGGER * 3; y += 10) {
        fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: y }] });
      }
      fireEvent.touchEnd(area, { touches: [] });
    });
  /** The names of the pages a person can see (a page leaving is still among them while it slides out). */
  const shownPages = () => screen.queryAllByRole('main').map((m) => m.getAttribute('aria-label'));
  return { vm, poster, location, errors, user, show, pushOverTab, sent, pull, shownPages };
}
