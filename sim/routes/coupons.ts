import type { JsonMap, MainRequest, RouteTable } from '../route_table';
import {
  CODE_KINDS,
  RULE_SETS,
  couponsState,
  issueCode,
  listOf,
  scanCode,
  ticketRecord,
  ticketsOf,
} from '../data/coupons';
import { requireMember } from '../data/members';
import { failure, ok } from '../protocol';
import { memberAnswers, text } from './support/replies';

/** The ticket id as the request sends it: decimal text, or (for points) a list holding that text. */
function requestedId(request: MainRequest, inList: boolean): number | undefined {
  const value = request.data.coupon_id;
  const id = inList ? (Array.isArray(value) && value.length === 1 ? value[0] : undefined) : value;
  return typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : undefined;
}

/** A fresh code for one of the member's tickets of the path's kinds. */
function codeAnswer(path: string) {
  return (request: MainRequest): JsonMap => {
    const member = requireMember(request);
    const id = requestedId(request, path === 'points/getQrcode');
    if (id === undefined) return failure('006');
    const ticket = ticketsOf(request.state, member.mid).find((t) => t.coupon_id === id);
    if (!ticket) return failure('007');
    if (!CODE_KINDS[path].includes(ticket.ETicket_type)) return failure('006');
    const code = issueCode(request.state, member.mid, ticket, path);
    return ok({ qrcode: code.qrcode, effective_time: code.effective_time, total: ticket.total });
  };
}

function ruleAnswer(path: string) {
  return (request: MainRequest): JsonMap => {
    requireMember(request);
    const rules = RULE_SETS[path][text(request, 'type')];
    return rules ? ok({ ...rules }) : failure('007');
  };
}

/** Warranty vouchers and e-tickets. */
export const routes: RouteTable = {
  main: {
    ...memberAnswers({
      getMemberInfoWithId: () => ok({}),
      transferCoupon: () => ok(),
    }),
    // "999" lists every kind; another kind number lists that kind only.
    'allCoupon/mainList': (request) => {
      const member = requireMember(request);
      const type = text(request, 'type');
      if (!/^[0-9]+$/.test(type)) return failure('006');
      const now = Date.now();
      const lists: Record<'canUse' | 'used' | 'expired', JsonMap[]> = { canUse: [], used: [], expired: [] };
      for (const ticket of ticketsOf(request.state, member.mid)) {
        if (type !== '999' && String(ticket.ETicket_type) !== type) continue;
        lists[listOf(ticket, now)].push(ticketRecord(ticket));
      }
      return ok(lists);
    },
    'friendGift/getQrcode': codeAnswer('friendGift/getQrcode'),
    'points/getQrcode': codeAnswer('points/getQrcode'),
    'discount/getQrcode': codeAnswer('discount/getQrcode'),
    'GameCoupon/getQrcode': codeAnswer('GameCoupon/getQrcode'),
    'discount/ruleContent': ruleAnswer('discount/ruleContent'),
    'GameCoupon/ruleContent': ruleAnswer('GameCoupon/ruleContent'),
    // The content of one of the member's annual-renewal tickets.
    getCouponContent: (request) => {
      const member = requireMember(request);
      const id = requestedId(request, false);
      const ticket = ticketsOf(request.state, member.mid).find((t) => t.coupon_id === id);
      if (!ticket || ticket.description === undefined) return failure('007');
      return ok({ description: ticket.description, end_time: ticket.end_time });
    },
    couponUseLog: (request) => {
      const member = requireMember(request);
      return ok((couponsState(request.state).usage.get(member.mid) ?? []).map((r) => ({ ...r })));
    },
  },
  control: {
    // The store's till: {"qrcode"} of a current code uses its ticket.
    'coupons/scan': (body, state) => {
      if (typeof body.qrcode !== 'string') throw new Error('"qrcode" is text');
      const ticket = scanCode(state, body.qrcode);
      return { coupon_id: ticket.coupon_id, title: ticket.title, usage_time: ticket.usage_time };
    },
    // The last code handed out, for tests that cannot read the picture.
    'coupons/lastCode': (_body, state) => {
      const code = couponsState(state).lastCode;
      return (
        code && {
          qrcode: code.qrcode,
          coupon_id: code.coupon_id,
          path: code.path,
          effective_time: code.effective_time,
        }
      );
    },
  },
};
