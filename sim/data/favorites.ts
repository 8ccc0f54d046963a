/**
 * The favourite staff the main back end keeps: one list of (staff ERP id, name) per member (group id 0)
 * and one per group, which its owner writes and its members read, and the unread consultation messages
 * per member and staff member.
 */
import { STAFF_GROUP_ID } from './groups';
import { DEMO_MID } from './members';
import { findStaff } from './staff';
import type { SimState } from '../route_table';

export interface FavoriteEntry {
  id: string;
  name: string;
}

export interface FavoritesState {
  /** "mid:0" for a member's own, "group:gid" for a group's → the list as last written. */
  lists: Map<string, FavoriteEntry[]>;
  /** "mid:erpid" → unread consultation messages. */
  unread: Map<string, number>;
}

const listKey = (mid: number, gid: number) => (gid === 0 ? `${mid}:0` : `group:${gid}`);
const unreadKey = (mid: number, erpid: string) => `${mid}:${erpid}`;

/**
 * This family's state: the demo member follows 王美玲, who has sent 3 consultation messages not yet read;
 * the staff member's group has 李志明 as its staff member.
 */
export function favoritesState(state: SimState): FavoritesState {
  return state.family('favorites', () => ({
    lists: new Map([
      [listKey(DEMO_MID, 0), [{ id: 'E1002', name: '王美玲' }]],
      [listKey(0, STAFF_GROUP_ID), [{ id: 'E1003', name: '李志明' }]],
    ]),
    unread: new Map([[unreadKey(DEMO_MID, 'E1002'), 3]]),
  }));
}

/** A member's own favourites (gid 0) or a group's, whoever of the group asks. */
export function favoritesOf(state: SimState, mid: number, gid: number): FavoriteEntry[] {
  return favoritesState(state).lists.get(listKey(mid, gid)) ?? [];
}

/** Replaces the whole list of a member's own favourites (gid 0) or of a group. */
export function setFavoritesOf(state: SimState, mid: number, gid: number, list: FavoriteEntry[]): void {
  favoritesState(state).lists.set(
    listKey(mid, gid),
    list.map((e) => ({ ...e })),
  );
}

export function unreadOf(state: SimState, mid: number, erpid: string): number {
  return favoritesState(state).unread.get(unreadKey(mid, erpid)) ?? 0;
}

export function setUnreadOf(state: SimState, mid: number, erpid: string, count: number): void {
  favoritesState(state).unread.set(unreadKey(mid, erpid), count);
}

/**
 * Followers of a staff member: those outside the stand-in's demo members, and every demo member whose own
 * favourites hold the staff member (once, however often the list names them).
 */
export function followersOf(state: SimState, erpid: string): number {
  let count = findStaff(erpid)?.followers ?? 0;
  for (const [key, list] of favoritesState(state).lists) {
    if (key.endsWith(':0') && list.some((e) => e.id === erpid)) count += 1;
  }
  return count;
}
