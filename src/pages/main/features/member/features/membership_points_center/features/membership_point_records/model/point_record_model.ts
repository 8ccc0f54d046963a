import type { JsonReader } from '@/core/json_reader';

/** One earned or spent entry of the point records. */
export class PointRecordModel {
  constructor(
    readonly title: string,
    readonly points: number,
    /** The date, shown as sent. */
    readonly created: string,
  ) {}

  static fromJson(r: JsonReader): PointRecordModel {
    const title = r.string('title');
    r.int('count');
    return new PointRecordModel(title, r.int('points'), r.string('created'));
  }
}
