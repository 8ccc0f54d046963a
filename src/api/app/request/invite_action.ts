import type { RequestRecord } from './request_record';

/** Request data: checks, invites or cancels a member of a group; "gid" goes out as a JSON number. */
export class InviteAction implements RequestRecord {
  constructor(
    readonly gid: number,
    readonly type: string,
    readonly mobile: string,
    readonly targetClientId: string,
  ) {}

  toJson() {
    return {
      gid: this.gid,
      type: this.type,
      mobile: this.mobile,
      target_clientid: this.targetClientId,
    };
  }
}
