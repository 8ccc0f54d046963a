/**
 * The demo member's warranty and renewal vouchers, in every state a voucher can be in, dated from the
 * start of today in Taiwan. Each belongs to the order group ("gid") of a collected glasses order.
 */
import type { Json, JsonMap } from '../route_table';
import { RATED, RATED_GID, RATE_ME, RATE_ME_GID, RATE_ME_SUB } from './glasses';
import { DEMO_MID } from './members';
import { DAY } from './taiwan_time';

export const LENS_WARRANTY = '鏡片免費保固禮';
export const FRAME_WARRANTY = '鏡框免費保固禮';
export const ANNUAL_RENEWAL = '年年換新計劃';
export const COMPENSATION_200 = '200元配鏡補償券';

/** A voucher as "coupon/list" sends it, plus the order group it belongs to (not sent). */
export interface DemoVoucher extends JsonMap {
  gid: string;
  coupon_id: number;
  start_time: number;
  end_time: number;
  usage_time: number;
}

interface VoucherPlan {
  id: number;
  gid: Json;
  title: string;
  type: number;
  typeId?: Json;
  /** Days from the start of today; `usedDay` only for a used voucher. */
  startDay: number;
  endDay: number;
  usedDay?: number;
  /** Time stamps in milliseconds rather than seconds. */
  millis?: boolean;
  /** The order whose details the card opens; absent: the key is left out. */
  sub?: Json;
  retailcode: number;
  description: string;
}

const LENS_RULES =
  '1. 本券限原訂單之鏡片使用，於保固期間內鏡片非人為損壞可免費更換同款鏡片乙次。\n' +
  '2. 兌換時請於門市出示本券 QR Code。\n3. 本券不得兌換現金，亦不得轉讓。';
const FRAME_RULES =
  '1. 本券限原訂單之鏡框使用，於保固期間內鏡框非人為損壞可免費維修或更換同款鏡框乙次。\n' +
  '2. 兌換時請於門市出示本券 QR Code。\n3. 本券不得兌換現金，亦不得轉讓。';

const PLANS: readonly VoucherPlan[] = [
  // Ends at today 00:00: still open today, "0天後過期".
  {
    id: 9001,
    gid: RATE_ME_GID,
    title: LENS_WARRANTY,
    type: 1,
    typeId: '1',
    startDay: -20,
    endDay: 0,
    sub: RATE_ME,
    retailcode: 10001,
    description: LENS_RULES,
  },
  {
    id: 9002,
    gid: RATE_ME_GID,
    title: ANNUAL_RENEWAL,
    type: 3,
    typeId: 3,
    startDay: -20,
    endDay: 345,
    sub: RATE_ME,
    retailcode: 10001,
    description:
      '1. 年年換新計劃會員每年可於門市以優惠價格更換新鏡框乙次。\n2. 群組成員可共享本計劃券。\n3. 兌換時請出示本券 QR Code。',
  },
  {
    id: 9003,
    gid: RATE_ME_GID,
    title: COMPENSATION_200,
    type: 10,
    typeId: '10',
    startDay: -20,
    endDay: 160,
    usedDay: -3,
    sub: RATE_ME,
    retailcode: 10001,
    description: '配鏡時可折抵新台幣 200 元，每筆訂單限用一張。',
  },
  // Opens in ten days.
  {
    id: 9004,
    gid: RATE_ME_GID,
    title: FRAME_WARRANTY,
    type: 2,
    typeId: '2',
    startDay: 10,
    endDay: 375,
    sub: RATE_ME,
    retailcode: 10001,
    description: FRAME_RULES,
  },
  // Ended yesterday; its card opens nothing.
  {
    id: 9005,
    gid: RATE_ME_GID,
    title: '鏡片刮傷換新券',
    type: 4,
    typeId: '4',
    startDay: -60,
    endDay: -1,
    sub: null,
    retailcode: 10001,
    description: '鏡片刮傷時可於門市以半價更換同款鏡片乙次。',
  },
  // Milliseconds; its card names the sub-order, which the order list does not show.
  {
    id: 9006,
    gid: RATE_ME_GID,
    title: '清潔保養優惠券',
    type: 5,
    startDay: -20,
    endDay: 30,
    millis: true,
    sub: RATE_ME_SUB,
    retailcode: 10001,
    description: '門市超音波清潔與鼻墊更換免費乙次。',
  },
  {
    id: 9011,
    gid: RATED_GID,
    title: LENS_WARRANTY,
    type: 1,
    typeId: '1',
    startDay: -66,
    endDay: 300,
    sub: RATED,
    retailcode: 10002,
    description: LENS_RULES,
  },
  {
    id: 9012,
    gid: RATED_GID,
    title: FRAME_WARRANTY,
    type: 2,
    typeId: '2',
    startDay: -66,
    endDay: 300,
    retailcode: 10002,
    description: FRAME_RULES,
  },
];

function voucher(plan: VoucherPlan, today: number): DemoVoucher {
  const at = (day: number) => (plan.millis ? (today + day * DAY) * 1000 : today + day * DAY);
  const record: DemoVoucher = {
    gid: String(plan.gid),
    coupon_id: plan.id,
    number: `MV${plan.id}`,
    type: plan.type,
    start_time: at(plan.startDay),
    end_time: at(plan.endDay),
    title: plan.title,
    description: plan.description,
    usage_time: plan.usedDay === undefined ? 0 : at(plan.usedDay),
    sell_man_id: 3456,
    store_id: 12,
    retailcode: plan.retailcode,
  };
  if (plan.typeId !== undefined) record.type_id = plan.typeId;
  if (plan.sub !== undefined) record.sub_retailcode = plan.sub;
  return record;
}

/** Every voucher of the member (the unbound and new demo members have none). */
export function memberVouchers(mid: number, today: number): DemoVoucher[] {
  return mid === DEMO_MID ? PLANS.map((plan) => voucher(plan, today)) : [];
}

/** The voucher as the replies carry it, without the order group it belongs to. */
export function voucherRecord(v: DemoVoucher): JsonMap {
  const { gid: _gid, ...record } = v;
  return record;
}

function seconds(timestamp: number): number {
  return timestamp > 9999999999 ? Math.floor(timestamp / 1000) : timestamp;
}

/** Open today: not used, not ended before today 00:00, opened by today 23:59:59 (Taiwan). */
export function isOpen(v: DemoVoucher, today: number): boolean {
  return v.usage_time < 1 && seconds(v.end_time) >= today && seconds(v.start_time) <= today + DAY - 1;
}
