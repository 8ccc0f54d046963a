/**
 * The members' e-tickets, their issued codes and their usage records. Demo times are computed from the
 * moment this family's state is made (the first request after a reset), so every state of a card can be
 * seen whatever the day. Other families give a member a ticket with `addTicket` (points exchange, game
 * prizes, the referral gift).
 */
import { randomBytes } from 'node:crypto';
import type { Json, JsonMap, SimState } from '../route_table';
import { DEMO_MID, findMemberByMid } from './members';
import { startOfTodayInTaiwan } from './taiwan_time';

const TAIWAN_OFFSET_MS = 8 * 3_600_000;

/** One e-ticket as the back end keeps it: the keys of the list record, and what the code and content replies add. */
export interface DemoTicket {
  coupon_id: number;
  title: string;
  /** Epoch seconds, or milliseconds (a value above 9999999999), like the other times. */
  start_time: number;
  end_time: number;
  created: number;
  /** 0 until the ticket is used at a store. */
  usage_time: number;
  oriOrderNum: string;
  rule_type: number;
  Friend_type: number;
  coupon_status: Json;
  ETicket_type: number;
  /** Left out of the record when undefined, as the back end does for some friend gifts. */
  referrer_client_id?: Json;
  referrer_client_id_name?: Json;
  /** 1: the app counts each code down and asks for a new one when it runs out. */
  IsShowCountdown: number;
  /** The store client id of the member who first received the ticket. */
  first_client_id: string;
  /** The amount the code reply carries as "total". */
  total: Json;
  /** The "getCouponContent" text of an annual-renewal ticket. */
  description?: string;
}

/** What a caller of `addTicket` gives: a title and a kind, and whatever else differs from the defaults. */
export type NewTicket = Pick<DemoTicket, 'title' | 'ETicket_type'> &
  Partial<Omit<DemoTicket, 'coupon_id' | 'title' | 'ETicket_type'>>;

/** A code handed out by one of the code paths. */
export interface IssuedCode {
  qrcode: string;
  coupon_id: number;
  mid: number;
  path: string;
  effective_time: number;
  /** Milliseconds since the epoch. */
  issuedAt: number;
}

/** A use at a store, as "couponUseLog" lists it. */
export interface UsageRecord {
  title: string;
  number: string;
  retailcode: string;
  usage_time: string;
  consumer_member_id: string;
  consumer_salesman_id: string;
  consumer_salesman: string;
}

interface CouponsState {
  /** Member id → that member's tickets, in the order the list replies give them. */
  tickets: Map<number, DemoTicket[]>;
  nextId: number;
  /** Code text → the code. */
  codes: Map<string, IssuedCode>;
  /** Ticket id → the text of its latest code; only that one is current. */
  latest: Map<number, string>;
  lastCode: IssuedCode | null;
  usage: Map<number, UsageRecord[]>;
}

/** How long a code of a counting ticket stays valid; other tickets' codes say a day, which the app ignores. */
export const COUNTING_CODE_SECONDS = 5;
export const PLAIN_CODE_SECONDS = 86_400;

/** The kinds whose codes each path hands out. */
export const CODE_KINDS: Readonly<Record<string, readonly number[]>> = {
  'friendGift/getQrcode': [0],
  'points/getQrcode': [1],
  'discount/getQrcode': [2, 11, 14, 15, 17],
  'GameCoupon/getQrcode': [3, 4, 5, 6, 7, 8, 9, 10, 12, 13],
};

const DAY = 86_400;
const HOUR = 3_600;

/** Times in milliseconds: every value above 9999999999 is one. */
export function toMilliseconds(time: number): number {
  return time > 9_999_999_999 ? time : time * 1000;
}

/** What a ticket is unless said otherwise: received at `received`, open for `days` from then, not counting down. */
function ticketDefaults(received: number, days: number, firstClientId: string) {
  return {
    start_time: received,
    end_time: received + days * DAY,
    created: received,
    usage_time: 0,
    oriOrderNum: '',
    rule_type: 0,
    Friend_type: 0,
    coupon_status: '' as Json,
    IsShowCountdown: 0,
    first_client_id: firstClientId,
    total: 0 as Json,
  };
}

function demoTickets(nowMs: number): Omit<DemoTicket, 'coupon_id'>[] {
  const now = Math.floor(nowMs / 1000);
  // The app's days are Taiwan's, whatever zone the stand-in runs in.
  const today = startOfTodayInTaiwan(nowMs);
  // Received a month ago, ending two months from now.
  const base = ticketDefaults(now - 30 * DAY, 90, '880123');
  const ticket = (change: NewTicket) => ({ ...base, ...change });
  return [
    // Redeemable by the back end's rule.
    ticket({
      title: '推薦回饋禮',
      ETicket_type: 0,
      Friend_type: 5,
      coupon_status: 1,
      referrer_client_id: 880456,
      referrer_client_id_name: '王小明',
      end_time: now + 20 * DAY,
      IsShowCountdown: 1,
    }),
    // A new customer's gift before the first glasses purchase; this reply leaves out the referrer.
    ticket({
      title: '新客好友禮',
      ETicket_type: 0,
      Friend_type: 4,
      coupon_status: '4',
      end_time: now + 5 * DAY,
    }),
    ticket({
      title: '禮程兌換券',
      ETicket_type: 1,
      end_time: now + 30 * DAY,
      total: 150,
      IsShowCountdown: 1,
    }),
    ticket({
      title: '會員專屬折抵券',
      ETicket_type: 2,
      rule_type: 1,
      oriOrderNum: 'T20240301001',
      end_time: now + 36 * HOUR,
      IsShowCountdown: 1,
    }),
    ticket({
      title: '會員專屬獎品券',
      ETicket_type: 3,
      rule_type: 3,
      start_time: today + DAY,
      IsShowCountdown: 1,
    }),
    ticket({ title: '會員專屬折扣券', ETicket_type: 4, rule_type: 2 }),
    ticket({ title: '生日禮券', ETicket_type: 5, end_time: now + 10 * DAY }),
    ticket({ title: '深層大保養券（春季）', ETicket_type: 6, end_time: now + 3 * DAY, IsShowCountdown: 1 }),
    ticket({ title: '員工優惠折抵券', ETicket_type: 7, end_time: now + 12 * DAY }),
    ticket({ title: 'QR Code優惠折抵券', ETicket_type: 8, total: 500 }),
    ticket({
      title: '年年換新兌換券',
      ETicket_type: 9,
      end_time: now + 300 * DAY,
      description: '年年換新計劃：整副眼鏡（鏡框加鏡片）兌換乙副。\n限本人於有效期限內至澄晏任一門市使用。',
    }),
    ticket({
      title: '年年換新200元折抵券',
      ETicket_type: 10,
      end_time: (now + 300 * DAY) * 1000,
      total: 200,
      description: '年年換新計劃：配鏡消費折抵新台幣200元。\n每筆訂單限用一張。',
    }),
    // Given on by another member: only the first receiver may give it on again.
    ticket({
      title: '會員專屬折抵券（好友轉贈）',
      ETicket_type: 11,
      rule_type: 1,
      first_client_id: '880999',
    }),
    ticket({ title: '會員專屬獎品券（可轉贈）', ETicket_type: 12, rule_type: 3, IsShowCountdown: 1 }),
    ticket({ title: '會員專屬折扣券（可轉贈）', ETicket_type: 13, rule_type: 2 }),
    ticket({ title: 'VIP限定優惠券', ETicket_type: 14, total: 1000 }),
    ticket({ title: '特約限定優惠券', ETicket_type: 15, total: 300 }),
    ticket({ title: '特約專屬優惠券', ETicket_type: 16 }),
    // Times in milliseconds, as some of the back end's kinds send them.
    ticket({
      title: '澄晏特別優待券',
      ETicket_type: 17,
      total: 800,
      start_time: (now - 2 * DAY) * 1000,
      end_time: (now + 7 * DAY) * 1000,
      created: (now - 2 * DAY) * 1000,
    }),
    ticket({ title: '合作品牌體驗券', ETicket_type: 42 }),
    // Redeemed.
    ticket({ title: '會員專屬折抵券', ETicket_type: 2, rule_type: 1, usage_time: now - 3 * DAY }),
    // A friend gift the back end marks used by its status alone, with no use time.
    ticket({
      title: '新客好友禮',
      ETicket_type: 0,
      Friend_type: 4,
      coupon_status: '3',
      end_time: now + 2 * DAY,
    }),
    // Expired by the back end's rule (its end has passed).
    ticket({ title: '生日禮券', ETicket_type: 5, end_time: now - 10 * DAY }),
    ticket({ title: '禮程兌換券', ETicket_type: 1, end_time: now - 5 * DAY, total: 100 }),
    // Past its end by the clock, yet still the app's today: usable on its last day.
    ticket({
      title: '會員專屬折抵券（今日到期）',
      ETicket_type: 2,
      rule_type: 1,
      end_time: Math.max(today, now - 2 * HOUR),
    }),
    ticket({ title: '員工優惠折抵券', ETicket_type: 7, end_time: now - 40 * DAY }),
  ];
}

function demoState(): CouponsState {
  const nowMs = Date.now();
  const tickets = demoTickets(nowMs).map((t, i) => ({ ...t, coupon_id: 601 + i }));
  const used = tickets.find((t) => t.usage_time > 0)!;
  return {
    tickets: new Map([[DEMO_MID, tickets]]),
    nextId: 601 + tickets.length,
    codes: new Map(),
    latest: new Map(),
    lastCode: null,
    usage: new Map([
      [DEMO_MID, [usageRecord(used, '880123', used.usage_time * 1000, 'T20240312007', 'S0012', '王店長')]],
    ]),
  };
}

export function couponsState(state: SimState): CouponsState {
  return state.family('coupons', demoState);
}

/** A member's tickets (a live list: changes stay until the next reset). */
export function ticketsOf(state: SimState, mid: number): DemoTicket[] {
  const { tickets } = couponsState(state);
  const list = tickets.get(mid) ?? [];
  tickets.set(mid, list);
  return list;
}

/**
 * Gives a member a new ticket, at the end of their list, and returns it with its id. Unless told
 * otherwise it was received now, opens now, ends in 90 days, does not count down, and was first given
 * to this member.
 */
export function addTicket(state: SimState, mid: number, ticket: NewTicket): DemoTicket {
  const coupons = couponsState(state);
  const now = Math.floor(Date.now() / 1000);
  const erp = findMemberByMid(state, mid)?.erp;
  const added: DemoTicket = {
    ...ticketDefaults(now, 90, erp ? String(erp.client_id) : ''),
    ...ticket,
    coupon_id: coupons.nextId++,
  };
  ticketsOf(state, mid).push(added);
  return added;
}

/** The back end's own split: used once it has a use time (or a friend gift's status says so), expired once its end has passed. */
export function listOf(ticket: DemoTicket, nowMs: number): 'canUse' | 'used' | 'expired' {
  const friendUsed = ticket.ETicket_type === 0 && ['3', '已使用'].includes(String(ticket.coupon_status));
  if (ticket.usage_time >= 1 || friendUsed) return 'used';
  if (toMilliseconds(ticket.end_time) < nowMs) return 'expired';
  return 'canUse';
}

/** The record of the list reply. */
export function ticketRecord(ticket: DemoTicket): JsonMap {
  const record: JsonMap = {
    title: ticket.title,
    start_time: ticket.start_time,
    oriOrderNum: ticket.oriOrderNum,
    rule_type: ticket.rule_type,
    coupon_id: ticket.coupon_id,
    usage_time: ticket.usage_time,
    end_time: ticket.end_time,
    created: ticket.created,
    Friend_type: ticket.Friend_type,
    coupon_status: ticket.coupon_status,
    ETicket_type: ticket.ETicket_type,
    IsShowCountdown: ticket.IsShowCountdown,
    first_client_id: ticket.first_client_id,
  };
  if (ticket.referrer_client_id !== undefined) record.referrer_client_id = ticket.referrer_client_id;
  if (ticket.referrer_client_id_name !== undefined)
    record.referrer_client_id_name = ticket.referrer_client_id_name;
  return record;
}

/** The kinds a member may give to another member, when they were first given to that member. */
export const TRANSFERABLE_KINDS: readonly number[] = [11, 12, 13];

/** Why a ticket cannot be given on, or undefined when it can (the back end's own rule). */
export function transferRefusal(
  ticket: DemoTicket,
  giverClientId: number | undefined,
  nowMs: number,
): string | undefined {
  if (!TRANSFERABLE_KINDS.includes(ticket.ETicket_type)) return '此票券無法轉贈';
  if (giverClientId === undefined || ticket.first_client_id !== String(giverClientId)) {
    return '此票券已轉贈過，無法再轉贈';
  }
  if (listOf(ticket, nowMs) !== 'canUse') return '此票券已使用或已過期，無法轉贈';
  return undefined;
}

/**
 * Moves one of the giver's tickets to the end of the receiver's list. Its codes stop being current:
 * the giver can no longer use it at a till.
 */
export function moveTicket(state: SimState, fromMid: number, toMid: number, couponId: number): void {
  const from = ticketsOf(state, fromMid);
  const index = from.findIndex((t) => t.coupon_id === couponId);
  if (index < 0) throw new Error('no such ticket');
  const [ticket] = from.splice(index, 1);
  ticketsOf(state, toMid).push(ticket);
  couponsState(state).latest.delete(couponId);
}

// Letters and digits a cashier cannot mistake for each other when typing a discount code.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A fresh code for the ticket; it replaces the ticket's earlier codes. */
export function issueCode(state: SimState, mid: number, ticket: DemoTicket, path: string): IssuedCode {
  const coupons = couponsState(state);
  const random = [...randomBytes(10)].map((b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('');
  const code: IssuedCode = {
    qrcode: `MV${ticket.coupon_id}${random}`,
    coupon_id: ticket.coupon_id,
    mid,
    path,
    effective_time: ticket.IsShowCountdown === 1 ? COUNTING_CODE_SECONDS : PLAIN_CODE_SECONDS,
    issuedAt: Date.now(),
  };
  coupons.codes.set(code.qrcode, code);
  coupons.latest.set(ticket.coupon_id, code.qrcode);
  coupons.lastCode = code;
  return code;
}

/** A use record; its time is text, the way the back end writes it. */
export function usageRecord(
  ticket: DemoTicket,
  memberId: string,
  atMs: number,
  retailcode: string,
  salesmanId: string,
  salesman: string,
): UsageRecord {
  // Taiwan's wall clock, "yyyy-MM-dd HH:mm:ss".
  const time = new Date(atMs + TAIWAN_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
  return {
    title: ticket.title,
    number: `E${ticket.coupon_id}`,
    retailcode,
    usage_time: time,
    consumer_member_id: memberId,
    consumer_salesman_id: salesmanId,
    consumer_salesman: salesman,
  };
}

/**
 * The store's till reading a code: a current code (the ticket's latest, within its validity) marks
 * its ticket used and adds a use record. Anything else throws with the reason.
 */
export function scanCode(state: SimState, qrcode: string, nowMs = Date.now()): DemoTicket {
  const coupons = couponsState(state);
  const code = coupons.codes.get(qrcode);
  if (!code) throw new Error('no such code');
  if (coupons.latest.get(code.coupon_id) !== qrcode) throw new Error('a newer code replaced this one');
  if (nowMs > code.issuedAt + code.effective_time * 1000) throw new Error('the code has run out');
  const ticket = ticketsOf(state, code.mid).find((t) => t.coupon_id === code.coupon_id);
  if (!ticket) throw new Error('the ticket is gone');
  if (ticket.usage_time >= 1) throw new Error('the ticket is used already');
  ticket.usage_time = Math.floor(nowMs / 1000);
  coupons.latest.delete(ticket.coupon_id);
  const erp = findMemberByMid(state, code.mid)?.erp;
  const records = coupons.usage.get(code.mid) ?? [];
  const retailcode = `T${new Date(nowMs + TAIWAN_OFFSET_MS).getUTCFullYear()}${String(records.length + 1).padStart(5, '0')}`;
  records.unshift(
    usageRecord(ticket, erp ? String(erp.client_id) : '', nowMs, retailcode, 'S0012', '王店長'),
  );
  coupons.usage.set(code.mid, records);
  return ticket;
}

/** The rule sets of "discount/ruleContent" and "GameCoupon/ruleContent", by their "type". */
export const RULE_SETS: Readonly<Record<string, Readonly<Record<string, JsonMap>>>> = {
  'discount/ruleContent': {
    '1': {
      use_content: '全館眼鏡消費折抵新台幣500元。',
      rule_content: '1.限配整副眼鏡使用。\n2.每筆訂單限用一張。\n3.不得與其他優惠並用。',
      time_content: 30,
    },
    '2': {
      use_content: '隱形眼鏡消費折抵新台幣200元。',
      rule_content: '1.限長戴式隱形眼鏡使用。\n2.每筆訂單限用一張。',
      time_content: 14,
    },
  },
  'GameCoupon/ruleContent': {
    '2': {
      use_content: '配鏡消費享九折優惠。',
      rule_content: '1.結帳時輸入折扣碼即可使用。\n2.折扣碼限用一次。\n3.不得與其他優惠並用。',
      time_content: 0,
    },
    '3': {
      use_content: '遊戲獎品：精美眼鏡盒乙個。',
      rule_content: '1.至任一澄晏門市出示QR Code兌換。\n2.獎品數量有限，兌完為止。',
      time_content: 60,
    },
  },
};
