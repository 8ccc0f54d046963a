import type { RequestRecord } from './request_record';

/** Request data: the QR code of one voucher or e-ticket. */
export class GetQRCode implements RequestRecord {
  constructor(readonly couponId: number) {}

  toJson() {
    return {
      coupon_id: String(this.couponId),
    };
  }
}
