/**
 * The member groups of the annual-renewal plan: who owns each group and who belongs to it. The demo member
 * belongs to the staff member's group, which only its owner manages.
 */
import { DEMO_MID, STAFF_MID } from './members';
import type { SimState } from '../route_table';

export interface DemoGroup {
  gid: number;
  /** The member who made the group and manages it. */
  owner: number;
  /** The other members, by `mid`. */
  members: number[];
}

export const STAFF_GROUP_ID = 701;

const DEMO_GROUPS: readonly DemoGroup[] = [{ gid: STAFF_GROUP_ID, owner: STAFF_MID, members: [DEMO_MID] }];

export function groupsState(state: SimState): DemoGroup[] {
  return state.family('groups', () => structuredClone([...DEMO_GROUPS]));
}

export function findGroup(state: SimState, gid: number): DemoGroup | undefined {
  return groupsState(state).find((g) => g.gid === gid);
}

/** True when `mid` owns the group `gid`. */
export function ownsGroup(state: SimState, mid: number, gid: number): boolean {
  return findGroup(state, gid)?.owner === mid;
}
