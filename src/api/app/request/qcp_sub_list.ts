import type { RequestRecord } from './request_record';

/** Request data: the pages of one product brochure. */
export class QcpSubList implements RequestRecord {
  constructor(readonly id: number) {}

  toJson() {
    return {
      id: String(this.id),
    };
  }
}
