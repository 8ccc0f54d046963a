import { JsonReader } from '@/core/json_reader';
import { PointRecordModel } from './point_record_model';

/** The reply of "points/getPointsLog": the balance and the last half year's earned and spent entries. */
export class PointsLogModel {
  constructor(
    readonly points: number,
    readonly add: readonly PointRecordModel[],
    readonly reduce: readonly PointRecordModel[],
  ) {}

  /** Reads the "data" object of the whole decoded reply; the lists keep reply order. */
  static fromJson(reply: unknown): PointsLogModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new PointsLogModel(
      data.int('points'),
      data.objects('add', (r) => PointRecordModel.fromJson(r)),
      data.objects('reduce', (r) => PointRecordModel.fromJson(r)),
    );
  }
}
