/**
 * The latest glasses orders of the demo group members, as "glasses/getglasses" sends them, by store
 * client id: what a group's manager sees on a member card's "訂單紀錄". Dates count from the start of
 * today in Taiwan.
 */
import type { JsonMap } from '../route_table';
import { demoImage } from './demo_images';
import { DAY, taiwanText } from './taiwan_time';

/** A group member whose order has a picture and powers that show the lens rounding. */
export const PICTURED_ORDER_CLIENT_ID = '880501';
/** A group member whose order has no picture ("img" a text). */
export const UNPICTURED_ORDER_CLIENT_ID = '880502';

function pictured(today: number): JsonMap {
  const ready = today - 40 * DAY;
  return {
    img: demoImage('glasses_side', 1280, 720),
    gid: 6001,
    retailcode: 'MV20001',
    sysOrderNo: 'S20001',
    storesaleId: 14,
    sellmanId: '3502',
    reretaildate: taiwanText(ready - 7 * DAY),
    // Right -3.00 with -1.50: -3.00, -1.25 and -3.75; left -8.00 alone: the half step, -7.50.
    rball: '-3.00',
    rpole: '-1.50',
    lball: '-8.00',
    lpole: '0',
    rcon: '170',
    lcon: '180',
    radd: '0.00',
    ladd: '0.00',
    rph: '31',
    lph: '30.5',
    habitual_eye: '左眼',
    astigmatism_eye: '右眼',
    macular_abnormality: '無異常',
    oblique_eye: '輕微外斜',
    blindness_andweakness: '無',
    eyeglass: '年年換新方案',
    articlename: 'MV-2040 霧金圓框',
    storesales: '台北南西店',
    salesperson: '陳怡君',
    cax: 9800,
    cph: 0,
    parts: '眼鏡盒、拭鏡布、鏡鍊',
    pickup: 1,
    is_change_new: 1,
    status: '已取件',
    coupon_used_records: '年年換新折價券 1000 元',
    pickup_timestamp: ready,
    pick_timestamp: ready + 3 * DAY,
    parent_retailcode: '',
  };
}

function unpictured(today: number): JsonMap {
  return {
    img: '',
    gid: 6002,
    retailcode: 'MV20002',
    sysOrderNo: 'S20002',
    storesaleId: '15',
    sellmanId: 3478,
    reretaildate: taiwanText(today - 3 * DAY),
    rball: '-1.25',
    rpole: '-0.50',
    lball: '-1.00',
    lpole: '',
    rcon: '90',
    lcon: '',
    radd: '',
    ladd: '',
    rph: '',
    lph: '',
    habitual_eye: '右眼',
    astigmatism_eye: '右眼',
    macular_abnormality: '無異常',
    oblique_eye: '無',
    blindness_andweakness: '無',
    eyeglass: '經典單焦方案',
    articlename: 'MV-1102 透明方框',
    storesales: '台中公益店',
    salesperson: '李佩珊',
    cax: 6800,
    cph: 2000,
    parts: '眼鏡盒',
    pickup: 0,
    is_change_new: null,
    status: '製作中',
    coupon_used_records: '',
    pickup_timestamp: 0,
    pick_timestamp: 0,
    parent_retailcode: null,
  };
}

/** The demo member's friend (0933000111), whom the end-to-end roads invite into a new group. */
export const FRIEND_ORDER_CLIENT_ID = '880456';

/** The friend's order: the pictured one's powers, under an order of its own. */
function friends(today: number): JsonMap {
  return {
    ...pictured(today),
    gid: 6003,
    retailcode: 'MV20003',
    sysOrderNo: 'S20003',
    articlename: 'MV-3310 玳瑁方框',
    storesales: '新北板橋店',
    salesperson: '張雅婷',
  };
}

const RECORDS: ReadonlyMap<string, (today: number) => JsonMap> = new Map([
  [PICTURED_ORDER_CLIENT_ID, pictured],
  [UNPICTURED_ORDER_CLIENT_ID, unpictured],
  [FRIEND_ORDER_CLIENT_ID, friends],
]);

/** The latest order of the store customer with this client id, or none for anyone else. */
export function memberOrderRecord(clientId: string, today: number): JsonMap | undefined {
  return RECORDS.get(clientId)?.(today);
}
