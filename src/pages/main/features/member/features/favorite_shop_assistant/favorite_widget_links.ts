import { UriHandler } from '@/core/uri_handler';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';

/**
 * The maker's pages a staff card opens. `clientId` is the member's store customer id (`ErpModel.getClientId`,
 * "" below 1, which leaves the member out of the address); undefined without a store customer record,
 * and then the consultation and booking pages are not opened at all.
 */
export class FavoriteWidgetLinks {
  /** The personal consultation with the staff member, or the group's with the group id. */
  static consult(
    staff: ShopAssistantModel,
    gid: number,
    isPersonal: boolean,
    clientId: string | undefined,
  ): string | undefined {
    if (clientId === undefined) return undefined;
    return isPersonal
      ? UriHandler.combineUri(UriHandler.pages.memberMessage, {
          clientId,
          storeId: staff.grouperpid,
          employeeId: staff.erpid,
        })
      : UriHandler.combineUri(UriHandler.pages.groupMessage, { clientId, groupId: String(gid) });
  }

  static reservation(staff: ShopAssistantModel, clientId: string | undefined): string | undefined {
    if (clientId === undefined) return undefined;
    return UriHandler.combineUri(UriHandler.pages.reservation, {
      clientId,
      storeId: staff.grouperpid,
      staffId: staff.erpid,
    });
  }

  /** The staff member's working days, on the staff-attendance site. */
  static schedule(staff: ShopAssistantModel): string {
    return UriHandler.combineUri(UriHandler.pages.attendance, { employeeId: staff.erpid });
  }

  static ratings(staff: ShopAssistantModel): string {
    return UriHandler.combineUri(UriHandler.pages.evaluationList, { employeeId: staff.erpid });
  }

  /** The staff member's story page, where the signature message comes from. */
  static signature(staff: ShopAssistantModel): string {
    return UriHandler.combineSignatureUri(staff.erpid);
  }
}
