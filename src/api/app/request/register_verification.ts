import type { RequestRecord } from './request_record';

/** Request data: confirms a sign-up with its SMS code. */
export class RegisterVerification implements RequestRecord {
  constructor(
    readonly account: string,
    readonly countryCode: string,
    readonly sms: string,
    readonly mobile: string,
  ) {}

  toJson() {
    return {
      account: this.account,
      country_code: this.countryCode,
      sms: this.sms,
      mobile: this.mobile,
    };
  }
}
