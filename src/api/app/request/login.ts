import type { RequestRecord } from './request_record';

/** Request data: a login. Its "devicetoken" is always empty, whatever push token is stored. */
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
