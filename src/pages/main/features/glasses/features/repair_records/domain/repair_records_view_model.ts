import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { RepairModel } from '../model/repair_model';
import { RepairRecordsModel } from '../model/repair_records_model';

/** The repair list page's state: the member's repair orders, and whether a load found none. */
export class RepairRecordsViewModel extends BaseViewModel {
  private readonly _repairRecordsNotifier = new ValueNotifier<readonly RepairModel[]>([]);
  private readonly _isEmptyNotifier = new ValueNotifier(false);

  get repairRecordsNotifier(): ValueListenable<readonly RepairModel[]> {
    return this._repairRecordsNotifier;
  }

  /** True only after a successful load that found no record. */
  get isEmptyNotifier(): ValueListenable<boolean> {
    return this._isEmptyNotifier;
  }

  /**
   * Loads the repair orders. A failure is shown and keeps both values; a reply that does not read
   * rejects after the overlay is hidden and keeps them too, without a dialog.
   */
  async callGetRepairRecordsApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getRepairRecords());
    if (reply === undefined) return;
    const { data } = RepairRecordsModel.fromJson(reply.data);
    this._repairRecordsNotifier.value = data;
    this._isEmptyNotifier.value = data.length === 0;
  }
}
