import { JsonReader } from '@/core/json_reader';
import { GlassesModel } from './glasses_model';

/** The "glasses/list" reply: the member's main orders, in reply order. */
export class GlassesListModel {
  constructor(readonly data: readonly GlassesModel[]) {}

  /**
   * Reads the whole reply. Every order must read, sub-orders too; only orders whose "parent_retailcode"
   * is exactly "" are kept, so any other value (an order number, a number, null, nothing) drops it.
   */
  static fromJson(reply: unknown): GlassesListModel {
    const orders = JsonReader.of(reply, 'reply').array('data', (value) => GlassesModel.fromJson(value));
    return new GlassesListModel(orders.filter((order) => order.parentRetailcode === ''));
  }
}
