import type { RouteTable } from '../route_table';
import { addTicket } from '../data/coupons';
import { requireMember } from '../data/members';
import { pointsLog, pointsOf, spendPoints } from '../data/membership_points';
import { EXCHANGE_TICKETS, demoGifts, friendGifts } from '../data/points';
import { failure, ok } from '../protocol';
import { memberAnswers, text } from './support/replies';

/** Membership-points e-tickets are kind 1. */
const MEMBERSHIP_POINTS_KIND = 1;

/** A count as the app sends it: whole decimal digits. */
const COUNT = /^[0-9]+$/;

/** Membership points and gifts. */
export const routes: RouteTable = {
  main: {
    ...memberAnswers({
      'gifts/list': () => ok(demoGifts()),
      'friendGift/list': () => ok(friendGifts()),
    }),
    // The balance the profile holds now, so a check-in or an exchange shows in it.
    'points/pointsExchange': (request) => {
      const member = requireMember(request);
      return ok({
        points: pointsOf(request.state, member.mid),
        coupon: EXCHANGE_TICKETS.map((t) => ({ ...t })),
      });
    },
    // "count" e-tickets of the row "coupon_interface_id" for count x its cost (the sale cost while on
    // sale): the points go, the e-tickets join the member's wallet and the exchange is a spent record.
    'points/pointsExchange/action': (request) => {
      const member = requireMember(request);
      const countText = text(request, 'count');
      const count = COUNT.test(countText) ? Number(countText) : 0;
      if (count < 1) return failure('006', '兌換張數錯誤。');
      const row = EXCHANGE_TICKETS.find((t) => t.id === text(request, 'coupon_interface_id'));
      if (!row || !member.profile) return failure('007');
      const cost = Number(row.sale ? row.number : row.price) * count;
      if (pointsOf(request.state, member.mid) < cost) return failure('006', '澄晏禮程點數不足，無法兌換。');
      const title = String(row.title);
      spendPoints(request.state, member.mid, cost, title, count);
      for (let i = 0; i < count; i++)
        addTicket(request.state, member.mid, { title, ETicket_type: MEMBERSHIP_POINTS_KIND });
      return ok();
    },
    'points/getPointsLog': (request) => ok(pointsLog(request.state, requireMember(request).mid)),
  },
};
