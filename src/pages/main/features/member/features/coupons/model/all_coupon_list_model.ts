import { GlobalVariables } from '@/core/global_variables';
import { JsonReader } from '@/core/json_reader';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { CouponModel } from './coupon_model';

/**
 * The member's e-tickets as "allCoupon/mainList" splits them: redeemable, redeemed and expired, in
 * reply order, except that usable ones come first among the expired (the app's day rule can keep a
 * ticket usable that the back end already counts as expired).
 */
export class AllCouponListModel {
  constructor(
    readonly canUse: readonly CouponModel[],
    readonly used: readonly CouponModel[],
    readonly expired: readonly CouponModel[],
  ) {}

  /** `reply` is the whole decoded reply; the lists sit under its "data". One bad record fails them all. */
  static fromJson(
    reply: unknown,
    member: ClientDataModel | undefined = GlobalVariables.clientData,
  ): AllCouponListModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    const list = (key: string) => data.array(key, (item) => CouponModel.fromJson(item, member));
    const canUse = list('canUse');
    const used = list('used');
    // Sorting is stable: each group keeps the reply's order.
    const expired = list('expired').sort((a, b) => Number(b.isUsable) - Number(a.isUsable));
    return new AllCouponListModel(canUse, used, expired);
  }
}
