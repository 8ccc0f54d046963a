import type { JsonMap, MainRequest, RouteTable } from '../route_table';
import {
  CODE_KINDS,
  RULE_SETS,
  couponsState,
  issueCode,
  listOf,
  moveTicket,
  scanCode,
  ticketRecord,
  ticketsOf,
  transferRefusal,
} from '../data/coupons';
import { findBoundMemberByMobile, findMemberByClientId, requireMember } from '../data/members';
import { failure, ok } from '../protocol';
import { text } from './support/replies';

/** The ticket id as the request sends it: decimal text, or (for points) a list holding that text. */
function requestedId(request: MainRequest, inList: boolean): number | undefined {
  const value = request.data.coupon_id;
  const id = inList ? (Array.isArray(value) && value.length === 1 ? value[0] : undefined) : value;
  return typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : undefined;
}

/** A decimal text as its number; undefined for anything else. */
function decimal(value: string): number | undefined {
  return /^[0-9]+$/.test(value) ? Number(value) : undefined;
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
    // The bound member with this mobile number, as typed.
    getMemberInfoWithId: (request) => {
      requireMember(request);
      const found = findBoundMemberByMobile(request.state, text(request, 'mobile'));
      return found?.erp ? ok({ client_id: found.erp.client_id, name: found.erp.name }) : failure('007');
    },
    // Gives one of the member's transferable tickets to the bound member of "client_id".
    transferCoupon: (request) => {
      const member = requireMember(request);
      const clientId = decimal(text(request, 'client_id'));
      const couponId = decimal(text(request, 'coupon_id'));
      if (clientId === undefined || couponId === undefined) return failure('006');
      const receiver = findMemberByClientId(request.state, clientId);
      if (!receiver) return failure('007', '查無此用戶或帳號未完成綁定');
      if (receiver.mid === member.mid) return failure('006', '票券無法轉贈給自己');
      const ticket = ticketsOf(request.state, member.mid).find((t) => t.coupon_id === couponId);
      if (!ticket) return failure('007', '查無此票券');
      const refusal = transferRefusal(ticket, member.erp?.client_id, Date.now());
      if (refusal !== undefined) return failure('006', refusal);
      moveTicket(request.state, member.mid, receiver.mid, couponId);
      return ok();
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
