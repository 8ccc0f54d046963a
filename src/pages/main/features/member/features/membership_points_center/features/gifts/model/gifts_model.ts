import { JsonReader } from '@/core/json_reader';
import { GiftModel } from './gift_model';

/** The reply of "gifts/list": the gifts in reply order. One bad gift fails them all. */
export class GiftsModel {
  constructor(readonly gifts: readonly GiftModel[]) {}

  /** `reply` is the whole decoded reply; its "data" is the list. */
  static fromJson(reply: unknown): GiftsModel {
    return new GiftsModel(JsonReader.of(reply, 'reply').objects('data', (r) => GiftModel.fromJson(r)));
  }
}
