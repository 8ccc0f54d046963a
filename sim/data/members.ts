/**
 * Demo members and their sessions. Other families find the member of a request here
 * (`requireMember(request)`) and keep their own data keyed by `mid`.
 */
import { SimReply, failure } from '../protocol';
import type { JsonMap, MainRequest, SimState } from '../route_table';
import { DAY, startOfTodayInTaiwan } from './taiwan_time';

/** The store customer record a member is bound to. */
export interface DemoErp {
  client_id: number;
  name: string;
  mobile: string;
  card: string;
  register_store: string;
  last_store: string;
  point: number;
  birthday: string;
  telephone: string;
}

export interface DemoProfile {
  name: string;
  country_code: string;
  email: string;
  mobile: string;
  pick_up_address: string;
  chcke_email: number;
  member_points: number;
  daily_check_in: boolean;
}

export interface DemoMember {
  mid: number;
  account: string;
  password: string;
  role: string;
  staff_erpid: string;
  bindtime: number;
  recommend_check_status: number;
  recommend_check_time: number;
  point_exchange_des: string;
  /** Null until the account is bound to a store customer. */
  erp: DemoErp | null;
  /** Null until the first-login profile is complete. */
  profile: DemoProfile | null;
  identity: { type: number; type_name: string; end_date: number };
  /** Start of the Taiwan day of the last daily check-in; the profile's flag holds for that day only. */
  checked_in_on?: number;
}

/** The access token of the demo member, valid from start (and after every reset). */
export const DEMO_ACCESS_TOKEN = 'demo-access-token-0001';
export const DEMO_MID = 1234;
export const UNBOUND_MID = 1235;
export const NEW_MID = 1236;
export const STAFF_MID = 1237;
/** A second bound member, to give e-tickets to. */
export const FRIEND_MID = 1238;

/** Every demo member has a live session from the start, under these tokens. */
export const DEMO_TOKENS: ReadonlyMap<string, number> = new Map([
  [DEMO_ACCESS_TOKEN, DEMO_MID],
  ['demo-access-token-0002', UNBOUND_MID],
  ['demo-access-token-0003', NEW_MID],
  ['demo-access-token-0004', STAFF_MID],
  ['demo-access-token-0005', FRIEND_MID],
]);

const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    mid: DEMO_MID,
    account: '0912345678',
    password: 'Demo1234',
    role: '',
    staff_erpid: '',
    bindtime: 1_704_067_200,
    recommend_check_status: 0,
    recommend_check_time: 0,
    point_exchange_des: '每 100 點可折抵新台幣 10 元。',
    erp: {
      client_id: 880_123,
      name: '林曉晴',
      mobile: '0912345678',
      card: 'M0880123',
      register_store: '台北忠孝店',
      last_store: '台北忠孝店',
      point: 320,
      birthday: '1990-05-12',
      telephone: '02-2771-0000',
    },
    profile: {
      name: '林曉晴',
      country_code: '+886',
      email: 'demo@example.com',
      mobile: '0912345678',
      pick_up_address: '台北市大安區忠孝東路四段 1 號',
      chcke_email: 1,
      member_points: 320,
      daily_check_in: false,
    },
    identity: { type: 2, type_name: '金卡會員', end_date: 0 },
  },
  {
    // Signed up but not yet bound to a store customer.
    mid: UNBOUND_MID,
    account: '0987654321',
    password: 'Demo1234',
    role: '',
    staff_erpid: '',
    bindtime: 0,
    recommend_check_status: 0,
    recommend_check_time: 0,
    point_exchange_des: '每 100 點可折抵新台幣 10 元。',
    erp: null,
    profile: {
      name: '陳大文',
      country_code: '+886',
      email: 'new@example.com',
      mobile: '0987654321',
      pick_up_address: '',
      chcke_email: 0,
      member_points: 0,
      daily_check_in: false,
    },
    identity: { type: 1, type_name: '一般會員', end_date: 0 },
  },
  {
    // Logged in before but never completed the first-login profile.
    mid: NEW_MID,
    account: '0955123456',
    password: 'Demo1234',
    role: '',
    staff_erpid: '',
    bindtime: 0,
    recommend_check_status: 0,
    recommend_check_time: 0,
    point_exchange_des: '每 100 點可折抵新台幣 10 元。',
    erp: null,
    profile: null,
    identity: { type: 1, type_name: '一般會員', end_date: 0 },
  },
  {
    // A store's staff member with a member account of their own: the staff rows and the staff page.
    mid: STAFF_MID,
    account: '0966777888',
    password: 'Demo1234',
    role: '門市人員',
    staff_erpid: 'E1001',
    bindtime: 1_719_792_000,
    recommend_check_status: 0,
    recommend_check_time: 0,
    point_exchange_des: '每 100 點可折抵新台幣 10 元。',
    erp: {
      client_id: 880_300,
      name: '張家豪',
      mobile: '0966777888',
      card: 'M0880300',
      register_store: '台北忠孝店',
      last_store: '台北忠孝店',
      point: 80,
      birthday: '1987-09-20',
      telephone: '02-2771-0001',
    },
    profile: {
      name: '張家豪',
      country_code: '+886',
      email: 'staff@example.com',
      mobile: '0966777888',
      pick_up_address: '',
      chcke_email: 1,
      member_points: 80,
      daily_check_in: false,
    },
    identity: { type: 1, type_name: '一般會員', end_date: 0 },
  },
  {
    // Bound like the first member, with nothing of their own yet: regifted e-tickets go here.
    mid: FRIEND_MID,
    account: '0933000111',
    password: 'Demo1234',
    role: '',
    staff_erpid: '',
    bindtime: 1_717_200_000,
    recommend_check_status: 0,
    recommend_check_time: 0,
    point_exchange_des: '每 100 點可折抵新台幣 10 元。',
    erp: {
      client_id: 880_456,
      name: '王小明',
      mobile: '0933000111',
      card: 'M0880456',
      register_store: '新北板橋店',
      last_store: '新北板橋店',
      point: 0,
      birthday: '1992-11-03',
      telephone: '02-2960-0000',
    },
    profile: {
      name: '王小明',
      country_code: '+886',
      email: 'friend@example.com',
      mobile: '0933000111',
      pick_up_address: '',
      chcke_email: 1,
      member_points: 0,
      daily_check_in: false,
    },
    identity: { type: 1, type_name: '一般會員', end_date: 0 },
  },
];

/** What is left of the demo member's referral period when the demo data is made: five and a half days. */
const REFERRAL_PERIOD_LEFT = 5 * DAY + DAY / 2;

export interface MembersState {
  members: DemoMember[];
  /** Access token → member id. */
  sessions: Map<string, number>;
}

/** This family's state: a fresh copy of the demo data after every reset. */
export function membersState(state: SimState): MembersState {
  return state.family('members', () => {
    const members = structuredClone(DEMO_MEMBERS) as DemoMember[];
    // The demo member may still enter a friend's referral code: the period ends five and a half days
    // after the demo data was made (at the start or a reset), so the personal data centre shows "剩餘5天".
    const demo = members.find((m) => m.mid === DEMO_MID)!;
    demo.recommend_check_status = 1;
    demo.recommend_check_time = Math.floor(Date.now() / 1000) + REFERRAL_PERIOD_LEFT;
    return { members, sessions: new Map(DEMO_TOKENS) };
  });
}

export function findMemberByMid(state: SimState, mid: number): DemoMember | undefined {
  return membersState(state).members.find((m) => m.mid === mid);
}

export function findMemberByAccount(state: SimState, account: string): DemoMember | undefined {
  return membersState(state).members.find((m) => m.account === account);
}

/** The bound member (one with a store customer record) whose profile has this mobile number. */
export function findBoundMemberByMobile(state: SimState, mobile: string): DemoMember | undefined {
  return membersState(state).members.find((m) => m.erp !== null && m.profile?.mobile === mobile);
}

/** The member bound to this store customer. */
export function findMemberByClientId(state: SimState, clientId: number): DemoMember | undefined {
  return membersState(state).members.find((m) => m.erp?.client_id === clientId);
}

export function findMemberByToken(state: SimState, token: string): DemoMember | undefined {
  if (token === '') return undefined;
  const mid = membersState(state).sessions.get(token);
  return mid === undefined ? undefined : findMemberByMid(state, mid);
}

/** Starts a session for a member and gives its new access token. */
export function issueAccessToken(state: SimState, mid: number): string {
  const { sessions } = membersState(state);
  const token = `sim-token-${mid}-${sessions.size + 1}-${Date.now().toString(36)}`;
  sessions.set(token, mid);
  return token;
}

export function endSession(state: SimState, token: string): void {
  membersState(state).sessions.delete(token);
}

/** The reply for a token the back end does not know: the login is no longer valid. */
export function loginExpired(): JsonMap {
  return failure('005', '此次登入已失效，請重新登入。');
}

/** The member of the request's access token; any other token answers the request with code "005". */
export function requireMember(request: MainRequest): DemoMember {
  const member = findMemberByToken(request.state, request.accessToken);
  if (!member) throw new SimReply(loginExpired());
  return member;
}

/** The member has checked in today (Taiwan); a check-in of an earlier day no longer counts. */
export function hasCheckedInToday(member: DemoMember, today = startOfTodayInTaiwan()): boolean {
  if (!member.profile) return false;
  return member.checked_in_on === undefined ? member.profile.daily_check_in : member.checked_in_on === today;
}

/** The "data" of "getClientData": the member record as the back end sends it. */
export function clientDataRecord(member: DemoMember): JsonMap {
  const record: JsonMap = {
    mid: member.mid,
    account: member.account,
    role: member.role,
    has_profiles: member.profile ? 1 : 0,
    point_exchange_des: member.point_exchange_des,
    bindtime: member.bindtime,
    recommend_check_status: member.recommend_check_status,
    recommend_check_time: member.recommend_check_time,
    staff_erpid: member.staff_erpid,
    // The back end sends an empty list, not null, where a record is missing.
    erp: member.erp ? { ...member.erp } : [],
    profiles: member.profile
      ? { mid: member.mid, ...member.profile, daily_check_in: hasCheckedInToday(member) }
      : [],
    identity: { ...member.identity },
  };
  return record;
}
