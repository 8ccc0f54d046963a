import type { RouteTable } from '../route_table';
import { ok } from '../protocol';
import { memberAnswers } from './support/replies';

/** Warranty vouchers and e-tickets. */
export const routes: RouteTable = {
  main: memberAnswers({
    'coupon/loginremind': () => ok([]),
    'coupon/couponPopupConfig': () => ok({}),
    'coupon/set/close/remind': () => ok(),
    'allCoupon/mainList': () => ok({ canUse: [], used: [], expired: [] }),
    'discount/getQrcode': () => ok({}),
    'GameCoupon/getQrcode': () => ok({}),
    'points/getQrcode': () => ok({}),
    'friendGift/getQrcode': () => ok({}),
    'GameCoupon/ruleContent': () => ok({}),
    'discount/ruleContent': () => ok({}),
    couponUseLog: () => ok([]),
    getMemberInfoWithId: () => ok({}),
    transferCoupon: () => ok(),
    getCouponContent: () => ok({}),
  }),
};
