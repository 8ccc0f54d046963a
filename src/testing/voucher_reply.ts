/**
 * One voucher as "coupon/list" sends it, with every required key; `overrides` replace keys (an
 * `undefined` override removes the key). By default an open voucher that ended in no time at all.
 */
export function voucher(couponId: number, overrides: Record<string, unknown> = {}) {
  const record: Record<string, unknown> = {
    coupon_id: couponId,
    number: `MV${couponId}`,
    type: 1,
    type_id: '1',
    start_time: 0,
    end_time: 0,
    title: '鏡片免費保固禮',
    description: '保固期間內非人為損壞可免費更換乙次。',
    usage_time: 0,
    sell_man_id: 3456,
    store_id: 12,
    retailcode: 10001,
    sub_retailcode: 'MV10001',
    ...overrides,
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** A successful "coupon/list" reply record around the vouchers. */
export function voucherListReply(vouchers: unknown[]) {
  return { code: '200', errmessage: '', data: vouchers };
}
