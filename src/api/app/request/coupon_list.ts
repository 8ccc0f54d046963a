import type { RequestRecord } from './request_record';

/** Request data: the warranty vouchers, of one glasses order or ("") of all. */
export class CouponList implements RequestRecord {
  constructor(readonly gid: string) {}

  toJson() {
    return {
      gid: this.gid,
    };
  }
}
