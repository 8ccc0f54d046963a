/**
 * Deep-maintenance orders of the Brankel back end ("Order.GetMemberOrder"): two for the first collected
 * order of store customer 880123, the older one first (the back end does not sort them by date), the
 * second without a photo before the service and done at another store than the order's. Every other
 * customer and order has none.
 */
import type { JsonMap } from '../route_table';
import { demoImageUrl } from './demo_images';
import { RATE_ME_GID } from './glasses';
import { DAY, taiwanText } from './taiwan_time';

export const MAINTAINED_CLIENT_ID = '880123';
export const MAINTAINED_GID = String(RATE_ME_GID);

/** A Brankel date-time text as the back end writes it, "yyyy-MM-dd HH:mm:ss" in Taiwan. */
function brankelTime(seconds: number): string {
  return `${taiwanText(seconds, true).replaceAll('/', '-')}:00`;
}

export function maintenanceOrders(mid: string, gid: string, today: number): JsonMap[] {
  if (mid !== MAINTAINED_CLIENT_ID || gid !== MAINTAINED_GID) return [];
  return [
    {
      Number: 24117,
      State: '保養完成',
      GId: '12',
      GName: '台北忠孝店',
      GPhone: '02-2771-0000',
      GAddress: '台北市大安區忠孝東路四段 100 號',
      EId: 'E3456',
      EName: '王小明',
      MId: MAINTAINED_CLIENT_ID,
      PId: 'P5001',
      Items: [
        { Name: '超音波清洗', Qty: 1 },
        { Name: '鼻墊更換', Qty: 2 },
      ],
      Img_Before: demoImageUrl('maintenance_before'),
      Img_After: '',
      Remark: '鏡片有輕微刮痕。',
      GRemark: '',
      ReceiveTime: brankelTime(today - 18 * DAY + 10 * 3600 + 30 * 60),
      CompleteTime: brankelTime(today - 18 * DAY + 11 * 3600),
    },
    {
      Number: 24302,
      State: '保養中',
      GId: '15',
      GName: '台中公益店',
      GPhone: '04-2320-0000',
      GAddress: '台中市南屯區公益路二段 200 號',
      EId: 'E3478',
      EName: '李佩珊',
      MId: MAINTAINED_CLIENT_ID,
      PId: 'P5001',
      Img_Before: '',
      Img_After: '',
      Remark: '',
      GRemark: '鏡框待消毒。',
      ReceiveTime: brankelTime(today - 2 * DAY + 16 * 3600 + 5 * 60),
      CompleteTime: '',
    },
  ];
}
