import { JsonReader } from '@/core/json_reader';
import { Tools } from '@/core/tools';

/** What an annual-renewal ticket gives, and until when ("getCouponContent"). */
export class CouponContentModel {
  constructor(
    readonly description: string,
    /** Epoch seconds or milliseconds. */
    readonly endTime: number,
  ) {}

  /** `reply` is the whole decoded reply. */
  static fromJson(reply: unknown): CouponContentModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new CouponContentModel(data.string('description'), data.int('end_time'));
  }

  /** The last day, as a local calendar date. */
  getEndTime(): string {
    return Tools.formatDateFromTimestamp(this.endTime, 'yyyy/MM/dd');
  }
}
