import type { RequestRecord } from './request_record';

/** Request data: the co-branding page of an order. */
export class CoBrandingInfo implements RequestRecord {
  constructor(readonly nid: string) {}

  toJson() {
    return {
      nid: this.nid,
    };
  }
}
