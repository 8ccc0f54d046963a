import type { RequestRecord } from './request_record';

/** Request data: checks a one-time code for the token under verification. */
export class VerifyCode implements RequestRecord {
  constructor(
    readonly accessToken: string,
    readonly sms: string,
  ) {}

  toJson() {
    return {
      accesstoken: this.accessToken,
      sms: this.sms,
    };
  }
}
