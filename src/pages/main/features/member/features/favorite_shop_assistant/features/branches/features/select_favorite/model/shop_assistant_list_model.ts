import { JsonReader } from '@/core/json_reader';
import { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';

/** The Brankel reply of "getemployeebygroup": the staff of one branch, in reply order. */
export class ShopAssistantListModel {
  constructor(readonly data: readonly ShopAssistantModel[]) {}

  static fromJson(reply: unknown): ShopAssistantListModel {
    const r = JsonReader.of(reply, 'reply');
    return new ShopAssistantListModel(r.array('data', (v, p) => ShopAssistantModel.fromJson(v, p)));
  }
}
