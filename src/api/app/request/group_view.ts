import type { RequestRecord } from './request_record';

/** Request data: one member group. */
export class GroupView implements RequestRecord {
  constructor(readonly groupId: number) {}

  toJson() {
    return {
      g_id: String(this.groupId),
    };
  }
}
