import type { RequestRecord } from './request_record';

/** Request data: looks up the member who should receive a regifted e-ticket. */
export class GetMemberInfoWithId implements RequestRecord {
  constructor(readonly mobile: string) {}

  toJson() {
    return {
      mobile: this.mobile,
    };
  }
}
