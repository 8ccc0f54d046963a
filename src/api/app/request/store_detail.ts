import type { RequestRecord } from './request_record';

/** Request data: the detail of one partner store. */
export class StoreDetail implements RequestRecord {
  constructor(readonly id: number) {}

  toJson() {
    return {
      type: 'appointed',
      id: String(this.id),
    };
  }
}
