import type { RequestRecord } from './request_record';

/** Request data: a login; the push token is never sent here, it travels with "memberDeviceToken". */
export class Login implements RequestRecord {
  constructor(
    readonly account: string,
    readonly pwd: string,
  ) {}

  toJson() {
    return {
      account: this.account,
      pwd: this.pwd,
      devicetoken: '',
    };
  }
}
