import type { RequestRecord } from './request_record';

/** Request data: answers a group invitation: "assent" or "reject". */
export class GroupInvitation implements RequestRecord {
  constructor(
    readonly pushId: number,
    readonly type: string,
  ) {}

  toJson() {
    return {
      push_id: String(this.pushId),
      type: this.type,
    };
  }
}
