import { JsonReader } from '@/core/json_reader';
import { textForm } from '@/core/text_form';

/** A whole number as received; anything else (absent, text, a fraction, too large to hold) counts as 0. */
function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/** The text form of a value; absent and null are no text at all. */
function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * The store's pending request to deduct partner points for an order ("erpPointOrder/getPointOrder").
 * The back end may leave out any key or send it with any type, so each is read leniently here and
 * `isReady` tells whether the order is complete enough to be paid.
 */
export class PointOrderModel {
  constructor(
    readonly payId: number,
    readonly orderId: number,
    /** The order number's text; "" when absent. */
    readonly sysorderNo: string,
    /** The points to deduct. */
    readonly planAmount: number,
    readonly serialNumber: number,
    private readonly productName: string,
    readonly totalAmount: number,
  ) {}

  static fromJson(reply: unknown): PointOrderModel {
    const { raw } = JsonReader.of(reply, 'reply').object('data');
    return new PointOrderModel(
      wholeOrZero(raw.payId),
      wholeOrZero(raw.orderId),
      textOrEmpty(raw.sysorderNo),
      wholeOrZero(raw.planAmount),
      wholeOrZero(raw.serialNumber),
      textOrEmpty(raw.productName),
      wholeOrZero(raw.totalAmount),
    );
  }

  /** True when every value a payment needs is there: positive ids and points, both texts, an amount. */
  get isReady(): boolean {
    return (
      this.payId > 0 &&
      this.orderId > 0 &&
      this.sysorderNo !== '' &&
      this.planAmount > 0 &&
      this.serialNumber > 0 &&
      this.productName !== '' &&
      this.totalAmount >= 1
    );
  }

  /** The bought item. */
  getProductName(): string {
    return this.productName;
  }
}
