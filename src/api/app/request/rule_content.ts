import type { RequestRecord } from './request_record';

/** Request data: the rule text of one e-ticket kind. */
export class RuleContent implements RequestRecord {
  constructor(readonly type: number) {}

  toJson() {
    return {
      type: String(this.type),
    };
  }
}
