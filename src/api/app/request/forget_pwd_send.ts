import type { RequestRecord } from './request_record';

/** Request data: asks for the SMS code of a password reset; "country" is the dial code. */
export class ForgetPwdSend implements RequestRecord {
  constructor(
    readonly account: string,
    readonly country: string,
  ) {}

  toJson() {
    return {
      account: this.account,
      country: this.country,
    };
  }
}
