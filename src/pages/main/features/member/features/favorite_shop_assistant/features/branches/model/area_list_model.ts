import { JsonReader } from '@/core/json_reader';
import { AreaModel } from './area_model';

/** The Brankel reply of "getareas": the store areas in reply order. */
export class AreaListModel {
  constructor(readonly data: readonly AreaModel[]) {}

  static fromJson(reply: unknown): AreaListModel {
    const r = JsonReader.of(reply, 'reply');
    return new AreaListModel(r.array('data', (v, p) => AreaModel.fromJson(v, p)));
  }
}
