/**
 * The partner-brand (Velmora, 翊禾) stored-value points: each member's balance, a year of records and
 * the store's pending point order. Record times count back from the start of today in Taiwan, computed
 * when the family's state is made (the first request after a reset).
 */
import type { Json, JsonMap, SimState } from '../route_table';
import { DEMO_MID } from './members';
import { DAY, startOfTodayInTaiwan } from './taiwan_time';

/** Starting balances by member id; every other member has none. */
const START_BALANCES: ReadonlyMap<number, number> = new Map([[DEMO_MID, 1200]]);

/** The starting balance of a member, before any payment. */
export function velmoraPointsOf(mid: number): number {
  return START_BALANCES.get(mid) ?? 0;
}

/** One member's account: what "getMemberVelmoraPoint", "getMemberVelmoraPointLog" and the orders see. */
export interface VelmoraAccount {
  balance: number;
  /** Newest first, as "getMemberVelmoraPointLog" lists them. */
  records: JsonMap[];
  /** The store's order waiting for the member's payment; null when there is none. */
  order: JsonMap | null;
}

interface VelmoraState {
  accounts: Map<number, VelmoraAccount>;
  /** The next pay id and order id a new order gets. */
  nextPayId: number;
  nextOrderId: number;
}

/** Days ago, hour, minute → a back-end timestamp (seconds). */
function at(today: number, daysAgo: number, hour: number, minute: number): number {
  return today - daysAgo * DAY + hour * 3600 + minute * 60;
}

/**
 * The demo member's year: every kind of entry, added and taken points (adding up to the balance), one
 * order number sent as a number and one entry without any.
 */
function demoRecords(today: number): JsonMap[] {
  return [
    {
      points: -500,
      client_reason: '門市消費 台北忠孝店',
      action_type: 2,
      sysOrderNo: 'VP10031',
      create: at(today, 9, 14, 20),
    },
    {
      points: 50,
      client_reason: '系統異常點數補償',
      action_type: 5,
      sysOrderNo: 'VP10024',
      create: at(today, 38, 10, 5),
    },
    {
      points: 120,
      client_reason: '退貨返還點數',
      action_type: 4,
      sysOrderNo: 'VP10018',
      create: at(today, 71, 16, 45),
    },
    {
      points: -420,
      client_reason: '門市消費 台中公益店',
      action_type: 2,
      sysOrderNo: 'VP10012',
      create: at(today, 115, 19, 30),
    },
    {
      points: -80,
      client_reason: '換貨差額扣點',
      action_type: 6,
      sysOrderNo: 10007,
      create: at(today, 160, 11, 0),
    },
    { points: 30, client_reason: '開卡點數補償', action_type: 3, create: at(today, 210, 9, 15) },
    {
      points: 2000,
      client_reason: '門市儲值 台北忠孝店',
      action_type: 1,
      sysOrderNo: 'VP10001',
      create: at(today, 330, 13, 10),
    },
  ];
}

/** The order the store leaves for the demo member at start: 500 points of a 1000 dollar purchase. */
const DEMO_ORDER: JsonMap = {
  payId: 7001,
  orderId: 52001,
  sysorderNo: 'VP10036',
  planAmount: 500,
  serialNumber: 1,
  productName: '翊禾月拋隱形眼鏡 6片裝 ×2',
  totalAmount: 1000,
};

export function velmoraState(state: SimState): VelmoraState {
  return state.family('velmora', () => {
    const today = startOfTodayInTaiwan();
    const accounts = new Map<number, VelmoraAccount>();
    accounts.set(DEMO_MID, {
      balance: velmoraPointsOf(DEMO_MID),
      records: demoRecords(today),
      order: { ...DEMO_ORDER },
    });
    return { accounts, nextPayId: 7002, nextOrderId: 52002 };
  });
}

/** A member's account, made empty on first use for a member without one. */
export function velmoraAccountOf(state: SimState, mid: number): VelmoraAccount {
  const { accounts } = velmoraState(state);
  let account = accounts.get(mid);
  if (!account) {
    account = { balance: velmoraPointsOf(mid), records: [], order: null };
    accounts.set(mid, account);
  }
  return account;
}

/**
 * Puts a new pending order for a member: a complete one with fresh ids, with `change` over it; a key
 * given as null is left out, so an incomplete order can be shown too.
 */
export function putVelmoraOrder(state: SimState, mid: number, change: JsonMap = {}): JsonMap {
  const family = velmoraState(state);
  const orderId = family.nextOrderId++;
  const order: Record<string, Json> = {
    ...DEMO_ORDER,
    payId: family.nextPayId++,
    orderId,
    sysorderNo: `VP${orderId}`,
    ...change,
  };
  for (const [key, value] of Object.entries(order)) if (value === null) delete order[key];
  velmoraAccountOf(state, mid).order = order;
  return { ...order };
}

/** The keys a payment sends, each the order's whole number as decimal text. */
export const PAYMENT_KEYS = ['payId', 'orderId', 'planAmount', 'serialNumber'] as const;

/** "erpPointOrder/rechargePointsInfo": how to add points, a few lines of plain text. */
export const RECHARGE_INFO = [
  '1. 儲值點數可於全台翊禾合作門市以現金或信用卡儲值，每儲值新台幣 1 元可得 1 點。',
  '2. 點數可用於門市購買翊禾隱形眼鏡，由門市送出扣點訂單後，請於 APP「訂單支付」確認扣點。',
  '3. 點數自儲值日起一年內有效，逾期未使用之點數將自動失效。',
  '4. 點數不得轉讓、兌換現金或找零。',
].join('\n');
