import type { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { ShopAssistantListByErpModel } from '../model/shop_assistant_list_by_erp_model';

/**
 * Staff records by ERP id ("getemployeebyerps"), without the overlay. A failure gives none, and goes to
 * `report` (code and message) where one is given; a reply that does not read throws.
 */
export async function lookUpStaff(
  brankel: BrankelApiRepository,
  erpIds: readonly string[],
  report?: (code: string, message: string) => void,
): Promise<readonly ShopAssistantModel[]> {
  const reply = await brankel.getShopAssistantListByErp(erpIds);
  if (reply.isSuccess) return ShopAssistantListByErpModel.fromJson(reply.data).data;
  report?.(reply.code, reply.errorMessage);
  return [];
}
