import type { RequestRecord } from './request_record';

/** Request data: the content of one e-ticket. */
export class GetCouponContent implements RequestRecord {
  constructor(readonly couponId: number) {}

  toJson() {
    return {
      coupon_id: String(this.couponId),
    };
  }
}
