/**
 * The member messages ("重要訊息") of each member and the brand messages ("澄晏訊息") of the chain, with
 * what each member has read. Demo times count back from the moment this family's state is made (the
 * first request after a reset). Listing a message marks it read for the member who listed it: the app
 * never reports a read, so the lists are the back end's only sign of one.
 *
 * Other families give a member a message with `addMessage` (a group invitation, say) and find it again
 * with `messagesOf`.
 */
import type { JsonMap, SimState } from '../route_table';
import { demoImage, publicOrigin } from './demo_images';
import { DEMO_MID, STAFF_MID } from './members';
import { DAY, taiwanText } from './taiwan_time';

/** What the app does with a message's "type": it compares it only. These are the stand-in's own. */
export const MESSAGE_TYPE = { notice: '1', invitation: '2', brand: '3' } as const;

/** "invitation_status" of a group invitation; any other value is an ordinary message. */
export const INVITATION = { none: 0, waiting: 1, agreed: 2, declined: 3, lapsed: 4, withdrawn: 5 } as const;

/** One message as the back end keeps it. */
export interface DemoMessage {
  push_id: number;
  /** A picture record, or "" for none (the back end sends a text then). */
  img: JsonMap | string;
  title: string;
  message: string;
  link: string;
  link_Counseling: string;
  link_Reserving: string;
  invitation_status: number;
  type: string;
  /** A brand message's category id; member messages have none and the reply leaves the key out. */
  category?: string;
  /** Seconds since the epoch; the reply's "date" is its Taiwan day and time. */
  sent_at: number;
  /** Seconds since the epoch when the member first listed it; 0 while unread. */
  read_time: number;
  /** The group an invitation asks the member to join (kept here, never sent). */
  gid?: number;
}

/** What a caller of `addMessage` gives: a title and a text, and whatever else differs from the defaults. */
export type NewMessage = Pick<DemoMessage, 'title' | 'message'> &
  Partial<Omit<DemoMessage, 'push_id' | 'title' | 'message'>>;

/** A brand-message category as "message/mivraCategoryList" lists it. */
export interface DemoCategory {
  id: string;
  name: string;
}

export interface MessagesState {
  nextPushId: number;
  /** Each member's own messages, newest first. */
  members: Map<number, DemoMessage[]>;
  categories: DemoCategory[];
  /** The brand messages, newest first; their `read_time` is where every member starts. */
  brand: DemoMessage[];
  /** When each member first listed a brand message: member id → push id → seconds. */
  brandReads: Map<number, Map<number, number>>;
}

/** The category that lists every brand message. */
export const ALL_CATEGORIES = 'all';

function site(path: string): string {
  return `${publicOrigin()}/site/${path}`;
}

function defaults(now: number): Omit<DemoMessage, 'push_id' | 'title' | 'message'> {
  return {
    img: '',
    link: '',
    link_Counseling: '',
    link_Reserving: '',
    invitation_status: INVITATION.none,
    type: MESSAGE_TYPE.notice,
    sent_at: now,
    read_time: 0,
  };
}

/** The demo member's messages: a picture, a link, the two store links, invitations in every state. */
function demoMemberMessages(now: number): NewMessage[] {
  const read = (daysAgo: number) => ({ sent_at: now - daysAgo * DAY, read_time: now - daysAgo * DAY + 3600 });
  return [
    {
      title: '年年換新家庭群組邀請',
      message: '王小美邀請您加入「王小美的群組」，加入後可一同享有年年換新計劃的會員優惠。',
      type: MESSAGE_TYPE.invitation,
      invitation_status: INVITATION.waiting,
      gid: 7101,
      sent_at: now - 2 * 3600,
    },
    {
      title: '眼睛健康日：免費驗光',
      message: '本月每週六於全台門市舉辦眼睛健康日，現場提供免費驗光與鏡框清潔調整服務，歡迎攜伴參加。',
      img: demoImage('message_care_day', 800, 800),
      sent_at: now - DAY,
    },
    {
      title: '鏡片清潔保養小教室',
      message: '正確清潔鏡片能延長使用壽命。點選下方連結，觀看門市人員示範的清潔步驟。',
      link: site('home/care/lens-cleaning'),
      ...read(3),
    },
    {
      title: '配鏡半年回診提醒',
      message:
        '您於半年前完成配鏡，建議回門市檢查度數與鏡架狀況。\n可先線上諮詢，或直接預約到店時段。\n' +
        '回診服務免費，並提供鼻墊更換。\n門市人員將於預約前一天以簡訊提醒您。\n如需改期，請於預約頁面修改。\n' +
        '感謝您對澄晏眼鏡的支持。',
      link_Counseling: site('reservation/Consultation/_Visitor/ConsultationPage.aspx'),
      link_Reserving: site('reservation/Reservation/_Visitor/ReservationPage.aspx'),
      ...read(5),
    },
    {
      title: '年年換新家庭群組邀請',
      message: '陳志明邀請您加入「陳志明的群組」。',
      type: MESSAGE_TYPE.invitation,
      invitation_status: INVITATION.agreed,
      gid: 7102,
      ...read(12),
    },
    {
      title: '年年換新家庭群組邀請',
      message: '林美惠邀請您加入「林美惠的群組」。',
      type: MESSAGE_TYPE.invitation,
      invitation_status: INVITATION.declined,
      gid: 7103,
      ...read(20),
    },
    {
      title: '年年換新家庭群組邀請',
      message: '黃俊傑邀請您加入「黃俊傑的群組」，此邀請已逾期。',
      type: MESSAGE_TYPE.invitation,
      invitation_status: INVITATION.lapsed,
      gid: 7104,
      ...read(40),
    },
    {
      title: '年年換新家庭群組邀請',
      message: '張雅婷邀請您加入「張雅婷的群組」，群組已解散。',
      type: MESSAGE_TYPE.invitation,
      invitation_status: INVITATION.withdrawn,
      gid: 7105,
      ...read(45),
    },
    {
      title: '您的眼鏡已可取件',
      message: '您訂購的眼鏡已送達台北忠孝店，歡迎於營業時間前往取件。',
      ...read(60),
    },
  ];
}

const DEMO_CATEGORIES: readonly DemoCategory[] = [
  { id: ALL_CATEGORIES, name: '全部' },
  { id: 'new', name: '新品上市' },
  { id: 'event', name: '門市活動' },
  { id: 'notice', name: '服務公告' },
  { id: 'vip', name: '會員專屬好禮加碼活動情報' },
];

/** The brand messages: one unread for everybody, one of a category the list no longer has. */
function demoBrandMessages(now: number): NewMessage[] {
  const read = (daysAgo: number) => ({ sent_at: now - daysAgo * DAY, read_time: now - daysAgo * DAY + 600 });
  return [
    {
      title: '方框系列新品上市',
      message: '全新方框系列鏡框已於各門市上市，輕量鈦金屬材質，歡迎蒞臨試戴。',
      img: demoImage('message_new_frames', 800, 800),
      category: 'new',
      sent_at: now - 3 * 3600,
    },
    {
      title: '母親節門市活動',
      message: '母親節當週至門市配鏡，即贈鏡布禮盒乙份，數量有限，送完為止。',
      link: site('home/events/mothers-day'),
      category: 'event',
      ...read(2),
    },
    {
      title: '門市營業時間異動公告',
      message: '台中公益店將於下週一進行內部整修，暫停營業一日，造成不便敬請見諒。',
      category: 'notice',
      ...read(4),
    },
    {
      title: 'VIP會員加碼回饋',
      message: 'VIP會員本月配鏡享禮程點數雙倍回饋，詳情請洽門市人員。',
      category: 'vip',
      ...read(6),
    },
    {
      title: '鏡框以舊換新活動回顧',
      message: '感謝大家參與去年的以舊換新活動，共回收鏡框三千餘副。',
      category: 'archive',
      ...read(90),
    },
  ];
}

/** The staff member has one message, read. */
function staffNotice(now: number): NewMessage {
  return {
    title: '門市教育訓練通知',
    message: '本月門市教育訓練將於週三上午舉行，請準時出席。',
    sent_at: now - 7 * DAY,
    read_time: now - 7 * DAY + 60,
  };
}

function demoState(): MessagesState {
  const now = Math.floor(Date.now() / 1000);
  const numbered =
    (first: number) =>
    (message: NewMessage, i: number): DemoMessage => ({ ...defaults(now), ...message, push_id: first + i });
  const members = new Map<number, DemoMessage[]>([
    [DEMO_MID, demoMemberMessages(now).map(numbered(9101))],
    [STAFF_MID, [staffNotice(now)].map(numbered(9151))],
  ]);
  const brand = demoBrandMessages(now)
    .map((m) => ({ type: MESSAGE_TYPE.brand, ...m }))
    .map(numbered(9201));
  return {
    nextPushId: 9301,
    members,
    categories: DEMO_CATEGORIES.map((c) => ({ ...c })),
    brand,
    brandReads: new Map(),
  };
}

export function messagesState(state: SimState): MessagesState {
  return state.family('messages', demoState);
}

/** A member's own messages, newest first (a live list: changes stay until the next reset). */
export function messagesOf(state: SimState, mid: number): DemoMessage[] {
  const { members } = messagesState(state);
  const list = members.get(mid) ?? [];
  members.set(mid, list);
  return list;
}

/**
 * Gives a member a new message, at the top of their list (the newest), and returns it with its push
 * id. Unless told otherwise it is an unread notice sent now, without picture, links or invitation.
 */
export function addMessage(state: SimState, mid: number, message: NewMessage): DemoMessage {
  const messages = messagesState(state);
  const added: DemoMessage = {
    ...defaults(Math.floor(Date.now() / 1000)),
    ...message,
    push_id: messages.nextPushId++,
  };
  messagesOf(state, mid).unshift(added);
  return added;
}

/** When the member first listed the brand message; 0 while unread. */
export function brandReadTime(state: SimState, mid: number, message: DemoMessage): number {
  return messagesState(state).brandReads.get(mid)?.get(message.push_id) ?? message.read_time;
}

/** Marks the member's own listed messages read, keeping the time of a first reading. */
export function markMessagesRead(listed: readonly DemoMessage[]): void {
  const now = Math.floor(Date.now() / 1000);
  for (const message of listed) if (message.read_time === 0) message.read_time = now;
}

/** Marks the listed brand messages read for the member alone, keeping the time of a first reading. */
export function markBrandMessagesRead(state: SimState, mid: number, listed: readonly DemoMessage[]): void {
  const now = Math.floor(Date.now() / 1000);
  const { brandReads } = messagesState(state);
  const reads = brandReads.get(mid) ?? new Map<number, number>();
  brandReads.set(mid, reads);
  for (const message of listed) if (brandReadTime(state, mid, message) === 0) reads.set(message.push_id, now);
}

/**
 * The member's answer to a waiting group invitation: "assent" agrees, "reject" declines. Gives the
 * answered message, or undefined when the push id names no waiting invitation of the member's.
 */
export function answerInvitation(
  state: SimState,
  mid: number,
  pushId: number,
  answer: 'assent' | 'reject',
): DemoMessage | undefined {
  const invitation = messagesOf(state, mid).find(
    (m) => m.push_id === pushId && m.invitation_status === INVITATION.waiting,
  );
  if (invitation)
    invitation.invitation_status = answer === 'assent' ? INVITATION.agreed : INVITATION.declined;
  return invitation;
}

/** The brand messages of a category ("all": every one) whose title or text holds the keyword. */
export function brandMessagesFor(state: SimState, category: string, search: string): DemoMessage[] {
  const keyword = search.toLowerCase();
  return messagesState(state).brand.filter(
    (m) =>
      (category === ALL_CATEGORIES || m.category === category) &&
      (m.title.toLowerCase().includes(keyword) || m.message.toLowerCase().includes(keyword)),
  );
}

/** The record of "message/list" and "message/mivraList", with the member's read time. */
export function messageRecord(message: DemoMessage, readTime: number): JsonMap {
  const record: JsonMap = {
    push_id: message.push_id,
    img: message.img,
    date: taiwanText(message.sent_at, true),
    title: message.title,
    message: message.message,
    link: message.link,
    link_Counseling: message.link_Counseling,
    link_Reserving: message.link_Reserving,
    invitation_status: message.invitation_status,
    read_time: readTime,
    type: message.type,
  };
  if (message.category !== undefined) record.category = message.category;
  return record;
}

/** The record of the unread lists ("message/getUnread", "message/getUnreadMivra"). */
export function unreadPushRecord(message: DemoMessage, mid: number): JsonMap {
  return {
    push_id: message.push_id,
    type: message.type,
    device: 'Android',
    mid: String(mid),
    device_code: '',
    device_token: '',
    message: message.message,
    title: message.title,
    link: message.link,
    img_fid: 0,
    cm_id: 0,
    start_time: message.sent_at,
    read_time: 0,
    send_time: message.sent_at,
    created: message.sent_at,
    status: 0,
  };
}
