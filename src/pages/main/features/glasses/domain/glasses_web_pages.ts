import { UriHandler, type CombineUriIds } from '@/core/uri_handler';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import type { GlassesModel } from '../model/glasses_model';

/** A maker's page built with the member's store customer id; none without that record. */
function forCustomer(
  clientData: ClientDataModel | undefined,
  page: string,
  ids: (clientId: string) => CombineUriIds,
): string | undefined {
  const erp = clientData?.erp;
  return erp === undefined ? undefined : UriHandler.combineUri(page, ids(erp.getClientId()));
}

/**
 * The maker's web pages about one order, with the member's store customer id: none without the member
 * record or its store customer record, since the pages cannot tell whose order it is.
 */
export class GlassesWebPages {
  /** Booking the pickup at the order's store with its consultant. */
  static reservation(order: GlassesModel, clientData: ClientDataModel | undefined): string | undefined {
    return forCustomer(clientData, UriHandler.pages.reservation, (clientId) => ({
      clientId,
      storeId: order.getStoreSaleId(),
      staffId: order.getSellManId(),
    }));
  }

  /** Rating the order's consultant. */
  static evaluation(order: GlassesModel, clientData: ClientDataModel | undefined): string | undefined {
    return forCustomer(clientData, UriHandler.pages.evaluation, (clientId) => ({
      clientId,
      storeId: order.getStoreSaleId(),
      staffId: order.getSellManId(),
      orderId: order.retailcode,
    }));
  }

  /** Booking the order's consultant. */
  static employee(order: GlassesModel, clientData: ClientDataModel | undefined): string | undefined {
    return forCustomer(clientData, UriHandler.pages.employee, (clientId) => ({
      clientId,
      storeId: order.getStoreSaleId(),
      staffId: order.getSellManId(),
      orderId: order.retailcode,
    }));
  }

  /** Writing to the order's consultant. */
  static memberMessage(order: GlassesModel, clientData: ClientDataModel | undefined): string | undefined {
    return forCustomer(clientData, UriHandler.pages.memberMessage, (clientId) => ({
      clientId,
      storeId: order.getStoreSaleId(),
      employeeId: order.getSellManId(),
    }));
  }
}
