import { JsonReader } from '@/core/json_reader';
import { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';

/** The Brankel reply of "getemployeebyerps": the staff records asked for by ERP id, in reply order. */
export class ShopAssistantListByErpModel {
  constructor(readonly data: readonly ShopAssistantModel[]) {}

  static fromJson(reply: unknown): ShopAssistantListByErpModel {
    const r = JsonReader.of(reply, 'reply');
    return new ShopAssistantListByErpModel(r.array('data', (v, p) => ShopAssistantModel.fromJson(v, p)));
  }
}
