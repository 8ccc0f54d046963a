import type { JsonMap } from '../route_table';

/** One push as the unread lists carry it. */
function push(pushId: number, type: string, title: string, message: string, sendTime: number): JsonMap {
  return {
    push_id: pushId,
    type,
    device: 'Android',
    mid: 'demo-member',
    device_code: '',
    device_token: '',
    message,
    title,
    link: '',
    img_fid: 0,
    cm_id: 0,
    start_time: sendTime,
    read_time: 0,
    send_time: sendTime,
    created: sendTime,
    status: 0,
  };
}

/** The demo member's unread member messages. */
export const unreadMessages: JsonMap[] = [
  push(9101, '1', '您的眼鏡已可取件', '您訂購的眼鏡已送達門市，歡迎於營業時間前往取件。', 1767225600),
  push(9102, '2', '生日禮券已送達', '祝您生日快樂！生日禮券已放入您的票券夾。', 1767312000),
];

/** The demo member's unread brand messages. */
export const unreadMivraMessages: JsonMap[] = [
  push(9201, '3', '澄晏新品上市', '全新系列鏡框已於各門市上市，歡迎蒞臨試戴。', 1767398400),
];
