import { UriHandler } from '@/core/uri_handler';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import type { GlassesModel } from '../model/glasses_model';

/**
 * The maker's web pages about one order, with the member's store customer id: none without the member
 * record or its store customer record, since the pages cannot tell whose order it is.
 */
export class GlassesWebPages {
  /** Booking the pickup at the order's store with its consultant. */
  static reservation(order: GlassesModel, clientData: ClientDataModel | undefined): string | undefined {
    const erp = clientData?.erp;
    if (erp === undefined) return undefined;
    return UriHandler.combineUri(UriHandler.pages.reservation, {
      clientId: erp.getClientId(),
      storeId: order.getStoreSaleId(),
      staffId: order.getSellManId(),
    });
  }

  /** Rating the order's consultant. */
  static evaluation(order: GlassesModel, clientData: ClientDataModel | undefined): string | undefined {
    const erp = clientData?.erp;
    if (erp === undefined) return undefined;
    return UriHandler.combineUri(UriHandler.pages.evaluation, {
      clientId: erp.getClientId(),
      storeId: order.getStoreSaleId(),
      staffId: order.getSellManId(),
      orderId: order.retailcode,
    });
  }
}
