/** One unread push as "message/getUnread" lists it, with every required key; `overrides` replace keys. */
export function unreadPush(pushId: number, overrides: Record<string, unknown> = {}) {
  return {
    push_id: pushId,
    type: '1',
    device: 'Android',
    mid: 'M1',
    device_code: 'dc',
    device_token: 'dt',
    message: '內容',
    title: '標題',
    link: '',
    img_fid: 0,
    cm_id: 0,
    start_time: 1700000000,
    read_time: 0,
    send_time: 1700000000,
    created: 1700000000,
    ...overrides,
  };
}
