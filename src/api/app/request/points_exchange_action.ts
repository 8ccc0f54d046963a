/*
 * Sends the exchange count as decimal text, 2 as "2", while the coupon interface id passes through
 * unchanged.
 */
import type { RequestRecord } from './request_record';

/** Request data: exchanges membership points for e-tickets. */
export class PointsExchangeAction implements RequestRecord {
  constructor(
    readonly count: number,
    readonly couponInterfaceId: string,
  ) {}

  toJson() {
    return {
      count: String(this.count),
      coupon_interface_id: this.couponInterfaceId,
    };
  }
}
