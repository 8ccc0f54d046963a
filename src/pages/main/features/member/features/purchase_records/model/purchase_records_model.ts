import { JsonReader } from '@/core/json_reader';
import { PurchaseModel } from './purchase_model';

/** The reply of "getSellerRecord": the member's purchases in reply order. One bad record fails them all. */
export class PurchaseRecordsModel {
  constructor(readonly data: readonly PurchaseModel[]) {}

  /** `reply` is the whole decoded reply; its "data" is the list. */
  static fromJson(reply: unknown): PurchaseRecordsModel {
    return new PurchaseRecordsModel(JsonReader.of(reply, 'reply').objects('data', PurchaseModel.fromJson));
  }
}
