import { JsonReader } from '@/core/json_reader';
import { FollowerModel } from './follower_model';

/** The reply of "favoriteSellMan/getFavoriteQuantity": follower counts by staff ERP id. */
export class FollowerListModel {
  constructor(readonly data: readonly FollowerModel[]) {}

  static fromJson(reply: unknown): FollowerListModel {
    const r = JsonReader.of(reply, 'reply');
    return new FollowerListModel(r.array('data', (v, p) => FollowerModel.fromJson(v, p)));
  }
}
