import type { RequestRecord } from './request_record';

/** Request data: checks the SMS code of a password reset. */
export class ForgetPwdCheck implements RequestRecord {
  constructor(
    readonly account: string,
    readonly sms: string,
  ) {}

  toJson() {
    return {
      account: this.account,
      sms: this.sms,
    };
  }
}
