import type { RouteTable } from '../route_table';
import { requireMember } from '../data/members';
import { EXCHANGE_TICKETS, FRIEND_GIFTS } from '../data/points';
import { ok } from '../protocol';
import { memberAnswers } from './support/replies';

/** Membership points and gifts. */
export const routes: RouteTable = {
  main: {
    ...memberAnswers({
      'points/pointsExchange/action': () => ok(),
      'points/getPointsLog': () => ok({ points: 0, add: [], reduce: [] }),
      'gifts/list': () => ok([]),
      'friendGift/list': () => ok(structuredClone(FRIEND_GIFTS)),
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
