import { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** One repair order as "getRepair" sends it; texts are kept as received. Immutable. */
export class RepairModel {
  constructor(
    readonly number: string,
    readonly receivingTime: string,
    readonly retailcode: string,
    readonly serviceItems: string,
    readonly pickupStore: string,
    readonly remark: string,
    readonly afterRemark: string,
    /** The photo before the repair; none when the reply sent a text. */
    readonly img: ImageModel | undefined,
    /** The photo after the repair; none when the reply sent a text. */
    readonly afterImg: ImageModel | undefined,
    readonly status: string,
  ) {}

  /** Every key is required; "gid" (a whole number) and "repair_waiter" (a text) are checked, not kept. */
  static fromJson(json: unknown): RepairModel {
    const r = JsonReader.of(json, 'repair');
    const number = r.string('number');
    const receivingTime = r.string('receiving_time');
    r.int('gid');
    const retailcode = r.string('retailcode');
    const serviceItems = r.string('service_items');
    r.string('repair_waiter');
    return new RepairModel(
      number,
      receivingTime,
      retailcode,
      serviceItems,
      r.string('pickup_store'),
      r.string('remark'),
      r.string('after_remark'),
      ImageModel.fromPictureOrText(r, 'img'),
      ImageModel.fromPictureOrText(r, 'after_img'),
      r.string('status'),
    );
  }
}
