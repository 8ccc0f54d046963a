import type { RequestRecord } from './request_record';

/** Request data: binds a store customer record with its SMS code. */
export class BindingERPAccountAction implements RequestRecord {
  constructor(
    readonly clientId: string,
    readonly mobile: string,
    readonly sms: string,
    readonly storeId: string,
  ) {}

  toJson() {
    return {
      client_id: this.clientId,
      mobile: this.mobile,
      sms: this.sms,
      store_id: this.storeId,
      referrer_client_id: '',
    };
  }
}
