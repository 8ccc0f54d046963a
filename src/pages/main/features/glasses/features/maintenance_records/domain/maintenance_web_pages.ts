import { UriHandler } from '@/core/uri_handler';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import type { GlassesModel } from '../../../model/glasses_model';
import type { MaintenanceModel } from '../model/maintenance_model';

/** The maker's pages about one maintenance order, opened outside the app. */
export class MaintenanceWebPages {
  /** The maintenance order itself. */
  static preview(record: MaintenanceModel): string {
    return UriHandler.combineBrankelUri(UriHandler.pages.orderPreview, String(record.number));
  }

  /** The order's remarks. */
  static remark(record: MaintenanceModel): string {
    return UriHandler.combineBrankelUri(UriHandler.pages.orderRemark, String(record.number));
  }

  /**
   * A chat with the record's consultant about the glasses order, at the order's store (not the store
   * that did the maintenance); none without the member's store customer record.
   */
  static consultant(
    record: MaintenanceModel,
    order: GlassesModel,
    clientData: ClientDataModel | undefined,
  ): string | undefined {
    const erp = clientData?.erp;
    if (erp === undefined) return undefined;
    return UriHandler.combineUri(UriHandler.pages.memberMessage, {
      clientId: erp.getClientId(),
      storeId: order.getStoreSaleId(),
      employeeId: record.eId,
    });
  }
}
