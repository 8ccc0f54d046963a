import type { RouteTable } from '../route_table';
import { empty, memberAnswers } from './support/replies';
import { isMember } from './support/session';

/** Warranty vouchers and e-tickets. */
export const routes: RouteTable = {
  main: memberAnswers(
    {
      'coupon/list': () => empty([]),
      'coupon/getQrcode': () => empty({}),
      'coupon/loginremind': () => empty([]),
      'coupon/couponPopupConfig': () => empty({}),
      'coupon/set/close/remind': () => empty(),
      'allCoupon/mainList': () => empty({ canUse: [], used: [], expired: [] }),
      'discount/getQrcode': () => empty({}),
      'GameCoupon/getQrcode': () => empty({}),
      'points/getQrcode': () => empty({}),
      'friendGift/getQrcode': () => empty({}),
      'GameCoupon/ruleContent': () => empty({}),
      'discount/ruleContent': () => empty({}),
      couponUseLog: () => empty([]),
      getMemberInfoWithId: () => empty({}),
      transferCoupon: () => empty(),
      getCouponContent: () => empty({}),
    },
    isMember,
  ),
};
