import type { RequestRecord } from './request_record';

/** Request data: the pictures of one glasses order. */
export class GetGlassesImg implements RequestRecord {
  constructor(readonly retailCode: string) {}

  toJson() {
    return {
      retailcode: this.retailCode,
    };
  }
}
