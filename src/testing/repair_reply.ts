/**
 * One repair order as "getRepair" sends it, with every key; `overrides` replace keys (an `undefined`
 * override removes the key).
 */
export function repairRecord(number: string, overrides: Record<string, unknown> = {}) {
  const record: Record<string, unknown> = {
    number,
    receiving_time: '2026/03/02 11:00',
    gid: 5001,
    retailcode: 'MV10001',
    service_items: '鼻墊更換',
    repair_waiter: '王小明',
    pickup_store: '台北忠孝店',
    remark: '左側鼻墊脫落。',
    after_remark: '已更換雙側鼻墊。',
    img: { path: `https://example.com/${number}/before.png`, width: 800, height: 800 },
    after_img: { path: `https://example.com/${number}/after.png`, width: 800, height: 800 },
    status: '維修完成',
    ...overrides,
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}
