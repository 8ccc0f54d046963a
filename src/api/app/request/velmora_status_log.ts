import type { RequestRecord } from './request_record';

/** Request data: the shipping steps of a partner-lens order. */
export class VelmoraStatusLog implements RequestRecord {
  constructor(readonly orderNumber: string) {}

  toJson() {
    return {
      order_number: this.orderNumber,
    };
  }
}
