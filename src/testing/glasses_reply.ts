/**
 * One glasses order as "glasses/list" sends it, with every required key; `overrides` replace keys (an
 * `undefined` override removes the key).
 */
export function glassesOrder(retailcode: string, overrides: Record<string, unknown> = {}) {
  // The text fields built from `retailcode` use the argument, not the overrides: with 'A1' the
  // order gets `sysOrderNo` 'S-A1', and overriding `retailcode` alone leaves that number and the
  // picture path on 'A1'.
  const order: Record<string, unknown> = {
    gid: 5001,
    retailcode,
    sysOrderNo: `S-${retailcode}`,
    storesaleId: 12,
    sellmanId: 3456,
    sellmanRate: 1,
    reretaildate: '2026/01/05',
    rball: '-2.50',
    lball: '-2.25',
    rpole: '-0.50',
    lpole: '-0.75',
    rcon: '180',
    lcon: '175',
    radd: '',
    ladd: '',
    rph: '',
    lph: '',
    habitual_eye: '右眼',
    astigmatism_eye: '雙眼',
    macular_abnormality: '無',
    oblique_eye: '無',
    blindness_andweakness: '無',
    eyeglass: '經典單焦方案',
    articlename: 'MV-1001 玳瑁',
    storesales: '台北忠孝店',
    salesperson: '王小明',
    cax: 12800,
    cph: 0,
    parts: '眼鏡盒、拭鏡布',
    img: { path: `https://example.com/glasses/${retailcode}.png`, width: 600, height: 600 },
    pickup: 0,
    status: '製作中',
    coupon_used_records: '',
    pickup_timestamp: 0,
    pick_timestamp: 0,
    parent_retailcode: '',
    cobranding_id_1: '',
    cobranding_id_2: '',
    cobranding_id_3: '',
    cobranding_icon_url_1: '',
    cobranding_icon_url_2: '',
    cobranding_icon_url_3: '',
    cobranding_specialeffect: false,
    is_change_new: 0,
    ...overrides,
  };
  // Spreading an `undefined` override still leaves its key present, so it is deleted here; null,
  // 0, false and '' stay as values. `Object.keys` takes its list before the loop, so deleting
  // during it skips nothing.
  for (const key of Object.keys(order)) if (order[key] === undefined) delete order[key];
  return order;
}

/** A successful "glasses/list" reply record around the orders. */
export function glassesListReply(orders: unknown[]) {
  // The array goes in as given, neither copied nor checked, so malformed entries can be passed
  // too; an empty array still makes a '200' reply.
  return { code: '200', errmessage: '', data: orders };
}
