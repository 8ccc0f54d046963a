/**
 * One deep-maintenance order as the Brankel back end sends it, with every key; `overrides` replace keys
 * (an `undefined` override removes the key).
 */
export function maintenanceRecord(number: number, overrides: Record<string, unknown> = {}) {
  const record: Record<string, unknown> = {
    Number: number,
    State: '保養完成',
    GId: '12',
    GName: '台北忠孝店',
    GPhone: '02-2771-0000',
    GAddress: '台北市大安區忠孝東路四段 100 號',
    EId: 'E3456',
    EName: '王小明',
    MId: '880123',
    PId: 'P5001',
    Items: [{ Name: '超音波清洗' }],
    Img_Before: `https://example.com/maintenance/${number}.png`,
    Img_After: '',
    Remark: '',
    GRemark: '',
    ReceiveTime: '2026-03-01 10:30:00',
    CompleteTime: '2026-03-01 11:00:00',
    ...overrides,
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record;
}

/** A successful reply of the main-service address (the "Status" shape) around the records. */
export function maintenanceReply(data: unknown[]) {
  return { code: '1', Status: '0', Message: 'OK', Data: data };
}
