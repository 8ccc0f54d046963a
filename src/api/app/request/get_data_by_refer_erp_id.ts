import type { RequestRecord } from './request_record';

/** Request data: looks up a referrer by the referral code. */
export class GetDataByReferErpId implements RequestRecord {
  constructor(readonly referErpId: string) {}

  toJson() {
    return {
      ReferErpID: this.referErpId,
    };
  }
}
