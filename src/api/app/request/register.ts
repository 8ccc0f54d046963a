import type { RequestRecord } from './request_record';

/** Request data: a new account; the back end then sends an SMS code. */
export class Register implements RequestRecord {
  constructor(
    readonly account: string,
    readonly pwd: string,
    readonly name: string,
    readonly email: string,
    readonly countryCode: string,
    readonly mobile: string,
  ) {}

  toJson() {
    return {
      account: this.account,
      pwd: this.pwd,
      name: this.name,
      email: this.email,
      country_code: this.countryCode,
      mobile: this.mobile,
    };
  }
}
