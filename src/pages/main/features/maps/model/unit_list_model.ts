import { JsonReader } from '@/core/json_reader';
import { UnitModel } from './unit_model';

/** The "store/appointedUnit" reply: its "data" is the list of units, in reply order. */
export class UnitListModel {
  constructor(readonly units: readonly UnitModel[]) {}

  static fromJson(reply: unknown): UnitListModel {
    return new UnitListModel(JsonReader.of(reply, 'reply').objects('data', (r) => UnitModel.fromJson(r)));
  }
}
