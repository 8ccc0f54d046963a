import { JsonReader } from '@/core/json_reader';
import { PromotionModel } from './promotion_model';

/** The web shop's current promotions, in the order of the reply. */
export class PromotionListModel {
  constructor(readonly data: readonly PromotionModel[]) {}

  /** From the whole "getPreferentialData" reply, whose "data" lists the promotions. */
  static fromJson(reply: unknown): PromotionListModel {
    return new PromotionListModel(JsonReader.of(reply, 'reply').objects('data', PromotionModel.fromJson));
  }
}
