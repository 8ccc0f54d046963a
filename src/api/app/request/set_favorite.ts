import type { RequestRecord } from './request_record';

/** Request data: one favourite staff member of a `SetFavoriteList`. */
export class SetFavorite implements RequestRecord {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  toJson() {
    return {
      id: this.id,
      name: this.name,
    };
  }
}
