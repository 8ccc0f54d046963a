import { JsonReader } from '@/core/json_reader';
import { newestFirst, WinningRecordModel } from './winning_record_model';

/** The reply of "GameCoupon/lottery": the plays that won and those that did not, each newest first. */
export class WinningRecordsModel {
  constructor(
    readonly lottery: readonly WinningRecordModel[],
    readonly nolottery: readonly WinningRecordModel[],
  ) {}

  /** `reply` is the whole decoded reply; one bad play fails it all. */
  static fromJson(reply: unknown): WinningRecordsModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    const plays = (key: string) => data.objects(key, (r) => WinningRecordModel.fromJson(r)).sort(newestFirst);
    return new WinningRecordsModel(plays('lottery'), plays('nolottery'));
  }
}
