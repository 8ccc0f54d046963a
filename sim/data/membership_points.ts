/**
 * The membership points ("澄晏禮程"): each member's balance is the profile's "member_points", which
 * "getClientData" and "points/pointsExchange" both answer; this family keeps the records of what was
 * earned and spent. Other families change a balance only through `earnPoints` and `spendPoints`, so
 * every change has its record. Demo times count back from the start of today in Taiwan, computed when
 * the family's state is made (the first request after a reset).
 */
import type { JsonMap, SimState } from '../route_table';
import { DEMO_MID, findMemberByMid } from './members';
import { DAY, startOfTodayInTaiwan, taiwanText } from './taiwan_time';

/** One earned or spent entry. */
export interface PointRecord {
  title: string;
  /** How many of a thing the entry was for (e-tickets exchanged; 1 otherwise). */
  count: number;
  /** Always positive: the list says which way it went. */
  points: number;
  /** Seconds since the epoch. */
  created: number;
}

interface PointsAccount {
  /** Newest first, as "points/getPointsLog" lists them. */
  add: PointRecord[];
  reduce: PointRecord[];
}

/** How far back "points/getPointsLog" reaches. */
export const RECORD_DAYS = 183;

/** Days ago and a time of day → seconds. */
function at(today: number, daysAgo: number, hour: number, minute: number): number {
  return today - daysAgo * DAY + hour * 3600 + minute * 60;
}

/**
 * The demo member's half year, which adds up to the 320 points of its profile: 35 daily sign-ins of 10,
 * six monthly maintenances of 3 and a member-day bonus of 52 earned; one exchange of 100 spent.
 */
function demoAccount(today: number): PointsAccount {
  const add: PointRecord[] = [];
  for (let i = 0; i < 35; i++) {
    add.push({
      title: '每日簽到',
      count: 1,
      points: 10,
      created: at(today, 2 + Math.floor(i * 5.1), 9, i % 60),
    });
  }
  for (let k = 0; k < 6; k++) {
    add.push({ title: '每月大保養', count: 1, points: 3, created: at(today, 15 + 30 * k, 15, 30) });
  }
  add.push({ title: '節慶會員日加碼', count: 1, points: 52, created: at(today, 60, 12, 0) });
  const reduce: PointRecord[] = [
    { title: '鏡片清潔組兌換券', count: 1, points: 100, created: at(today, 40, 18, 45) },
  ];
  return { add: newestFirst(add), reduce };
}

function newestFirst(records: PointRecord[]): PointRecord[] {
  return records.sort((a, b) => b.created - a.created);
}

function accounts(state: SimState): Map<number, PointsAccount> {
  return state.family(
    'membershipPoints',
    () => new Map<number, PointsAccount>([[DEMO_MID, demoAccount(startOfTodayInTaiwan())]]),
  );
}

function accountOf(state: SimState, mid: number): PointsAccount {
  const all = accounts(state);
  const account = all.get(mid) ?? { add: [], reduce: [] };
  all.set(mid, account);
  return account;
}

/** The member's balance: the profile's points (0 without a profile). */
export function pointsOf(state: SimState, mid: number): number {
  return findMemberByMid(state, mid)?.profile?.member_points ?? 0;
}

function profileOf(state: SimState, mid: number) {
  const profile = findMemberByMid(state, mid)?.profile;
  if (!profile) throw new Error(`member ${mid} has no profile to keep points in`);
  return profile;
}

/** Adds points to a member's balance with an earned record, now. */
export function earnPoints(state: SimState, mid: number, points: number, title: string, count = 1): void {
  profileOf(state, mid).member_points += points;
  accountOf(state, mid).add.unshift({ title, count, points, created: Math.floor(Date.now() / 1000) });
}

/** Takes points off a member's balance with a spent record, now; the caller has checked the balance. */
export function spendPoints(state: SimState, mid: number, points: number, title: string, count = 1): void {
  profileOf(state, mid).member_points -= points;
  accountOf(state, mid).reduce.unshift({ title, count, points, created: Math.floor(Date.now() / 1000) });
}

function recordJson(record: PointRecord): JsonMap {
  return {
    title: record.title,
    count: record.count,
    points: record.points,
    created: taiwanText(record.created, true),
  };
}

/** The "data" of "points/getPointsLog": the balance and the records of the last half year. */
export function pointsLog(state: SimState, mid: number): JsonMap {
  const account = accountOf(state, mid);
  const since = startOfTodayInTaiwan() - RECORD_DAYS * DAY;
  const recent = (records: PointRecord[]) => records.filter((r) => r.created >= since).map(recordJson);
  return { points: pointsOf(state, mid), add: recent(account.add), reduce: recent(account.reduce) };
}
