import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import type { ValueListenable } from '@/core/value_notifier';
import { StoresMapRepository } from '../data/stores_map_repository';
import type { MarkerModel } from '../model/marker_model';
import { CurrentMarkerNotifier } from './current_marker_notifier';

/** The stores map's state, one per page: the store list's reader and the store whose card is shown. */
export class StoresMapViewModel extends BaseViewModel {
  private readonly _currentMarkerNotifier = new CurrentMarkerNotifier();

  constructor(
    apiRepository: ApiRepository,
    private readonly storesMapRepository: StoresMapRepository = new StoresMapRepository(),
  ) {
    super(apiRepository);
  }

  get currentMarkerNotifier(): ValueListenable<MarkerModel | null> {
    return this._currentMarkerNotifier;
  }

  readStoreList(): Promise<MarkerModel[]> {
    return this.storesMapRepository.readStoreList();
  }

  setCurrentMarker(marker: MarkerModel): void {
    this._currentMarkerNotifier.setMarker(marker);
  }

  removeCurrentMarker(): void {
    this._currentMarkerNotifier.removeMarker();
  }

  /** Without telling the card: the page is being taken down. */
  clearCurrentMarker(): void {
    this._currentMarkerNotifier.clear();
  }
}
