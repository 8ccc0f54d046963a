import type { RequestRecord } from './request_record';

/** Request data: names the referrer of the logged-in member. */
export class RecommendFriendCode implements RequestRecord {
  constructor(readonly referrerClientId: string) {}

  toJson() {
    return {
      referrer_client_id: this.referrerClientId,
    };
  }
}
