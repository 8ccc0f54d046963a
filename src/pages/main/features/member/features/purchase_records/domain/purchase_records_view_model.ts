import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { PurchaseModel } from '../model/purchase_model';
import { PurchaseRecordsModel } from '../model/purchase_records_model';

/** The purchase records page: the member's purchases of the last year, loaded once when it opens. */
export class PurchaseRecordsViewModel extends BaseViewModel {
  private readonly _purchaseRecordsNotifier = new ValueNotifier<readonly PurchaseModel[]>([]);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  /** The purchases, the back end's last one first; empty before the answer. */
  get purchaseRecordsNotifier(): ValueListenable<readonly PurchaseModel[]> {
    return this._purchaseRecordsNotifier;
  }

  /** A failure is reported and keeps the list; a reply that does not read rejects and changes nothing. */
  async callGetPurchaseRecordsApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getSellerRecord());
    if (reply === undefined) return;
    this._purchaseRecordsNotifier.value = [...PurchaseRecordsModel.fromJson(reply.data).data].reverse();
  }
}
