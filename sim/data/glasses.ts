/**
 * The demo member's glasses orders, one per row of the pickup rules, with what each order's details,
 * production log and co-branding pages show. Times count from the start of today in Taiwan, so the
 * status lines are stable all day and never go stale; the unbound and new demo members have no orders.
 */
import type { Json, JsonMap } from '../route_table';
import { demoImage } from './demo_images';
import { DEMO_MID } from './members';
import { standInSitePage } from './public_origin';
import { DAY, taiwanText } from './taiwan_time';

export const COLLECTED = '已取件';
export const READY = '已可取件';
export const IN_PRODUCTION = '製作中';

/** The collected order that still waits for its consultant's rating, with every extra of a card. */
export const RATE_ME = 'MV10001';
/** Its sub-order (a second pair of lenses), which the list sends and the app drops. */
export const RATE_ME_SUB = 'MV10001-S1';
export const RATED = 'MV10002';
export const READY_10_DAYS = 'MV10003';
export const READY_97_DAYS = 'MV10004';
export const READY_120_DAYS = 'MV10005';
export const READY_TOMORROW = 'MV10006';
export const PRODUCING = 'MV10007';
/** In production: the lens has arrived. */
export const LENS_ARRIVED = 'MV10008';
/** In production: waiting for the lens to be scheduled. */
export const SCHEDULING = 'MV10009';

/** The order groups of the two collected orders, as "glasses/list" sends them (a number and a text). */
export const RATE_ME_GID = 5001;
export const RATED_GID = 'G-5002';

/** An order's production log: the states it has passed, oldest first, and the lens times it has. */
interface LogPlan {
  steps: readonly number[];
  /** The current state, when it is not the last one passed (a log whose entries were not kept). */
  state?: number;
  shipped: boolean;
  arrived: boolean;
}

/** Every state of a pair made from start to ready. */
const TO_READY = [1, 2, 3, 4, 5, 6, 21, 7];

interface OrderPlan {
  retailcode: string;
  gid: Json;
  status: string;
  /** Days from the start of today to the ready time (negative: past). */
  readyDay: number;
  /** Days from the start of today to the collection, for collected orders. */
  pickDay?: number;
  sellmanRate?: number;
  storesaleId?: Json;
  sellmanId?: Json;
  parent?: Json;
  photo?: boolean;
  /** The ready time in milliseconds rather than seconds. */
  millis?: boolean;
  cobrands?: boolean;
  log: LogPlan;
  extra?: JsonMap;
}

const PLANS: readonly OrderPlan[] = [
  {
    retailcode: RATE_ME,
    gid: RATE_ME_GID,
    status: COLLECTED,
    readyDay: -25,
    pickDay: -20,
    sellmanRate: 0,
    photo: true,
    cobrands: true,
    log: { steps: [...TO_READY, 8], shipped: true, arrived: true },
    extra: {
      eyeglass: '智慧眼鏡方案',
      articlename: 'MV Smart S1 霧黑',
      rball: '-5.00',
      rpole: '-1.00',
      lball: '-6.25',
      lpole: '-2.00',
      radd: '1.00',
      ladd: '1.00',
    },
  },
  {
    retailcode: RATE_ME_SUB,
    gid: RATE_ME_GID,
    status: COLLECTED,
    readyDay: -25,
    pickDay: -20,
    parent: RATE_ME,
    photo: true,
    log: { steps: [...TO_READY, 8], shipped: true, arrived: true },
    extra: { eyeglass: '第二副鏡片', articlename: 'MV Smart S1 霧黑' },
  },
  {
    retailcode: RATED,
    gid: RATED_GID,
    status: COLLECTED,
    readyDay: -70,
    pickDay: -66,
    sellmanRate: 1,
    storesaleId: '15',
    sellmanId: '3478',
    // An older order: its log entries were not kept.
    log: { steps: [], state: 8, shipped: false, arrived: false },
    extra: { storesales: '台中公益店', salesperson: '李佩珊', cph: 0 },
  },
  {
    retailcode: READY_10_DAYS,
    gid: 5003,
    status: READY,
    readyDay: -10,
    photo: true,
    millis: true,
    log: { steps: TO_READY, shipped: true, arrived: true },
  },
  {
    retailcode: READY_97_DAYS,
    gid: 5004,
    status: READY,
    readyDay: -97,
    photo: true,
    log: { steps: TO_READY, shipped: true, arrived: true },
    extra: { cph: 2400 },
  },
  {
    retailcode: READY_120_DAYS,
    gid: 5005,
    status: READY,
    readyDay: -120,
    // Its last state, 9, is one no step of the app shows.
    log: { steps: [...TO_READY, 9], shipped: true, arrived: true },
  },
  {
    retailcode: READY_TOMORROW,
    gid: 5006,
    status: READY,
    readyDay: 1,
    photo: true,
    log: { steps: TO_READY, shipped: true, arrived: true },
  },
  {
    retailcode: PRODUCING,
    gid: 5007,
    status: IN_PRODUCTION,
    readyDay: 0,
    log: { steps: [1], shipped: true, arrived: false },
    extra: { cph: 6800 },
  },
  {
    retailcode: LENS_ARRIVED,
    gid: 5008,
    status: IN_PRODUCTION,
    readyDay: 0,
    log: { steps: [10], shipped: true, arrived: true },
    extra: { cph: 3200, rball: '-8.00', rpole: '0.00', lball: '-7.50', lpole: '-0.75' },
  },
  {
    retailcode: SCHEDULING,
    gid: 5009,
    status: IN_PRODUCTION,
    readyDay: 0,
    log: { steps: [1, 2, 12], shipped: true, arrived: true },
    extra: { cph: 1500, rball: '3.00', rpole: '-0.50', lball: '2.75', lpole: '-0.50' },
  },
];

function photoUrl(name: string): string {
  return String(demoImage(name, 1280, 720).path);
}

/** The three co-branding partners of the first order: page id, icon and page. */
const COBRANDS: readonly { id: Json; icon: string; banner: string; page: JsonMap }[] = [
  {
    id: 301,
    icon: 'cobrand_tea',
    banner: 'cobrand_tea_banner',
    page: {
      title: '山嵐茶室',
      content: '憑澄晏眼鏡會員 APP 至山嵐茶室各分店消費，即享招牌烏龍一杯。\n每位會員每月限用一次。',
      btn_title: '前往山嵐茶室',
      link: 'partners/tea/',
    },
  },
  {
    id: '302',
    icon: 'cobrand_books',
    banner: 'cobrand_books_banner',
    page: {
      title: '書間小舖',
      content: '選購閱讀眼鏡的會員，於書間小舖購書享九折優惠。',
      btn_title: '前往書間小舖',
      link: 'partners/books/',
    },
  },
  {
    id: 303,
    icon: 'cobrand_bike',
    banner: 'cobrand_bike_banner',
    page: {
      title: '城市單車',
      content: '運動眼鏡試戴體驗活動，每週六於城市單車旗艦店舉行。',
      btn_title: '前往城市單車',
      link: 'partners/bike/',
    },
  },
];

function order(plan: OrderPlan, today: number, sellmanRate: number): JsonMap {
  const ready = today + plan.readyDay * DAY;
  const cobrands = plan.cobrands ? COBRANDS : [];
  const record: JsonMap = {
    gid: plan.gid,
    retailcode: plan.retailcode,
    sysOrderNo: `S${plan.retailcode.replace(/\D/g, '')}`,
    storesaleId: plan.storesaleId ?? 12,
    sellmanId: plan.sellmanId ?? 3456,
    sellmanRate,
    reretaildate: taiwanText(ready - 7 * DAY),
    rball: '-3.25',
    lball: '-2.75',
    rpole: '-0.75',
    lpole: '-0.50',
    rcon: '180',
    lcon: '175',
    radd: '0.00',
    ladd: '0.00',
    rph: '32',
    lph: '31.5',
    habitual_eye: '右眼',
    astigmatism_eye: '雙眼',
    macular_abnormality: '無異常',
    oblique_eye: '無',
    blindness_andweakness: '無',
    eyeglass: '經典單焦方案',
    articlename: 'MV-1001 玳瑁方框',
    storesales: '台北忠孝店',
    salesperson: '王小明',
    cax: 12800,
    cph: 0,
    parts: '眼鏡盒、拭鏡布',
    img: plan.photo ? demoImage('glasses_front', 1280, 720) : '',
    pickup: plan.status === COLLECTED ? 1 : 0,
    status: plan.status,
    coupon_used_records: plan.status === COLLECTED ? '生日禮折價券 500 元' : '',
    pickup_timestamp: plan.status === IN_PRODUCTION ? 0 : plan.millis ? ready * 1000 : ready,
    pick_timestamp: plan.pickDay === undefined ? 0 : today + plan.pickDay * DAY,
    parent_retailcode: plan.parent ?? '',
    cobranding_id_1: cobrands[0]?.id ?? '',
    cobranding_id_2: cobrands[1]?.id ?? '',
    cobranding_id_3: cobrands[2]?.id ?? '',
    cobranding_icon_url_1: cobrands[0] ? photoUrl(cobrands[0].icon) : '',
    cobranding_icon_url_2: cobrands[1] ? photoUrl(cobrands[1].icon) : '',
    cobranding_icon_url_3: cobrands[2] ? photoUrl(cobrands[2].icon) : '',
    cobranding_specialeffect: plan.cobrands === true,
    is_change_new: plan.retailcode === RATE_ME ? 1 : 0,
    ...plan.extra,
  };
  return record;
}

/**
 * The member's orders as "glasses/list" sends them, sub-order included; `rated` holds the orders whose
 * consultant the member went to rate since the last reset.
 */
export function glassesOrders(mid: number, today: number, rated: ReadonlySet<string>): JsonMap[] {
  if (mid !== DEMO_MID) return [];
  return PLANS.map((plan) => order(plan, today, rated.has(plan.retailcode) ? 1 : (plan.sellmanRate ?? 0)));
}

/** The photos of an order's details. */
export function glassesPhotos(retailcode: string): string[] {
  const plan = PLANS.find((p) => p.retailcode === retailcode);
  if (!plan?.photo) return [];
  return ['glasses_front', 'glasses_side', 'glasses_case'].map(photoUrl);
}

/** The AI-glasses data of an order: only the smart glasses have any (with a value not yet synced). */
export function aiGlassesInfo(retailcode: string): JsonMap {
  if (retailcode !== RATE_ME) return {};
  return {
    眼鏡型號: 'MV Smart S1',
    韌體版本: '2.4.1',
    藍光過濾率: '45%',
    本週配戴時數: 31,
    最近同步: null,
  };
}

/**
 * An order's production log: its states a day apart, ending at its ready time (yesterday while it is
 * in production), with the lens shipped in the afternoon of the first and arrived the next morning.
 */
export function trackLog(order: JsonMap, today: number): JsonMap {
  const plan = PLANS.find((p) => p.retailcode === order.retailcode);
  const log = plan?.log ?? { steps: [1], shipped: false, arrived: false };
  const ready = plan && plan.status !== IN_PRODUCTION ? today + plan.readyDay * DAY : today - DAY;
  const count = log.steps.length;
  const at = (i: number) => ready - (count - 1 - i) * DAY + 10 * 3600;
  const first = count > 0 ? at(0) : ready;
  return {
    log_state_id: log.state ?? log.steps[count - 1],
    lens_shipped: log.shipped ? taiwanText(first + 6 * 3600, true) : '',
    lens_arrival: log.arrived ? taiwanText(first + DAY - 2 * 3600, true) : '',
    logs_raw: log.steps.map((sid, i) => ({ sid, created: at(i), date: taiwanText(at(i), true) })),
  };
}

/** The co-branding page of a page id that one of the member's orders carries, or nothing. */
export function coBrandingPage(orders: readonly JsonMap[], nid: string): JsonMap | undefined {
  const carried = orders.some((o) =>
    ['cobranding_id_1', 'cobranding_id_2', 'cobranding_id_3'].some(
      (k) => o[k] !== '' && String(o[k]) === nid,
    ),
  );
  const partner = COBRANDS.find((c) => String(c.id) === nid);
  if (!carried || !partner) return undefined;
  return {
    title: partner.page.title,
    content: partner.page.content,
    logo_link: photoUrl(partner.icon),
    img_link: photoUrl(partner.banner),
    btn_title: partner.page.btn_title,
    link: standInSitePage(String(partner.page.link)),
  };
}

/** The pickup notice, the same for every member. */
export const PICKUP_NOTICE =
  '1. 取件時請出示會員 APP 或告知手機號碼。\n' +
  '2. 眼鏡可取件後請於 90 天內至門市取件，逾期 105 天將依規定銷毀。\n' +
  '3. 如需他人代領，請提供訂單編號與會員姓名。\n' +
  '4. 取件前可先使用「預約取件」預約門市時段。';
