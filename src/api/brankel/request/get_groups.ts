import { joinIds, type BrankelRequest } from './brankel_request';

/** Brankel request: the branches (store groups) of some areas. */
export class GetGroups implements BrankelRequest {
  readonly areaId: string;

  constructor(areaIds: readonly number[]) {
    this.areaId = joinIds(areaIds);
  }

  toJson() {
    return { method: 'getgroups', areaid: this.areaId };
  }
}
