import type { RouteTable } from '../route_table';
import { empty, memberAnswers } from './support/replies';
import { isMember } from './support/session';

/** Membership points and gifts, the prize game and the partner (Velmora) points. */
export const routes: RouteTable = {
  main: memberAnswers(
    {
      'points/pointsExchange': () => empty({}),
      'points/pointsExchange/action': () => empty(),
      'points/getPointsLog': () => empty({ points: 0, add: [], reduce: [] }),
      'gifts/list': () => empty([]),
      'friendGift/list': () => empty({}),
      'activity/list': () => empty([]),
      'activity/play': () => empty({}),
      'GameCoupon/lottery': () => empty({ lottery: [], nolottery: [] }),
      getMemberVelmoraPoint: () => empty({}),
      getMemberVelmoraPointLog: () => empty([]),
      'erpPointOrder/getPointOrder': () => empty({}),
      'erpPointOrder/payPointOrder': () => empty(),
      'erpPointOrder/rechargePointsInfo': () => empty({}),
    },
    isMember,
  ),
};
