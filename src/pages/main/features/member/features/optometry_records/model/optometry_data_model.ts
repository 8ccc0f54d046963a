import { JsonReader } from '@/core/json_reader';
import { OptometryModel } from './optometry_model';

/** The reply of "getOptometryData": the examinations in reply order. One bad record fails them all. */
export class OptometryDataModel {
  constructor(readonly data: readonly OptometryModel[]) {}

  /** `reply` is the whole decoded reply; its "data" is the list. */
  static fromJson(reply: unknown): OptometryDataModel {
    return new OptometryDataModel(JsonReader.of(reply, 'reply').objects('data', OptometryModel.fromJson));
  }
}
