import type { RequestRecord } from './request_record';

/** Request data: sets the new password of a password reset. */
export class ForgetPwdEdit implements RequestRecord {
  constructor(
    readonly account: string,
    readonly sms: string,
    readonly pwd: string,
    readonly deviceToken: string,
  ) {}

  toJson() {
    return {
      account: this.account,
      sms: this.sms,
      pwd: this.pwd,
      devicetoken: this.deviceToken,
    };
  }
}
