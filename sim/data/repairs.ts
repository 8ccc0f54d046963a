/**
 * The bound demo member's repair orders ("getRepair"), in the order the back end sends them, dated from
 * today in Taiwan: one with photos before and after, one whose "img" is a text (no photo before), one
 * whose "after_img" is a text (still being repaired). Other members have none.
 */
import type { JsonMap } from '../route_table';
import { demoImage } from './demo_images';
import { RATE_ME, RATE_ME_GID, RATED } from './glasses';
import { DEMO_MID } from './members';
import { DAY, taiwanText } from './taiwan_time';

const photo = (name: string) => demoImage(name, 800, 800);

export function repairRecords(mid: number, today: number): JsonMap[] {
  if (mid !== DEMO_MID) return [];
  return [
    {
      number: 'RP26-0031',
      receiving_time: taiwanText(today - 3 * DAY + 15 * 3600, true),
      gid: 5002,
      retailcode: RATED,
      service_items: '鉸鍊更換',
      repair_waiter: '李佩珊',
      pickup_store: '台中公益店',
      remark: '右側鉸鍊鬆脫，鏡腳無法固定。',
      after_remark: '',
      img: photo('repair_hinge_before'),
      after_img: '',
      status: '維修中',
    },
    {
      number: 'RP26-0012',
      receiving_time: taiwanText(today - 12 * DAY + 11 * 3600, true),
      gid: RATE_ME_GID,
      retailcode: RATE_ME,
      service_items: '鼻墊更換、鏡腳調整',
      repair_waiter: '王小明',
      pickup_store: '台北忠孝店',
      remark: '左側鼻墊脫落，鏡腳略鬆。',
      after_remark: '已更換雙側鼻墊並調整鏡腳鬆緊。\n請避免單手摘戴眼鏡。',
      img: photo('repair_nose_pad_before'),
      after_img: photo('repair_nose_pad_after'),
      status: '維修完成',
    },
    {
      number: 'RP25-0187',
      receiving_time: taiwanText(today - 140 * DAY + 14 * 3600, true),
      gid: RATE_ME_GID,
      retailcode: RATE_ME,
      service_items: '鏡腳校正',
      repair_waiter: '王小明',
      pickup_store: '台北忠孝店',
      remark: '鏡腳受壓變形。',
      after_remark: '已校正鏡腳角度。',
      img: '',
      after_img: photo('repair_temple_after'),
      status: '已取件',
    },
  ];
}
