import type { RequestRecord } from './request_record';

/** Request data: the production steps of an order. */
export class TrackLog implements RequestRecord {
  constructor(readonly orderNumber: string) {}

  toJson() {
    return {
      order_number: this.orderNumber,
    };
  }
}
