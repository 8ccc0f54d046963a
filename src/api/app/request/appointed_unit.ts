import type { RequestRecord } from './request_record';

/** Request data: the partner units of one kind matching a keyword. */
export class AppointedUnit implements RequestRecord {
  constructor(
    readonly tid: number,
    readonly keyword: string,
  ) {}

  toJson() {
    return {
      tid: String(this.tid),
      keyword: this.keyword,
    };
  }
}
