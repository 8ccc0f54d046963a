/**
 * One partner-lens order as "glasses/velmoraList" sends it, with every required key; `overrides`
 * replace keys (an `undefined` override removes the key).
 */
export function velmoraOrder(retailcode: string, overrides: Record<string, unknown> = {}) {
  const order: Record<string, unknown> = {
    retailcode,
    sysOrderNo: `VS-${retailcode}`,
    velmora_id: `HC-${retailcode}`,
    reretaildate: 1767225600,
    eyeglass: '翊禾水潤月拋 6片 ×2',
    accessories: '',
    storesales: '台北忠孝店',
    salesperson: '陳怡君',
    cax: 2380,
    discount: 0,
    coupon_used_records: '',
    delivery_address: '台北市大安區忠孝東路四段 100 號',
    lball: '-3.00',
    rball: '-3.25',
    lpole: '0.00',
    rpole: '-0.50',
    status: '處理中',
    pickup: '',
    pickup_timestamp: 0,
    logistics_website: `https://example.com/track/${retailcode}`,
    ...overrides,
  };
  for (const key of Object.keys(order)) if (order[key] === undefined) delete order[key];
  return order;
}

/** A successful reply record around `data`. */
export const velmoraReply = (data: unknown) => ({ code: '200', errmessage: '', data });

/** A partner-brand membership as "getMemberVelmoraMemberInfo" sends it. */
export function velmoraMembership(overrides: Record<string, unknown> = {}) {
  return { member_type: '翊禾金卡會員', member_expire: '2027/12/27', member_total: 18600, ...overrides };
}

/** A shipping log of the four step times, in step order. */
export function velmoraStatusLog(times: readonly [number, number, number, number]) {
  const [processing_time, picking_time, delivery_time, delivered_time] = times;
  return { processing_time, picking_time, delivery_time, delivered_time };
}
