/** One message as "message/list" and "message/mivraList" send it, with every key; `change` replaces keys. */
export function messageRecord(pushId: number, change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    push_id: pushId,
    img: '',
    date: '2026/03/01 10:00',
    title: `訊息 ${pushId}`,
    message: `內容 ${pushId}`,
    link: '',
    link_Counseling: '',
    link_Reserving: '',
    invitation_status: 0,
    read_time: 1_772_330_400,
    type: '1',
    ...change,
  };
}
