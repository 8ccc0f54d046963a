import type { RequestRecord } from './request_record';

/** Request data: the profile of a first login; the back end then sends an SMS code. */
export class FirstProfilesAdd implements RequestRecord {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly countryCode: string,
    readonly mobile: string,
  ) {}

  toJson() {
    return {
      name: this.name,
      email: this.email,
      country_code: this.countryCode,
      mobile: this.mobile,
    };
  }
}
