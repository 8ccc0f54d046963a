import { JsonReader } from '@/core/json_reader';
import { MaintenanceModel } from './maintenance_model';

/** The maintenance orders of one pair of glasses, in reply order, from the list under a capital "Data". */
export class MaintenanceRecordsModel {
  constructor(readonly data: readonly MaintenanceModel[]) {}

  static fromJson(json: unknown): MaintenanceRecordsModel {
    return new MaintenanceRecordsModel(
      JsonReader.of(json, 'reply').objects('Data', (item) => MaintenanceModel.fromJson(item.raw)),
    );
  }
}
