import type { RequestRecord } from './request_record';

/** Request data: a profile change; an empty SMS code asks the back end to send one first. */
export class EditProfile implements RequestRecord {
  constructor(
    readonly email: string,
    readonly countryCode: string,
    readonly mobileNumber: string,
    readonly sms: string = '',
  ) {}

  toJson() {
    return {
      email: this.email,
      country_code: this.countryCode,
      mobile_number: this.mobileNumber,
      sms: this.sms,
    };
  }
}
