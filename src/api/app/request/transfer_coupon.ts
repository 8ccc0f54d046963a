import type { RequestRecord } from './request_record';

/** Request data: regifts an e-ticket to another member. */
export class TransferCoupon implements RequestRecord {
  constructor(
    readonly clientId: number,
    readonly couponId: number,
  ) {}

  toJson() {
    return {
      client_id: String(this.clientId),
      coupon_id: String(this.couponId),
    };
  }
}
