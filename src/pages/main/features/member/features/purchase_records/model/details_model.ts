import type { JsonReader } from '@/core/json_reader';

/** One article of a purchase. */
export class DetailsModel {
  constructor(
    readonly typename: string,
    readonly articlename: string,
    /** How many were bought: a whole number. */
    readonly cnumber: number,
  ) {}

  static fromJson(r: JsonReader): DetailsModel {
    return new DetailsModel(r.string('typename'), r.string('articlename'), r.int('cnumber'));
  }
}
