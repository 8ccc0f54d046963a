import type { RequestRecord } from './request_record';

/** Request data: asks for a one-time code; "type" is the purpose as a JSON number. */
export class SendVerificationCode implements RequestRecord {
  constructor(
    readonly type: number,
    readonly vtype: string,
    readonly accessToken: string,
  ) {}

  toJson() {
    return {
      type: this.type,
      Vtype: this.vtype,
      accesstoken: this.accessToken,
    };
  }
}
