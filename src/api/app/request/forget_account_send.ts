import type { RequestRecord } from './request_record';

/** Request data: asks the back end to mail the account name. */
export class ForgetAccountSend implements RequestRecord {
  constructor(
    readonly email: string,
    readonly phoneNum: string,
    readonly captcha: string,
    readonly guid: string,
  ) {}

  toJson() {
    return {
      email: this.email,
      phone_num: this.phoneNum,
      captcha: this.captcha,
      guid: this.guid,
    };
  }
}
