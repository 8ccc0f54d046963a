/*
 * Turns four numbers into the decimal-text fields of a points payment, so a `planAmount` of 150
 * goes out as "150"; no range is checked here.
 */
import type { RequestRecord } from './request_record';

/** Request data: pays a store order with partner points. */
export class PayPointOrder implements RequestRecord {
  constructor(
    readonly payId: number,
    readonly orderId: number,
    readonly planAmount: number,
    readonly serialNumber: number,
  ) {}

  toJson() {
    return {
      payId: String(this.payId),
      orderId: String(this.orderId),
      planAmount: String(this.planAmount),
      serialNumber: String(this.serialNumber),
    };
  }
}
