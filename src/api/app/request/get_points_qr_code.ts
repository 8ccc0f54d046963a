import type { RequestRecord } from './request_record';

/** Request data: the QR code of a membership-points e-ticket; the back end wants the id inside an array. */
export class GetPointsQRCode implements RequestRecord {
  constructor(readonly couponId: number) {}

  toJson() {
    return {
      coupon_id: [String(this.couponId)],
    };
  }
}
