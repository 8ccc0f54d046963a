import type { RouteTable } from '../route_table';
import { requireMember } from '../data/members';
import { DEMO_ACTIVITIES, EXCHANGE_TICKETS, friendGifts } from '../data/points';
import { ok } from '../protocol';
import { memberAnswers } from './support/replies';

/** Membership points and gifts, and the prize game. */
export const routes: RouteTable = {
  main: {
    ...memberAnswers({
      'points/pointsExchange/action': () => ok(),
      'points/getPointsLog': () => ok({ points: 0, add: [], reduce: [] }),
      'gifts/list': () => ok([]),
      'friendGift/list': () => ok(friendGifts()),
      'activity/list': () => ok(DEMO_ACTIVITIES.map((a) => structuredClone(a))),
      'activity/play': () => ok({}),
      'GameCoupon/lottery': () => ok({ lottery: [], nolottery: [] }),
    }),
    // The balance the profile holds now, so a check-in shows in it.
    'points/pointsExchange': (request) => {
      const member = requireMember(request);
      return ok({
        points: member.profile?.member_points ?? 0,
        coupon: EXCHANGE_TICKETS.map((t) => ({ ...t })),
      });
    },
  },
};
