import type { RequestRecord } from './request_record';

/** Request data: confirms the profile of a first login with its SMS code. */
export class FirstProfilesAddAction implements RequestRecord {
  constructor(
    readonly countryCode: string,
    readonly sms: string,
    readonly mobile: string,
  ) {}

  toJson() {
    return {
      country_code: this.countryCode,
      sms: this.sms,
      mobile: this.mobile,
    };
  }
}
