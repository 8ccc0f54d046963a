import type { JsonReader } from '@/core/json_reader';

/** One entry of an order's production log. */
export class LogsRawModel {
  constructor(
    /** The production state the entry records. */
    readonly sid: number,
    /** Shown as it comes. */
    readonly date: string,
  ) {}

  static fromJson(r: JsonReader): LogsRawModel {
    const sid = r.int('sid');
    // Required, though nothing shows it.
    r.int('created');
    return new LogsRawModel(sid, r.string('date'));
  }
}
