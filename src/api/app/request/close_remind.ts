import type { RequestRecord } from './request_record';

/** Request data: stops the reminders of some vouchers; the ids go out as JSON numbers. */
export class CloseRemind implements RequestRecord {
  constructor(readonly couponIds: readonly number[]) {}

  toJson() {
    return {
      coupon_id: [...this.couponIds],
    };
  }
}
