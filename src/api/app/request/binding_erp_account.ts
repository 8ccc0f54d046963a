import type { RequestRecord } from './request_record';

/** Request data: asks to bind a store customer record; the back end then sends an SMS code. */
export class BindingERPAccount implements RequestRecord {
  constructor(
    readonly clientId: string,
    readonly mobile: string,
    readonly countryCode: string,
  ) {}

  toJson() {
    return {
      client_id: this.clientId,
      mobile: this.mobile,
      country_code: this.countryCode,
      referrer_client_id: '',
    };
  }
}
