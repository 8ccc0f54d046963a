import { JsonReader } from '@/core/json_reader';

/** A branch of a bank in the app's bank list. */
export class BranchModel {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown, path = 'branch'): BranchModel {
    const r = JsonReader.of(json, path);
    return new BranchModel(r.string('code'), r.string('name'));
  }
}
