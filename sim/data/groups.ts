/**
 * The member groups of the annual-renewal plan: who owns each group, who belongs to it and who is invited.
 * The demo member has the plan and belongs to the staff member's group, which only its owner manages; the
 * demo member may make a group of their own. An invitation of a member of the app is a message in the
 * invitee's "message/list": while it waits the invitee is listed with status 1, once agreed as a member,
 * and a declined or cancelled one drops out of the group. Dates count from the start of today in Taiwan.
 */
import { DEMO_MID, STAFF_MID, findBoundMemberByMobile, findMemberByMid, type DemoMember } from './members';
import { INVITATION, MESSAGE_TYPE, addMessage, messagesOf } from './messages';
import { DAY, startOfTodayInTaiwan } from './taiwan_time';
import type { JsonMap, SimState } from '../route_table';

/** The most members a group may have, its owner included. */
export const MAX_MEMBER_COUNT = 6;

export const STAFF_GROUP_ID = 701;

/** A group member whose store customer record has no account in the stand-in (it cannot log in here). */
export interface StoreCustomer {
  client_id: string;
  name: string;
  mobile: string;
}

/** One person of a group besides its owner. */
export interface GroupEntry {
  /** A member of the app, by `mid`; otherwise `customer` says who it is. */
  mid?: number;
  customer?: StoreCustomer;
  /** Seconds since the epoch when the person was added (or invited). */
  entered: number;
  /** The push id of the invitation in the invitee's messages; none for someone who is simply in. */
  invitation?: number;
}

export interface DemoGroup {
  gid: number;
  /** The member who made the group and manages it. */
  owner: number;
  created: number;
  entries: GroupEntry[];
}

/** The plan coupon each holder bought, as seconds since the epoch; members of a group share its owner's. */
interface Plan {
  start: number;
  end: number;
}

export interface GroupsState {
  nextGid: number;
  groups: DemoGroup[];
  /** Members who bought the plan: they may make a group. */
  plans: Map<number, Plan>;
}

/** How an entry stands: invited and waiting, in the group, or gone (declined, cancelled, lapsed). */
export type EntryStanding = 'invited' | 'member' | 'gone';

/** The stand-in's group members without an account of their own: their latest orders are on record. */
export const STORE_CUSTOMERS: readonly StoreCustomer[] = [
  { client_id: '880501', name: '陳怡安', mobile: '0911000501' },
  { client_id: '880502', name: '陳柏宇', mobile: '0911000502' },
];

function demoState(): GroupsState {
  const today = startOfTodayInTaiwan();
  return {
    nextGid: STAFF_GROUP_ID + 1,
    groups: [
      {
        gid: STAFF_GROUP_ID,
        owner: STAFF_MID,
        created: today - 200 * DAY,
        entries: [
          { mid: DEMO_MID, entered: today - 150 * DAY },
          ...STORE_CUSTOMERS.map((customer) => ({ customer: { ...customer }, entered: today - 180 * DAY })),
        ],
      },
    ],
    plans: new Map([
      [STAFF_MID, { start: today - 200 * DAY, end: today + 165 * DAY }],
      [DEMO_MID, { start: today - 20 * DAY, end: today + 345 * DAY }],
    ]),
  };
}

export function groupsState(state: SimState): GroupsState {
  return state.family('groups', demoState);
}

export function findGroup(state: SimState, gid: number): DemoGroup | undefined {
  return groupsState(state).groups.find((g) => g.gid === gid);
}

/** True when `mid` owns the group `gid`. */
export function ownsGroup(state: SimState, mid: number, gid: number): boolean {
  return findGroup(state, gid)?.owner === mid;
}

export function hasPlan(state: SimState, mid: number): boolean {
  return groupsState(state).plans.has(mid);
}

export function standingOf(state: SimState, entry: GroupEntry): EntryStanding {
  if (entry.invitation === undefined || entry.mid === undefined) return 'member';
  const message = messagesOf(state, entry.mid).find((m) => m.push_id === entry.invitation);
  if (message?.invitation_status === INVITATION.waiting) return 'invited';
  return message?.invitation_status === INVITATION.agreed ? 'member' : 'gone';
}

/** The entries still listed (invited or in), in the order they were added. */
export function listedEntries(state: SimState, group: DemoGroup): GroupEntry[] {
  return group.entries.filter((e) => standingOf(state, e) !== 'gone');
}

/** The store client id of an entry ("" for a member of the app without a store customer record). */
export function clientIdOf(state: SimState, entry: GroupEntry): string {
  if (entry.customer) return entry.customer.client_id;
  const erp = findMemberByMid(state, entry.mid ?? -1)?.erp;
  return erp ? String(erp.client_id) : '';
}

/** The groups `mid` owns or is in (not those they are only invited to), oldest first. */
export function groupsOf(state: SimState, mid: number): DemoGroup[] {
  return groupsState(state).groups.filter(
    (g) => g.owner === mid || g.entries.some((e) => e.mid === mid && standingOf(state, e) === 'member'),
  );
}

/** The owner and every member in the group (the invited not counted). */
export function memberCount(state: SimState, group: DemoGroup): number {
  return 1 + group.entries.filter((e) => standingOf(state, e) === 'member').length;
}

/** True when `mid` may see the records of the store customer `clientId`: their own, or a member of a group they own. */
export function mayViewRecordsOf(state: SimState, mid: number, clientId: string): boolean {
  const own = findMemberByMid(state, mid)?.erp;
  if (own && String(own.client_id) === clientId) return true;
  return groupsState(state).groups.some(
    (g) =>
      g.owner === mid &&
      g.entries.some((e) => standingOf(state, e) === 'member' && clientIdOf(state, e) === clientId),
  );
}

/** Makes the member's group, or tells why not. */
export function createGroup(state: SimState, mid: number): DemoGroup | string {
  const groups = groupsState(state);
  if (!groups.plans.has(mid)) return '請至門市加購年年換新計劃券後再建立群組';
  if (groups.groups.some((g) => g.owner === mid)) return '您已建立群組，每位會員只能建立一個群組';
  const group: DemoGroup = {
    gid: groups.nextGid++,
    owner: mid,
    created: Math.floor(Date.now() / 1000),
    entries: [],
  };
  groups.groups.push(group);
  return group;
}

/** The member the owner may invite by this mobile number, or the reason they may not. */
export function inviteeByMobile(state: SimState, group: DemoGroup, mobile: string): DemoMember | string {
  const invitee = findBoundMemberByMobile(state, mobile);
  if (!invitee) return '查無此手機號碼的會員，或對方尚未開通完整會員功能';
  if (invitee.mid === group.owner) return '無法邀請自己加入群組';
  if (listedEntries(state, group).some((e) => e.mid === invitee.mid)) return '此會員已在群組中或已受邀請';
  if (1 + listedEntries(state, group).length >= MAX_MEMBER_COUNT) return '群組人數已滿';
  return invitee;
}

/** Invites the member: an entry waiting for the answer and the invitation in their messages. */
export function invite(state: SimState, group: DemoGroup, invitee: DemoMember): GroupEntry {
  const ownerName = ownerNameOf(state, group);
  const message = addMessage(state, invitee.mid, {
    title: '年年換新家庭群組邀請',
    message: `${ownerName}邀請您加入「${ownerName}的群組」，加入後可一同享有年年換新計劃的會員優惠。`,
    type: MESSAGE_TYPE.invitation,
    invitation_status: INVITATION.waiting,
    gid: group.gid,
  });
  const entry: GroupEntry = { mid: invitee.mid, entered: message.sent_at, invitation: message.push_id };
  group.entries.push(entry);
  return entry;
}

/**
 * Withdraws the waiting invitation of the store customer `clientId`: the invitation in their messages is
 * no longer valid (4) and they leave the list. False when nobody of that id is waiting.
 */
export function cancelInvitation(state: SimState, group: DemoGroup, clientId: string): boolean {
  const entry = group.entries.find(
    (e) => standingOf(state, e) === 'invited' && clientIdOf(state, e) === clientId,
  );
  if (!entry || entry.mid === undefined) return false;
  const message = messagesOf(state, entry.mid).find((m) => m.push_id === entry.invitation);
  if (message) message.invitation_status = INVITATION.lapsed;
  group.entries.splice(group.entries.indexOf(entry), 1);
  return true;
}

/** The newest waiting group invitation of a member (of one group when `gid` is given). */
export function waitingInvitation(state: SimState, mid: number, gid?: number): number | undefined {
  return messagesOf(state, mid).find(
    (m) =>
      m.type === MESSAGE_TYPE.invitation &&
      m.invitation_status === INVITATION.waiting &&
      m.gid !== undefined &&
      (gid === undefined || m.gid === gid),
  )?.push_id;
}

export function ownerNameOf(state: SimState, group: DemoGroup): string {
  return findMemberByMid(state, group.owner)?.erp?.name ?? '';
}

function planOf(state: SimState, group: DemoGroup): Plan {
  return groupsState(state).plans.get(group.owner) ?? { start: 0, end: 0 };
}

/** A person of "group/view": an invited person has no share of the plan yet (both times 0). */
function personRecord(state: SimState, group: DemoGroup, entry: GroupEntry | 'owner'): JsonMap {
  const mid = entry === 'owner' ? group.owner : entry.mid;
  const member = mid === undefined ? undefined : findMemberByMid(state, mid);
  const customer = entry !== 'owner' && entry.customer;
  const invited = entry !== 'owner' && standingOf(state, entry) === 'invited';
  const plan = invited ? { start: 0, end: 0 } : planOf(state, group);
  return {
    client_id: customer ? customer.client_id : String(member?.erp?.client_id ?? ''),
    status: invited ? 1 : 2,
    entered: entry === 'owner' ? group.created : entry.entered,
    name: customer ? customer.name : (member?.erp?.name ?? null),
    mobile: customer ? customer.mobile : (member?.profile?.mobile ?? null),
    coupon_start_time: plan.start,
    coupon_end_time: plan.end,
  };
}

/** "data" of "group/view": the owner and the listed people. */
export function groupRecord(state: SimState, group: DemoGroup): JsonMap {
  return {
    owner_member: personRecord(state, group, 'owner'),
    info: listedEntries(state, group).map((e) => personRecord(state, group, e)),
  };
}

/** One element of "group/list". */
export function groupListRecord(state: SimState, group: DemoGroup): JsonMap {
  const owner = findMemberByMid(state, group.owner);
  return {
    gid: group.gid,
    entered: group.created,
    owner_name: owner?.erp?.name ?? null,
    group_created: group.created,
    owner_client_id: String(owner?.erp?.client_id ?? ''),
    count_member: memberCount(state, group),
  };
}
