import type { RequestRecord } from './request_record';

/** Request data: the AI-glasses data of one order. */
export class GetAIGlassesInfo implements RequestRecord {
  constructor(readonly retailCode: string) {}

  toJson() {
    return {
      retailcode: this.retailCode,
    };
  }
}
