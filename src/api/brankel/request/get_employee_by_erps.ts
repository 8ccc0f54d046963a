import { joinIds, type BrankelRequest } from './brankel_request';

/** Brankel request: staff members by their ERP ids. */
export class GetEmployeeByErps implements BrankelRequest {
  readonly id: string;

  constructor(erpIds: readonly string[]) {
    this.id = joinIds(erpIds);
  }

  toJson() {
    return { method: 'getemployeebyerps', id: this.id };
  }
}
