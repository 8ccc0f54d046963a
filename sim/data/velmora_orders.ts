/**
 * The bound demo member's partner-brand (翊禾) membership and partner-lens orders, with each order's
 * shipping log and the brand's order notice. Times count from the start of today in Taiwan; the other
 * demo members have no membership and no orders.
 */
import type { JsonMap } from '../route_table';
import { DEMO_MID } from './members';
import { standInSitePage } from './public_origin';
import { DAY, taiwanText } from './taiwan_time';

/** Only the first shipping step reached. */
export const VELMORA_PROCESSING = 'VL24001';
/** Every step reached; its purchase time comes in milliseconds. */
export const VELMORA_DELIVERED = 'VL24002';
/** Steps 1 and 3 reached, 2 and 4 not (a log with a gap). */
export const VELMORA_GAP = 'VL24003';
/** No step reached, an empty status and no tracking page. */
export const VELMORA_NEW = 'VL24004';

interface VelmoraPlan {
  retailcode: string;
  status: string;
  /** Days from the start of today to the purchase (negative: past); every time is in the past. */
  boughtDay: number;
  /** Days from the purchase to each step reached, in step order; null for a step not reached. */
  steps: readonly (number | null)[];
  millis?: boolean;
  tracking: boolean;
  extra?: JsonMap;
}

const PLANS: readonly VelmoraPlan[] = [
  {
    retailcode: VELMORA_PROCESSING,
    status: '處理中',
    boughtDay: -1,
    steps: [0, null, null, null],
    tracking: true,
  },
  {
    retailcode: VELMORA_DELIVERED,
    status: '已取貨',
    boughtDay: -12,
    steps: [0, 1, 2, 4],
    millis: true,
    tracking: true,
    extra: {
      eyeglass: '翊禾水潤日拋 30片 ×4',
      accessories: '隱形眼鏡保養液 360ml',
      cax: 4680,
      discount: 500,
      coupon_used_records: '生日禮折價券 200 元',
      lball: '-4.50',
      rball: '-4.25',
      lpole: '-0.75',
      rpole: '-0.50',
    },
  },
  {
    retailcode: VELMORA_GAP,
    status: '配送中',
    boughtDay: -4,
    steps: [0, null, 2, null],
    tracking: true,
  },
  {
    retailcode: VELMORA_NEW,
    status: '',
    boughtDay: -1,
    steps: [null, null, null, null],
    tracking: false,
  },
];

/** Time of day of the purchases; each step comes two hours into its day after the purchase. */
const BOUGHT_AT = 14 * 3600 + 25 * 60 + 36;
const STEP_AFTER = 2 * 3600;

function order(plan: VelmoraPlan, today: number): JsonMap {
  const bought = today + plan.boughtDay * DAY + BOUGHT_AT;
  const number = plan.retailcode.replace(/\D/g, '');
  return {
    retailcode: plan.retailcode,
    sysOrderNo: `VS${number}`,
    velmora_id: `HC${number}88`,
    reretaildate: plan.millis ? bought * 1000 : bought,
    eyeglass: '翊禾水潤月拋 6片 ×2',
    accessories: '',
    storesales: '台北忠孝店',
    salesperson: '陳怡君',
    cax: 2380,
    discount: 0,
    coupon_used_records: '',
    delivery_address: '台北市大安區忠孝東路四段 100 號 5 樓',
    lball: '-3.00',
    rball: '-3.25',
    lpole: '0.00',
    rpole: '-0.50',
    status: plan.status,
    pickup: '',
    pickup_timestamp: 0,
    logistics_website: plan.tracking ? standInSitePage(`logistics/track?no=HC${number}88`) : '',
    ...plan.extra,
  };
}

/** The member's partner-lens orders as "glasses/velmoraList" sends them. */
export function velmoraOrders(mid: number, today: number): JsonMap[] {
  if (mid !== DEMO_MID) return [];
  return PLANS.map((plan) => order(plan, today));
}

/** The member's partner-brand membership; a member without one gets the empty kind. */
export function velmoraMemberInfo(mid: number, today: number): JsonMap {
  if (mid !== DEMO_MID) return { member_type: '', member_expire: '', member_total: 0 };
  return { member_type: '翊禾金卡會員', member_expire: taiwanText(today + 365 * DAY), member_total: 18600 };
}

/** The shipping log of one of the member's orders, or nothing for an order the member does not have. */
export function velmoraStatusLog(mid: number, retailcode: string, today: number): JsonMap | undefined {
  const plan = mid === DEMO_MID ? PLANS.find((p) => p.retailcode === retailcode) : undefined;
  if (!plan) return undefined;
  const bought = today + plan.boughtDay * DAY + BOUGHT_AT;
  const [processing, picking, delivery, delivered] = plan.steps.map((day) =>
    day === null ? 0 : bought + day * DAY + STEP_AFTER,
  );
  return {
    processing_time: processing,
    picking_time: picking,
    delivery_time: delivery,
    delivered_time: delivered,
  };
}

/** The brand's order notice, the same for every member. */
export const VELMORA_NOTICE =
  '1. 翊禾隱形眼鏡訂單成立後，將於 3 個工作天內出貨。\n' +
  '2. 出貨後可點選貨車圖示查詢物流進度。\n' +
  '3. 商品如有瑕疵，請於收貨後 7 天內聯絡門市辦理換貨。\n' +
  '4. 隱形眼鏡屬個人衛生用品，拆封後恕不退換。';
