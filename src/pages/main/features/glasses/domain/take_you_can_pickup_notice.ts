import type { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import type { GlassesModel } from '../model/glasses_model';
import { READY } from '../model/pickup_status';

const DESTROYED = '眼鏡已銷毀';

/**
 * The order whose ready-for-pickup notice to show now, already marked as shown; none when there is
 * nothing to tell. Of the member's ready orders not yet marked with their current ready time (and not
 * destroyed), the last in list order is taken, so each start tells of one more until all are marked; a
 * new ready time of an order tells of it again. The mark is written before the caller opens the notice.
 */
export function takeYouCanPickupNotice(
  orders: readonly GlassesModel[],
  clientData: ClientDataModel | undefined,
  preferences: SharedPreferencesHelper,
  now: Date = new Date(),
): GlassesModel | undefined {
  const clientId = clientData?.erp?.getClientId() ?? '';
  if (clientId === '') return undefined;
  let candidate: GlassesModel | undefined;
  for (const order of orders) {
    if (order.status !== READY) continue;
    const mark = preferences.getYouCanPickupTimestamp(clientId, order.retailcode);
    if (mark === order.pickupTimestamp) continue;
    if (order.getSubtitle(now) !== DESTROYED) candidate = order;
  }
  if (candidate === undefined) return undefined;
  void preferences.setYouCanPickupTimestamp(clientId, candidate.retailcode, candidate.pickupTimestamp);
  return candidate;
}
