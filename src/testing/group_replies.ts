import { reply } from './scripted_api_poster';

type Json = unknown;

/** A person of "group/view" as the back end sends them: a member (status 2) with the plan unless told otherwise. */
export function groupPerson(
  clientId: string,
  name: Json,
  change: Record<string, Json> = {},
): Record<string, Json> {
  return {
    client_id: clientId,
    status: 2,
    entered: 1_700_000_000,
    name,
    mobile: `09${clientId.padStart(8, '0')}`,
    coupon_start_time: 1_700_000_000,
    coupon_end_time: 1_900_000_000,
    ...change,
  };
}

/** A "group/view" reply: the owner 林曉晴 (880123), the people given and the viewer's rights. */
export function groupViewReply(
  isJoinType: boolean,
  info: Json[] = [],
  owner = groupPerson('880123', '林曉晴'),
) {
  return reply('200', { data: { owner_member: owner, info }, IsJoinType: isJoinType });
}

/** One group of "group/list". */
export function groupInfo(
  gid: number,
  ownerClientId: string,
  change: Record<string, Json> = {},
): Record<string, Json> {
  return {
    gid,
    entered: 1_700_000_000,
    owner_name: '林曉晴',
    group_created: 1_700_000_000,
    owner_client_id: ownerClientId,
    count_member: 3,
    ...change,
  };
}

/** A "group/list" reply, its three keys at the top. */
export function groupListReply(isPassFamilyPlan: boolean, data: Json[] = [], maxMemberCount = 6) {
  return reply('200', { max_member_count: maxMemberCount, IsPassFamilyPlan: isPassFamilyPlan, data });
}
