import type { BrankelRequest } from './brankel_request';

/** Brankel request: the staff of one branch. */
export class GetEmployeeByGroup implements BrankelRequest {
  constructor(readonly groupId: string) {}

  toJson() {
    return { method: 'getemployeebygroup', groupid: this.groupId };
  }
}
