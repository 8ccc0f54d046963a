import type { RequestRecord } from './request_record';

/** Request data: the favourite staff: 0 for the member's own, a group id for a group's. */
export class GetFavorite implements RequestRecord {
  constructor(readonly gid: number) {}

  toJson() {
    return {
      gid: String(this.gid),
    };
  }
}
