import type { RequestRecord } from './request_record';

/** Request data: asks for an image code issued under a new id. */
export class ForgetAccountVerifyCode implements RequestRecord {
  constructor(readonly guid: string) {}

  toJson() {
    return {
      guid: this.guid,
    };
  }
}
