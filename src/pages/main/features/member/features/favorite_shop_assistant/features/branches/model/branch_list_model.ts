import { JsonReader } from '@/core/json_reader';
import { BranchModel } from './branch_model';

/** The Brankel reply of "getgroups": the branches of the areas asked for, in reply order. */
export class BranchListModel {
  constructor(readonly data: readonly BranchModel[]) {}

  static fromJson(reply: unknown): BranchListModel {
    const r = JsonReader.of(reply, 'reply');
    return new BranchListModel(r.array('data', (v, p) => BranchModel.fromJson(v, p)));
  }
}
