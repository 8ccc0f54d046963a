import type { ApiRepository } from '@/api/app/api_repository';
import type { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { MaintenanceModel } from '../model/maintenance_model';
import { MaintenanceRecordsModel } from '../model/maintenance_records_model';

/**
 * The maintenance page's state: the deep-maintenance orders of one pair of glasses, and whether a load
 * found none. The records come from the Brankel back end; the main back end's repository is only the
 * base's.
 */
export class MaintenanceRecordsViewModel extends BaseViewModel {
  private readonly _maintenanceListNotifier = new ValueNotifier<readonly MaintenanceModel[]>([]);
  private readonly _isEmptyNotifier = new ValueNotifier(false);

  constructor(
    apiRepository: ApiRepository,
    private readonly brankelApiRepository: BrankelApiRepository,
  ) {
    super(apiRepository);
  }

  get maintenanceListNotifier(): ValueListenable<readonly MaintenanceModel[]> {
    return this._maintenanceListNotifier;
  }

  /** True only after a successful load that found no record. */
  get isEmptyNotifier(): ValueListenable<boolean> {
    return this._isEmptyNotifier;
  }

  /**
   * Loads the orders of the store customer `mid` ("" without one: asked all the same) for the order
   * group `gid`. A refusal or a lost connection is shown and keeps both values; a reply that does not
   * read rejects after the overlay is hidden and keeps them too, without a dialog.
   */
  async callGetMaintenanceRecordsApi(mid: string, gid: string): Promise<void> {
    const reply = await this.request(() => this.brankelApiRepository.getMaintenanceRecordsApi(mid, gid));
    if (reply === undefined) return;
    const { data } = MaintenanceRecordsModel.fromJson(reply.data);
    this._maintenanceListNotifier.value = data;
    this._isEmptyNotifier.value = data.length === 0;
  }
}
