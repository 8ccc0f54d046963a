import type { RequestRecord } from './request_record';
import type { SetFavorite } from './set_favorite';

/** Request data: the favourite staff of the member (gid 0) or of a group; "gid" goes out as a JSON number. */
export class SetFavoriteList implements RequestRecord {
  constructor(
    readonly gid: number,
    readonly entries: readonly SetFavorite[],
  ) {}

  toJson() {
    return {
      gid: this.gid,
      data: this.entries.map((entry) => entry.toJson()),
    };
  }
}
