import type { RequestRecord } from './request_record';

/** Request data: all e-tickets of the member; "999" asks for every kind. */
export class AllCouponList implements RequestRecord {
  toJson() {
    return {
      type: '999',
    };
  }
}
