import type { RequestRecord } from './request_record';

/** Request data: the member tapped the staff rating of an order. */
export class ClickSellManRate implements RequestRecord {
  constructor(
    readonly retailCode: string,
    readonly gid: string,
  ) {}

  toJson() {
    return {
      retailcode: this.retailCode,
      gid: this.gid,
    };
  }
}
