import type { RequestRecord } from './request_record';

/** Request data: the stores of one kind. */
export class StoreList implements RequestRecord {
  constructor(readonly tid: number) {}

  toJson() {
    return {
      tid: String(this.tid),
    };
  }
}
