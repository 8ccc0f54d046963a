import type { RouteTable } from '../route_table';
import { ok } from '../protocol';
import { memberAnswers } from './support/replies';

/** Membership points and gifts, the prize game and the partner (Velmora) points. */
export const routes: RouteTable = {
  main: memberAnswers({
    'points/pointsExchange': () => ok({}),
    'points/pointsExchange/action': () => ok(),
    'points/getPointsLog': () => ok({ points: 0, add: [], reduce: [] }),
    'gifts/list': () => ok([]),
    'friendGift/list': () => ok({}),
    'activity/list': () => ok([]),
    'activity/play': () => ok({}),
    'GameCoupon/lottery': () => ok({ lottery: [], nolottery: [] }),
    getMemberVelmoraPoint: () => ok({}),
    getMemberVelmoraPointLog: () => ok([]),
    'erpPointOrder/getPointOrder': () => ok({}),
    'erpPointOrder/payPointOrder': () => ok(),
    'erpPointOrder/rechargePointsInfo': () => ok({}),
  }),
};
