import { JsonReader } from '@/core/json_reader';
import { RepairModel } from './repair_model';

/** The member's repair orders, in the order "getRepair" sends them. */
export class RepairRecordsModel {
  constructor(readonly data: readonly RepairModel[]) {}

  static fromJson(json: unknown): RepairRecordsModel {
    return new RepairRecordsModel(
      JsonReader.of(json, 'reply').objects('data', (item) => RepairModel.fromJson(item.raw)),
    );
  }
}
