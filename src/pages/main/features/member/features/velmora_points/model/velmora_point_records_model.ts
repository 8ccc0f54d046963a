import { JsonReader } from '@/core/json_reader';
import { PointModel } from './point_model';

/** The reply of "getMemberVelmoraPointLog": the partner-point entries in the back end's order. */
export class VelmoraPointRecordsModel {
  constructor(readonly data: readonly PointModel[]) {}

  static fromJson(reply: unknown): VelmoraPointRecordsModel {
    return new VelmoraPointRecordsModel(JsonReader.of(reply, 'reply').objects('data', PointModel.fromJson));
  }
}
