import { JsonReader } from '@/core/json_reader';
import { FavoriteModel } from './favorite_model';

/** The reply of "favoriteSellMan/getFavorite": the favourites of one gid, in the back end's order. */
export class FavoriteListModel {
  constructor(readonly data: readonly FavoriteModel[]) {}

  /** A reply whose "data" is missing or not a list has no favourites; each listed one must read. */
  static fromJson(reply: unknown): FavoriteListModel {
    const r = JsonReader.of(reply, 'reply');
    if (!Array.isArray(r.raw['data'])) return new FavoriteListModel([]);
    return new FavoriteListModel(r.array('data', (v, p) => FavoriteModel.fromJson(v, p)));
  }
}
