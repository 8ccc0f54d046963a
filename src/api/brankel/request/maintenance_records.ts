import type { BrankelRequest } from './brankel_request';

/** Brankel request: the maintenance orders of one glasses order of a store customer. */
export class MaintenanceRecords implements BrankelRequest {
  constructor(
    readonly mid: string,
    readonly gid: string,
  ) {}

  toJson() {
    return { module: 'Order', method: 'GetMemberOrder', mid: this.mid, gid: this.gid };
  }
}
