import type { JsonReader } from '@/core/json_reader';
import { DetailsModel } from './details_model';

/** One purchase at a store, with its articles in reply order; its texts are shown as received. */
export class PurchaseModel {
  constructor(
    readonly details: readonly DetailsModel[],
    /** The purchase's serial number. */
    readonly handcode: string,
    /** When it was bought. */
    readonly reretaildate: string,
    /** The store. */
    readonly storesales: string,
    /** The eyewear consultant who served the member. */
    readonly employeeName: string,
    readonly invoiceNumber: string,
  ) {}

  static fromJson(r: JsonReader): PurchaseModel {
    return new PurchaseModel(
      r.objects('details', DetailsModel.fromJson),
      r.string('handcode'),
      r.string('reretaildate'),
      r.string('storesales'),
      r.string('employeeName'),
      r.string('invoiceNumber'),
    );
  }
}
