import type { RequestRecord } from './request_record';

/** Request data: a keyword search over the partner stores. */
export class SearchAppointed implements RequestRecord {
  constructor(readonly keyword: string) {}

  toJson() {
    return {
      keyword: this.keyword,
    };
  }
}
