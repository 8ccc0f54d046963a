import { JsonReader } from '@/core/json_reader';
import { StoreModel } from './store_model';

/** The reply of the store list offered at sign-up and at the ERP binding. */
export class StoreListModel {
  constructor(readonly data: readonly StoreModel[]) {}

  /** From the whole reply; its "data" must be a list of store objects. */
  static fromJson(json: unknown): StoreListModel {
    const r = JsonReader.of(json, 'reply');
    return new StoreListModel(r.objects('data', (store) => StoreModel.fromJson(store.raw)));
  }
}
