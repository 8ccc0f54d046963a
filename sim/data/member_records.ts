/**
 * The stores' records of a member that the member centre shows: eye examinations ("getOptometryData") by
 * store client id, and purchases ("getSellerRecord"). Dates count back from the start of today in Taiwan,
 * oldest first, as the stores' system lists them.
 */
import type { JsonMap } from '../route_table';
import { PICTURED_ORDER_CLIENT_ID, UNPICTURED_ORDER_CLIENT_ID } from './member_order_records';
import { DAY, taiwanText } from './taiwan_time';

/** The demo member's store client id (`0912345678`). */
const DEMO_CLIENT_ID = 880_123;

/** One examination: days before today, then right and left sphere, right and left cylinder. */
type Examination = [daysAgo: number, rball: string, lball: string, rpole: string, lpole: string];

const EXAMINATIONS: ReadonlyMap<number, { store: [number, string]; rows: readonly Examination[] }> = new Map([
  [
    // Short sight growing from -1.00 to -3.50 over four years; one cylinder left unmeasured ("").
    DEMO_CLIENT_ID,
    {
      store: [11, '台北忠孝店'],
      rows: [
        [1_560, '-1.00', '-1.25', '-0.50', '-0.25'],
        [1_190, '-1.50', '-1.75', '-0.50', ''],
        [820, '-2.25', '-2.50', '-0.75', '-0.50'],
        [450, '-2.75', '-3.00', '-0.75', '-0.75'],
        [60, '-3.25', '-3.50', '-1.00', '-0.75'],
      ],
    },
  ],
  [
    Number(PICTURED_ORDER_CLIENT_ID),
    {
      store: [2, '台北南西店'],
      rows: [
        [900, '-2.50', '-7.00', '-1.25', '0.00'],
        [500, '-2.75', '-7.50', '-1.50', '0.00'],
        [47, '-3.00', '-8.00', '-1.50', '0'],
      ],
    },
  ],
  // A single examination: one point per eye, no lines.
  [
    Number(UNPICTURED_ORDER_CLIENT_ID),
    { store: [15, '台中公益店'], rows: [[3, '-1.25', '-1.00', '-0.50', '']] },
  ],
]);

/** The examinations of a store client id, oldest first; none for a customer the stores have none of. */
export function optometryRecords(clientId: number, today: number): JsonMap[] {
  const found = EXAMINATIONS.get(clientId);
  if (!found) return [];
  const [storeId, storeName] = found.store;
  return found.rows.map(([daysAgo, rball, lball, rpole, lpole], i) => ({
    gcspkid: clientId * 10 + i,
    client_id: clientId,
    store_id: storeId,
    store_name: storeName,
    rball,
    lball,
    rpole,
    lpole,
    cdate: taiwanText(today - daysAgo * DAY).replaceAll('/', '-'),
  }));
}

/** The demo member's purchases of the last year, oldest first; the second has two articles. */
export function purchases(clientId: number, today: number): JsonMap[] {
  if (clientId !== DEMO_CLIENT_ID) return [];
  const at = (daysAgo: number, hours: number) => taiwanText(today - daysAgo * DAY + hours * 3600, true);
  return [
    {
      details: [{ typename: '鏡框', articlename: 'MV-1102 透明方框', cnumber: 1 }],
      handcode: 'H24031',
      reretaildate: at(320, 11.5),
      storesales: '台北忠孝店',
      employeeName: '陳怡君',
      invoiceNumber: 'AB-12345678',
    },
    {
      details: [
        { typename: '鏡片', articlename: '非球面防藍光鏡片 1.60', cnumber: 2 },
        { typename: '隱形眼鏡', articlename: '翊禾月拋隱形眼鏡 6片裝', cnumber: 3 },
      ],
      handcode: 'H24087',
      reretaildate: at(150, 15.25),
      storesales: '台北南西店',
      employeeName: '王美玲',
      invoiceNumber: 'CD-23456789',
    },
    {
      details: [{ typename: '保養用品', articlename: '鏡片清潔液 120ml', cnumber: 1 }],
      handcode: 'H25012',
      reretaildate: at(12, 18),
      storesales: '台北忠孝店',
      employeeName: '李佩珊',
      invoiceNumber: 'EF-34567890',
    },
  ];
}
