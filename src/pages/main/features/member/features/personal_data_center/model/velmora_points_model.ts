import { JsonReader } from '@/core/json_reader';

/** The reply of "getMemberVelmoraPoint": the partner-brand stored-value balance. */
export class VelmoraPointsModel {
  constructor(
    /** In points. */
    readonly velmoraPoints: number,
  ) {}

  static fromJson(reply: unknown): VelmoraPointsModel {
    return new VelmoraPointsModel(JsonReader.of(reply, 'reply').object('data').int('velmora_points'));
  }
}
