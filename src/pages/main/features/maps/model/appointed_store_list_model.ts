import { JsonReader } from '@/core/json_reader';
import { StoreModel } from './store_model';

/** The "store/searchAppointed" reply: its "data" is the list of matching stores, in reply order. */
export class AppointedStoreListModel {
  constructor(readonly stores: readonly StoreModel[]) {}

  static fromJson(reply: unknown): AppointedStoreListModel {
    return new AppointedStoreListModel(
      JsonReader.of(reply, 'reply').objects('data', (r) => StoreModel.fromJson(r)),
    );
  }
}
