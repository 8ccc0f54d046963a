import { read } from '@/core/json_reader';

/** A branch (store) of the Brankel back end. */
export class BranchModel {
  constructor(
    /** The branch's ERP id, which the staff request sends as its "groupid". */
    readonly erpid: string,
    readonly name: string,
  ) {}

  /** "id" must be text too, though only the ERP id names the branch afterwards. */
  static fromJson(json: unknown, path = 'branch'): BranchModel {
    const r = read.object(json, path);
    r.string('id');
    return new BranchModel(r.string('erpid'), r.string('name'));
  }
}
