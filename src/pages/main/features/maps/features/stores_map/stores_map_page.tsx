/*
 * Puts the stores map on screen and wires it to its state object. The page creates one view model,
 * one snack bar controller and one `StoresMapPageState` per mounted page; the state does the work,
 * and the components listen to its phase, to the selected store and to the snack bar. `MapArea`
 * waits for the phase 'ready' before it renders the map's container and hands that element to the
 * state. Taps on the location button and on the card go straight to methods of the state, which
 * get the detail request and the navigation as callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { lazyPage } from '@/core/lazy_page';
import { settings } from '@/core/settings';
import { useValue } from '@/core/use_listenable';
import { deviceLocation, type DeviceLocation } from '@/platform/location';
import { createMapView as libraryMapView, type MapViewFactory } from '@/platform/map_view';
import locationIcon from '@/resources/icons/icon_location.svg';
import { SnackBar, SnackBarController } from '@/shared/widgets/snack_bar';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { MapsViewModel } from '../../domain/maps_view_model';
import { renderClusterIcon } from './cluster_icon';
import type { StoresMapRepository } from './data/stores_map_repository';
import { StoresMapViewModel } from './domain/stores_map_view_model';
import { StoresMapCard } from './stores_map_card';
import { StoresMapPageState } from './stores_map_page_state';
import styles from './stores_map_page.module.css';

/**
 * Loaded on demand: the module of the offer page is fetched when the page is first needed, not
 * along with the map.
 */
const CoStoreDetailPage = lazyPage(() =>
  import('../../co_store_detail_page').then((m) => m.CoStoreDetailPage),
);

export interface StoresMapPageProps {
  /** Tests pass fakes of the map, the location and the list file. */
  createMapView?: MapViewFactory;
  location?: DeviceLocation;
  repository?: StoresMapRepository;
  drawClusterIcon?: (text: string) => string;
}

function Progress() {
  return (
    <div className={styles.progress}>
      <div className={styles.spinner} role="progressbar" aria-label="地圖載入中" />
    </div>
  );
}

/** The map, once its state has read the store list; a spinner until then. */
function MapArea({ state }: { state: StoresMapPageState }) {
  const phase = useValue(state.phase);
  const container = useRef<HTMLDivElement>(null);
  // An effect, because the container exists only after the render with phase 'ready' is committed;
  // during the loading phase the ref is null and nothing is attached.
  useEffect(() => {
    if (phase === 'ready' && container.current) void state.attachMap(container.current);
  }, [phase, state]);
  if (phase !== 'ready') return <Progress />;
  return (
    <div className={styles.mapBox}>
      <div ref={container} className={styles.map} data-testid="stores-map" />
    </div>
  );
}

/**
 * Every store of the chain and its partners on a map, in numbered clusters while zoomed out. A store's
 * marker opens its card at the bottom; the round button moves to the device's position.
 */
export function StoresMapPage({
  createMapView,
  location,
  repository,
  drawClusterIcon,
}: StoresMapPageProps = {}) {
  const route = useRoute();
  // The initializer runs at mount and the instance outlives re-renders, so the selected store is
  // kept. A prop that changes later is not picked up.
  const [viewModel] = useState(() => new StoresMapViewModel(getIt.get(ApiRepository), repository));
  const [snackBar] = useState(() => new SnackBarController());
  const [state] = useState(
    () =>
      new StoresMapPageState({
        viewModel,
        // Looked up at the moment of the call, so `MapsViewModel` need not be registered when the
        // page is built.
        getStoreDetail: (id) => getIt.get(MapsViewModel).callGetStoreDetailApi(id),
        openStoreDetail: (detail) => NavigatorHelper.push(<CoStoreDetailPage model={detail} />),
        location: location ?? deviceLocation,
        createMapView: createMapView ?? libraryMapView,
        styleUrl: settings.mapStyleUrl,
        snackBar,
        // A function rather than a value: the state can ask after a reply has arrived, when
        // another page may already cover this one.
        isShown: () => route.isCurrent(),
        renderClusterIcon: drawClusterIcon ?? renderClusterIcon,
      }),
  );

  // The arrow returns what `mount` returns, which React takes as the cleanup to run when the page
  // goes away.
  useEffect(() => state.mount(), [state]);

  return (
    <main className={styles.page} aria-label="門市地圖">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <div className={styles.area}>
        <MapArea state={state} />
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.locationButton}
            aria-label="目前位置"
            onClick={() => void state._goToCurrentLocation()}
          >
            <img src={locationIcon} alt="" width={24} height={24} draggable={false} />
          </button>
          <StoresMapCard
            notifier={viewModel.currentMarkerNotifier}
            handlers={{
              // The arrows keep `state` as the receiver of the calls; `void` marks a promise that
              // nobody here waits for.
              onClose: () => state._onTapClose(),
              onNavigation: (store) => state.onTapNavigation(store),
              onDiscounts: (store) => void state.onTapDiscounts(store),
            }}
          />
          <SnackBar controller={snackBar} />
        </div>
      </div>
    </main>
  );
}
