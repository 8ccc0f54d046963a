import type { JsonReader } from '@/core/json_reader';
import { readTimestamp } from '@/core/read_timestamp';
import { Tools } from '@/core/tools';

/** How the order's purchase time is shown, in local time. */
export const PURCHASE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** One partner-lens order of the "glasses/velmoraList" reply. */
export class VelmoraModel {
  constructor(
    readonly retailcode: string,
    readonly sysOrderNo: string,
    /** The carrier's shipment number. */
    readonly velmoraId: string,
    /** Back-end timestamp of the purchase (seconds, or milliseconds above 9999999999). */
    readonly reretaildate: number,
    readonly eyeglass: string,
    readonly accessories: string,
    readonly storesales: string,
    readonly salesperson: string,
    readonly cax: number,
    /** Stored-value points taken off the amount. */
    readonly discount: number,
    readonly couponUsedRecords: string,
    readonly deliveryAddress: string,
    readonly lball: string,
    readonly rball: string,
    readonly lpole: string,
    readonly rpole: string,
    /** The order's state as the back end words it; may be "". */
    readonly status: string,
    /** The carrier's tracking page; "" when there is none. */
    readonly logisticsWebsite: string,
  ) {}

  /**
   * Every key must be there with its type. "pickup" (a text here) and "pickup_timestamp" are checked
   * and dropped: the partner-lens orders have no pickup window of the app's.
   */
  static fromJson(r: JsonReader): VelmoraModel {
    const order = new VelmoraModel(
      r.string('retailcode'),
      r.string('sysOrderNo'),
      r.string('velmora_id'),
      readTimestamp(r, 'reretaildate'),
      r.string('eyeglass'),
      r.string('accessories'),
      r.string('storesales'),
      r.string('salesperson'),
      r.int('cax'),
      r.int('discount'),
      r.string('coupon_used_records'),
      r.string('delivery_address'),
      r.string('lball'),
      r.string('rball'),
      r.string('lpole'),
      r.string('rpole'),
      r.string('status'),
      r.string('logistics_website'),
    );
    r.string('pickup');
    r.int('pickup_timestamp');
    return order;
  }

  /** The retail code with the system order number in brackets. */
  getOrderNumber(): string {
    return `${this.retailcode}(${this.sysOrderNo})`;
  }

  getPurchaseTime(): string {
    return Tools.formatDateFromTimestamp(this.reretaildate, PURCHASE_TIME_PATTERN);
  }
}
