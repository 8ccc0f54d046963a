import type { JsonReader } from '@/core/json_reader';

/** One partner unit: its name and the text shown under it. */
export class UnitModel {
  constructor(
    readonly title: string,
    readonly prove: string,
  ) {}

  static fromJson(r: JsonReader): UnitModel {
    // Required although nothing shows them.
    r.int('id');
    r.int('tid');
    r.string('tax_title');
    return new UnitModel(r.string('title'), r.string('prove'));
  }
}
