import { JsonReader } from '@/core/json_reader';
import { VelmoraModel } from './velmora_model';

/** The "glasses/velmoraList" reply: the member's partner-lens orders, in reply order. */
export class VelmoraListModel {
  constructor(readonly data: readonly VelmoraModel[]) {}

  static fromJson(reply: unknown): VelmoraListModel {
    return new VelmoraListModel(
      JsonReader.of(reply, 'reply').objects('data', (order) => VelmoraModel.fromJson(order)),
    );
  }
}
