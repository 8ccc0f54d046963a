import { DialogHelper } from '@/core/dialog_helper';
import { Tools } from '@/core/tools';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { isLocationGranted, type DeviceLocation, type GeoPosition } from '@/platform/location';
import {
  latLng,
  type CameraPosition,
  type LatLng,
  type MapMarker,
  type MapView,
  type MapViewFactory,
  type MarkerIcon,
} from '@/platform/map_view';
import markClothing from '@/resources/icons/mark_clothing.svg';
import markFood from '@/resources/icons/mark_food.svg';
import markFun from '@/resources/icons/mark_fun.svg';
import markHousing from '@/resources/icons/mark_housing.svg';
import markMivra from '@/resources/icons/mark_mivra.svg';
import markTransportation from '@/resources/icons/mark_transportation.svg';
import markVelmora from '@/resources/icons/mark_velmora.svg';
import type { SnackBarController } from '@/shared/widgets/snack_bar';
import type { CoStoreDetailModel } from '../../model/co_store_detail_model';
import { Cluster, ClusterManager } from './domain/cluster_manager';
import type { StoresMapViewModel } from './domain/stores_map_view_model';
import type { MarkerModel } from './model/marker_model';

/** Where the map opens: the middle of Taiwan, seen whole. */
export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 23.470002, longitude: 120.957274 },
  zoom: 8,
  bearing: 0,
  tilt: 0,
};
/** The zoom the location button moves to. */
const LOCATION_ZOOM = 16;
/** A cluster tap zooms in this much, within [0, 20]. */
const CLUSTER_ZOOM_STEP = 2;
const MAX_CLUSTER_ZOOM = 20;
/** A position that has not come by then is given up (the flow ends without a message). */
export const POSITION_TIME_LIMIT_MS = 15_000;
const ICON_WIDTH = 30;
const ICON_HEIGHT = 39;
const CLUSTER_ICON_SIZE = 50;

export const SERVICE_DISABLED = '位置服務已禁用，請啟用。';
export const PERMISSION_DENIED = '位置權限已被拒絕。';
export const PERMISSION_DENIED_FOREVER = '位置權限已被永久拒絕，請手動前往應用程式設定啟用。';

/** The kind marks and their marker pictures, in the order they are loaded; the chain's is the default. */
const MARK_ICONS: readonly (readonly [string, string])[] = [
  ['澄', markMivra],
  ['食', markFood],
  ['衣', markClothing],
  ['住', markHousing],
  ['行', markTransportation],
  ['玩', markFun],
  ['翊', markVelmora],
];

/** Decodes a picture so the map draws it at once; a picture that does not decode is still used. */
async function decodePicture(url: string): Promise<void> {
  const picture = new Image();
  picture.src = url;
  try {
    await picture.decode();
  } catch {
    // The marker still shows it once it arrives.
  }
}

/** An error that must reach the uncaught-error report without stopping anything else. */
function reportUncaught(error: unknown): void {
  void Promise.reject(error);
}

/** Resolves to the promise's value, or rejects once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

export interface StoresMapPageStateOptions {
  readonly viewModel: StoresMapViewModel;
  /** Fetches a partner store's detail: the record, or none after the error dialog. */
  readonly getStoreDetail: (id: number) => Promise<CoStoreDetailModel | null>;
  /** Shows the partner store's detail page. */
  readonly openStoreDetail: (detail: CoStoreDetailModel) => void;
  readonly location: DeviceLocation;
  readonly createMapView: MapViewFactory;
  readonly styleUrl: string;
  readonly snackBar: SnackBarController;
  /** True while the page is the one shown. */
  readonly isShown: () => boolean;
  readonly loadPicture?: (url: string) => Promise<void>;
  readonly renderClusterIcon: (text: string) => string;
  readonly reportError?: (error: unknown) => void;
}

type Phase = 'loading' | 'ready';

/**
 * The stores map's page state, apart from React. It loads the marker pictures and the store list, then
 * the page draws the map; the clusterer keeps the markers in step with the camera, a store's marker
 * opens its card, a cluster's zooms in on it, and the location button moves to the device. Once the page
 * is closed nothing waiting goes on.
 */
export class StoresMapPageState {
  private readonly _phase = new ValueNotifier<Phase>('loading');
  private readonly _icons = new Map<string, MarkerIcon>();
  private readonly _clusterIcons = new Map<number, Promise<string>>();
  private _clusterManager: ClusterManager<MarkerModel> | undefined;
  /** Settles with the map once it exists. */
  private readonly _mapController: Promise<MapView>;
  private _completeMap!: (map: MapView) => void;
  private _map: MapView | undefined;
  private _markers: readonly MapMarker[] = [];
  private _device: LatLng | null = null;
  private _stopWatch: (() => void) | undefined;
  private _disposed = false;
  private _started = false;
  private _attached = false;
  private _mounts = 0;

  constructor(private readonly options: StoresMapPageStateOptions) {
    this._mapController = new Promise((resolve) => (this._completeMap = resolve));
  }

  get viewModel(): StoresMapViewModel {
    return this.options.viewModel;
  }

  /** "loading" until the clusterer exists; the page shows only a spinner till then. */
  get phase(): ValueListenable<Phase> {
    return this._phase;
  }

  /** The markers the map shows now. */
  get markers(): readonly MapMarker[] {
    return this._markers;
  }

  /**
   * The page is on screen: starts it once and returns what its unmounting calls. The state goes only when
   * no mount is left after the current task (a development remount keeps it).
   */
  mount(): () => void {
    this._mounts += 1;
    void this.start();
    return () => {
      this._mounts -= 1;
      queueMicrotask(() => {
        if (this._mounts === 0) this.dispose();
      });
    };
  }

  /** Page start, after its first frame (once per page). */
  async start(): Promise<void> {
    if (this._started) return;
    this._started = true;
    for (const [mark, url] of MARK_ICONS) {
      this._icons.set(mark, await this._createMarkerIcon(url));
      if (this._disposed) return;
    }
    const stores = await this._loadStores();
    if (this._disposed) return;
    this._initClusterManager(stores);
    void this._followDevice();
  }

  private async _createMarkerIcon(url: string): Promise<MarkerIcon> {
    await (this.options.loadPicture ?? decodePicture)(url);
    return { url, width: ICON_WIDTH, height: ICON_HEIGHT };
  }

  /** The store list; one that cannot be read is reported and leaves a map without markers. */
  private async _loadStores(): Promise<MarkerModel[]> {
    try {
      return await this.viewModel.readStoreList();
    } catch (error) {
      (this.options.reportError ?? reportUncaught)(error);
      return [];
    }
  }

  private _initClusterManager(stores: readonly MarkerModel[]): void {
    this._clusterManager = new ClusterManager(
      stores,
      (markers) => this._updateMarkers(markers),
      (cluster) => this._buildMarker(cluster),
    );
    this._phase.value = 'ready';
  }

  /** Puts the map into the container the page drew once ready. */
  async attachMap(container: HTMLElement): Promise<void> {
    const clusterManager = this._clusterManager;
    if (!clusterManager || this._attached || this._disposed) return;
    this._attached = true;
    let created = false;
    const made = this.options.createMapView({
      container,
      styleUrl: this.options.styleUrl,
      initialCamera: INITIAL_CAMERA,
      label: '門市地圖',
      listener: {
        onCreated: () => {
          created = true;
          void made.then((map) => this._onMapCreated(map));
        },
        onCameraMove: () => {
          if (created) clusterManager.onCameraMove();
        },
        onCameraIdle: () => {
          if (created) void clusterManager.updateMap();
        },
      },
    });
    try {
      const map = await made;
      if (this._disposed) map.dispose();
      else this._map ??= map;
    } catch (error) {
      (this.options.reportError ?? reportUncaught)(error);
    }
  }

  private async _onMapCreated(map: MapView): Promise<void> {
    if (this._disposed) return;
    this._map = map;
    this._completeMap(map);
    map.setDeviceLocation(this._device);
    await this._clusterManager?.setMap(map);
  }

  private _updateMarkers(markers: MapMarker[]): void {
    if (this._disposed) return;
    this._markers = markers;
    this._map?.setMarkers(markers);
  }

  private async _buildMarker(cluster: Cluster<MarkerModel>): Promise<MapMarker> {
    if (cluster.isMultiple) {
      return {
        id: cluster.id,
        position: cluster.location,
        icon: {
          url: await this._getMarkerBitmap(cluster.count),
          width: CLUSTER_ICON_SIZE,
          height: CLUSTER_ICON_SIZE,
        },
        label: `${cluster.count} 間店`,
        onTap: () => void this._zoomToCluster(cluster),
      };
    }
    const store = cluster.items[0];
    return {
      // By kind and id: a chain store and a partner store may share an id.
      id: store.key,
      position: store.location,
      icon: this._getMarkerIcon(store.taxTitle),
      label: store.title,
      onTap: () => this._onTapMarker(store),
    };
  }

  /** The marker picture of a kind mark; none or an unknown mark gets the chain's. */
  _getMarkerIcon(mark: string | undefined): MarkerIcon {
    const fallback = this._icons.get('澄') ?? { url: markMivra, width: ICON_WIDTH, height: ICON_HEIGHT };
    return (mark !== undefined ? this._icons.get(mark) : undefined) ?? fallback;
  }

  /** The cluster picture of a count, drawn once per count. */
  _getMarkerBitmap(count: number): Promise<string> {
    let icon = this._clusterIcons.get(count);
    if (!icon) {
      icon = Promise.resolve().then(() => this.options.renderClusterIcon(String(count)));
      this._clusterIcons.set(count, icon);
    }
    return icon;
  }

  async _zoomToCluster(cluster: Cluster<MarkerModel>): Promise<void> {
    const map = await this._mapController;
    if (this._disposed) return;
    const zoom = Math.min(MAX_CLUSTER_ZOOM, Math.max(0, map.zoom + CLUSTER_ZOOM_STEP));
    map.animateCamera({ target: cluster.location, zoom });
  }

  _onTapMarker(store: MarkerModel): void {
    this.viewModel.setCurrentMarker(store);
  }

  _onTapClose(): void {
    this.viewModel.removeCurrentMarker();
  }

  onTapNavigation(store: MarkerModel): void {
    DialogHelper.showTwoButtonsDialog(
      '「澄晏眼鏡」想要打開地圖',
      () => void Tools.launchGoogleMaps(store.lat, store.lon),
      '打開',
    );
  }

  async onTapDiscounts(store: MarkerModel): Promise<void> {
    const detail = await this.options.getStoreDetail(store.id);
    if (detail && !this._disposed && this.options.isShown()) this.options.openStoreDetail(detail);
  }

  /** The location button: checks the service and the permission, then moves to the device. */
  async _goToCurrentLocation(): Promise<void> {
    const { location, snackBar } = this.options;
    const enabled = await location.isLocationServiceEnabled();
    if (this._disposed) return;
    if (!enabled) {
      snackBar.show(SERVICE_DISABLED);
      return;
    }
    let permission = await location.checkPermission();
    if (this._disposed) return;
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (this._disposed) return;
      if (permission === 'denied') {
        snackBar.show(PERMISSION_DENIED);
        return;
      }
    }
    if (permission === 'deniedForever') {
      snackBar.show(PERMISSION_DENIED_FOREVER);
      return;
    }
    void this._followDevice();
    let position: GeoPosition;
    try {
      // At the best accuracy; a distance filter means nothing for one fix.
      const ask = location.getCurrentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS });
      position = await within(ask, POSITION_TIME_LIMIT_MS);
    } catch {
      return;
    }
    const map = await this._mapController;
    if (this._disposed) return;
    const { latitude, longitude } = latLng(position.latitude, position.longitude);
    map.animateCamera({ target: { latitude, longitude }, zoom: LOCATION_ZOOM, bearing: 0, tilt: 0 });
  }

  /** The device's dot follows the position while the permission is already granted; nothing asks for it. */
  private async _followDevice(): Promise<void> {
    if (this._stopWatch || this._disposed) return;
    const { location } = this.options;
    let granted: boolean;
    try {
      granted = isLocationGranted(await location.checkPermission());
    } catch {
      return;
    }
    if (!granted || this._stopWatch || this._disposed) return;
    this._stopWatch = location.watchPosition((position) => {
      if (this._disposed) return;
      this._device = latLng(position.latitude, position.longitude);
      this._map?.setDeviceLocation(this._device);
    });
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._markers = [];
    this.viewModel.clearCurrentMarker();
    this._clusterManager?.dispose();
    this._stopWatch?.();
    this.options.snackBar.dispose();
    this._map?.dispose();
    this._map = undefined;
  }
}
