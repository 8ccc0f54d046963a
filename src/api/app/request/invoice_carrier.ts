import type { RequestRecord } from './request_record';

/** Request data: reads ("get", with an empty carrier) or sets ("set") the member's invoice carrier. */
export class InvoiceCarrier implements RequestRecord {
  constructor(
    readonly type: 'get' | 'set',
    readonly carrier: string = '',
  ) {}

  toJson() {
    return {
      type: this.type,
      e_invoiceCarrier: this.carrier,
    };
  }
}
