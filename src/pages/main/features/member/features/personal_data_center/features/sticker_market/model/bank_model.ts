import { JsonReader } from '@/core/json_reader';
import { BranchModel } from './branch_model';

/** A bank of the app's bank list, with its branches in the list's order. */
export class BankModel {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly branches: readonly BranchModel[],
  ) {}

  static fromJson(json: unknown, path = 'bank'): BankModel {
    const r = JsonReader.of(json, path);
    return new BankModel(
      r.string('code'),
      r.string('name'),
      r.array('branches', (value, at) => BranchModel.fromJson(value, at)),
    );
  }
}
