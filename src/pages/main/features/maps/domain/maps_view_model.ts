import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { settings } from '@/core/settings';
import type { ValueListenable } from '@/core/value_notifier';
import {
  deviceLocation,
  distanceBetween,
  isLocationGranted,
  type DeviceLocation,
  type GeoPosition,
  type LocationPermission,
} from '@/platform/location';
import { AppointedStoreListModel } from '../model/appointed_store_list_model';
import { CoStoreDetailModel } from '../model/co_store_detail_model';
import { CoStoreListModel } from '../model/co_store_list_model';
import { CoUnitListModel } from '../model/co_unit_list_model';
import type { Cooperative } from '../model/cooperative';
import { StoreListModel } from '../model/store_list_model';
import { NO_DISTANCE, type StoreModel } from '../model/store_model';
import { UnitListModel } from '../model/unit_list_model';
import type { UnitModel } from '../model/unit_model';
import { CoStoreListNotifier } from './co_store_list_notifier';
import { CoUnitListNotifier } from './co_unit_list_notifier';
import { CooperativeNotifier } from './cooperative_notifier';
import { StoreListNotifier } from './store_list_notifier';
import { UnitListNotifier } from './unit_list_notifier';

/** How long one position ask may take (the last known one, then a new fix) before it counts as failed. */
export const POSITION_TIME_LIMIT_MS = 10_000;

/** The lists whose requests can overlap: for each, only the latest request's reply is taken. */
type ListName = 'coStoreList' | 'storeList' | 'coUnitList' | 'unitList';

function withinTimeLimit<T>(work: () => Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no position in time')), ms);
  });
  return Promise.race([work(), limit]).finally(() => clearTimeout(timer));
}

/** Kilometres from `position` to the store, rounded to two decimals; -1 without a position. */
function distanceOf(store: StoreModel, position: GeoPosition | null): number {
  if (!position) return NO_DISTANCE;
  const metres = distanceBetween(position, { latitude: store.lat, longitude: store.lon });
  return Number((metres / 1000).toFixed(2));
}

/**
 * The maps tab's state, for the tab and every page pushed from it: the shown view, the partner stores
 * and units lists, the store and unit searches, the device position and the entrance address. A
 * registry singleton for the life of the process, never reset.
 *
 * Lists fail silently (they keep what they show); the store detail reports its failure. Requests of one
 * list may overlap (quick chip taps): the latest one decides the list, and an older reply that arrives
 * after it is dropped.
 */
export class MapsViewModel extends BaseViewModel {
  private readonly _cooperativeNotifier = new CooperativeNotifier();
  private readonly _coStoreListNotifier = new CoStoreListNotifier();
  private readonly _storeListNotifier = new StoreListNotifier();
  private readonly _coUnitListNotifier = new CoUnitListNotifier();
  private readonly _unitListNotifier = new UnitListNotifier();
  private readonly location: DeviceLocation;
  private _keyword = '';
  private _position: GeoPosition | null = null;
  private _appointedUrl: string;
  private readonly _latest: Record<ListName, number> = {
    coStoreList: 0,
    storeList: 0,
    coUnitList: 0,
    unitList: 0,
  };

  constructor(
    apiRepository: ApiRepository,
    {
      location = deviceLocation,
      entranceUrl = settings.cooperativeEntranceUrl,
    }: { location?: DeviceLocation; entranceUrl?: string } = {},
  ) {
    super(apiRepository);
    this.location = location;
    this._appointedUrl = entranceUrl;
  }

  get cooperativeNotifier(): ValueListenable<Cooperative> {
    return this._cooperativeNotifier;
  }
  get coStoreListNotifier(): ValueListenable<readonly CoStoreListModel[]> {
    return this._coStoreListNotifier;
  }
  get storeListNotifier(): ValueListenable<readonly StoreModel[]> {
    return this._storeListNotifier;
  }
  get coUnitListNotifier(): ValueListenable<readonly CoUnitListModel[]> {
    return this._coUnitListNotifier;
  }
  get unitListNotifier(): ValueListenable<readonly UnitModel[]> {
    return this._unitListNotifier;
  }

  /**
   * The keyword of the last successful store search or unit request ("" for the units list itself):
   * the search pages show results only while it is not empty. A failed search leaves it as it was.
   */
  get keyword(): string {
    return this._keyword;
  }

  /** The device position the last position ask found; none before one, and after a failed one. */
  get position(): GeoPosition | null {
    return this._position;
  }

  /** What the entrance icon opens: the setting's page until a stores list names its own. */
  get appointedUrl(): string {
    return this._appointedUrl;
  }

  /**
   * The stores of one kind, nearest first, under the header, the carousel and the kind bar. Silent on
   * failure; an unreadable reply rejects after the overlay is hidden, with the list unchanged.
   */
  async callGetStoreListApi(tid: number): Promise<void> {
    const isLatest = this._begin('coStoreList');
    const reply = await this.withLoading(() => this.apiRepository.storeList(tid));
    if (!reply.isSuccess || !isLatest()) return;
    const model = StoreListModel.fromJson(reply.data);
    const stores = this._withDistances(model.store).sort((a, b) => a.distance - b.distance);
    this._coStoreListNotifier.clear();
    this._coStoreListNotifier.addAll([
      CoStoreListModel.header('特約商店列表'),
      CoStoreListModel.carousel(model.carousel),
      CoStoreListModel.kinds(),
      ...stores.map((store) => CoStoreListModel.store(store)),
    ]);
    this._appointedUrl = model.appointedUrl;
  }

  /**
   * Finds the device position, asking for the permission when it may still be asked for; only a
   * granted permission goes on, under the busy overlay. Without a fix within the time limit the
   * position is none. A permission that is not granted leaves the position as it was.
   */
  async getPosition(): Promise<void> {
    let permission: LocationPermission;
    try {
      permission = await this.location.checkPermission();
      if (permission === 'denied') permission = await this.location.requestPermission();
    } catch {
      return;
    }
    if (!isLocationGranted(permission)) return;
    await this.withLoading(async () => {
      this._position = await this._findPosition();
    });
  }

  /** The position again without asking for the permission and without the overlay; none on failure. */
  async getPositionQuickly(): Promise<void> {
    this._position = await this._findPosition();
  }

  /**
   * The units of one kind: with no keyword the units list's rows, with one the unit search's results.
   * `keyword` becomes the given one on success only. Silent on failure.
   */
  async callGetUnitListApi(tid: number, { keyword = '' }: { keyword?: string } = {}): Promise<void> {
    const isLatest = this._begin(keyword === '' ? 'coUnitList' : 'unitList');
    const reply = await this.withLoading(() => this.apiRepository.appointedUnit(tid, keyword));
    if (!reply.isSuccess || !isLatest()) return;
    const { units } = UnitListModel.fromJson(reply.data);
    this._keyword = keyword;
    if (keyword === '') {
      this._coUnitListNotifier.clear();
      this._coUnitListNotifier.addAll([
        CoUnitListModel.header('特約單位列表'),
        CoUnitListModel.kinds(),
        ...units.map((unit) => CoUnitListModel.unit(unit)),
      ]);
    } else {
      this._unitListNotifier.clear();
      this._unitListNotifier.addAll(units);
    }
  }

  /**
   * The stores matching a keyword, in reply order, each with its distance from the last known position.
   * `keyword` becomes the given one on success only. Silent on failure.
   */
  async callSearchStoreApi(keyword: string): Promise<void> {
    const isLatest = this._begin('storeList');
    const reply = await this.withLoading(() => this.apiRepository.searchAppointed(keyword));
    if (!reply.isSuccess || !isLatest()) return;
    const { stores } = AppointedStoreListModel.fromJson(reply.data);
    this._keyword = keyword;
    this._storeListNotifier.clear();
    this._storeListNotifier.addAll(this._withDistances(stores));
  }

  /**
   * One store in full, or null after the failure has been reported. A second tap while one runs sends
   * nothing and gives null, so one tap opens one page.
   */
  async callGetStoreDetailApi(id: number): Promise<CoStoreDetailModel | null> {
    const reply = await this.request(() => this.apiRepository.storeDetail(id), { kind: 'storeDetail' });
    return reply ? CoStoreDetailModel.fromJson(reply.data) : null;
  }

  switchToUnit(): void {
    this._cooperativeNotifier.switchToUnit();
  }

  switchToStore(): void {
    this._cooperativeNotifier.switchToStore();
  }

  /** Forgets the searches (their pages call it as they close); a search still under way is dropped. */
  clearSearchResults(): void {
    this._begin('storeList');
    this._begin('unitList');
    this._keyword = '';
    this._storeListNotifier.clear();
    this._unitListNotifier.clear();
  }

  /** Starts a request of `list`; the answer tells whether it is still the latest one of that list. */
  private _begin(list: ListName): () => boolean {
    const turn = ++this._latest[list];
    return () => this._latest[list] === turn;
  }

  private async _findPosition(): Promise<GeoPosition | null> {
    try {
      return await withinTimeLimit(
        async () =>
          (await this.location.getLastKnownPosition()) ?? (await this.location.getCurrentPosition()),
        POSITION_TIME_LIMIT_MS,
      );
    } catch {
      return null;
    }
  }

  private _withDistances(stores: readonly StoreModel[]): StoreModel[] {
    const position = this._position;
    return stores.map((store) => store.withDistance(distanceOf(store, position)));
  }
}
