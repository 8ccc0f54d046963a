import type { RequestRecord } from './request_record';

/** Request data: the follower counts of some staff members. */
export class GetFavoriteQuantity implements RequestRecord {
  constructor(readonly erpIds: readonly string[]) {}

  toJson() {
    return {
      erpid: [...this.erpIds],
    };
  }
}
