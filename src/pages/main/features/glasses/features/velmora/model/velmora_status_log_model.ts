import { JsonReader } from '@/core/json_reader';
import { readTimestamp } from '@/core/read_timestamp';

/**
 * The shipping progress of one partner-lens order ("glasses/velmoraStatusLog"): when each step was
 * reached, as back-end timestamps (seconds, or milliseconds above 9999999999); 0 for a step not reached.
 */
export class VelmoraStatusLogModel {
  constructor(
    readonly processingTime: number,
    readonly pickingTime: number,
    readonly deliveryTime: number,
    readonly deliveredTime: number,
  ) {}

  static fromJson(reply: unknown): VelmoraStatusLogModel {
    const r = JsonReader.of(reply, 'reply').object('data');
    return new VelmoraStatusLogModel(
      readTimestamp(r, 'processing_time'),
      readTimestamp(r, 'picking_time'),
      readTimestamp(r, 'delivery_time'),
      readTimestamp(r, 'delivered_time'),
    );
  }

  /** The four times in step order. */
  get times(): readonly [number, number, number, number] {
    return [this.processingTime, this.pickingTime, this.deliveryTime, this.deliveredTime];
  }
}
