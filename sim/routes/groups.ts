import type { MainRequest, RouteTable } from '../route_table';
import {
  MAX_MEMBER_COUNT,
  cancelInvitation,
  createGroup,
  findGroup,
  groupListRecord,
  groupRecord,
  groupsOf,
  hasPlan,
  invite,
  inviteeByMobile,
  mayViewRecordsOf,
  waitingInvitation,
  type DemoGroup,
} from '../data/groups';
import { memberOrderRecord } from '../data/member_order_records';
import { annualRenewalPlan } from '../data/member_services';
import { answerInvitation } from '../data/messages';
import { findBoundMemberByMobile, requireMember } from '../data/members';
import { startOfTodayInTaiwan } from '../data/taiwan_time';
import { failure, ok } from '../protocol';
import { memberAnswers, text } from './support/replies';

const NO_GROUP = '查無此群組';

/** The group of "group/inviteaction", whose "gid" comes as a JSON number, when the asker owns it. */
function ownedGroup(request: MainRequest, mid: number): DemoGroup | string {
  const gid = request.data.gid;
  if (typeof gid !== 'number' || !Number.isInteger(gid)) return '006';
  const group = findGroup(request.state, gid);
  if (!group) return '007';
  return group.owner === mid ? group : '只有組長可以管理群組成員';
}

/** The annual-renewal plan with its member groups (the groups' staff are in favorites.ts). */
export const routes: RouteTable = {
  main: {
    // A group member's latest order, for the manager of their group (or the member themself); "007" otherwise.
    'glasses/getglasses': (request) => {
      const { mid } = requireMember(request);
      const clientId = text(request, 'client_id');
      const record = mayViewRecordsOf(request.state, mid, clientId)
        ? memberOrderRecord(clientId, startOfTodayInTaiwan())
        : undefined;
      return record ? ok(record) : failure('007', '查無資料，請再操作一次。');
    },
    ...memberAnswers({
      'annualrenewal/list': () => ok(annualRenewalPlan()),
    }),
    // The three keys sit at the top of the reply.
    'group/list': (request) => {
      const { mid } = requireMember(request);
      const groups = groupsOf(request.state, mid).map((g) => groupListRecord(request.state, g));
      return ok(groups, {
        max_member_count: MAX_MEMBER_COUNT,
        IsPassFamilyPlan: hasPlan(request.state, mid),
      });
    },
    'group/creationgroup': (request) => {
      const created = createGroup(request.state, requireMember(request).mid);
      return typeof created === 'string' ? failure('006', created) : ok();
    },
    // "g_id" comes as text; "IsJoinType" (at the top) tells the owner, who manages the group.
    'group/view': (request) => {
      const { mid } = requireMember(request);
      const gid = text(request, 'g_id');
      const group = /^[0-9]+$/.test(gid) ? findGroup(request.state, Number(gid)) : undefined;
      if (!group || !groupsOf(request.state, mid).includes(group)) return failure('007', NO_GROUP);
      return ok(groupRecord(request.state, group), { IsJoinType: group.owner === mid });
    },
    'group/inviteaction': (request) => {
      const { mid } = requireMember(request);
      const group = ownedGroup(request, mid);
      if (group === '006' || group === '007') return failure(group);
      if (typeof group === 'string') return failure('006', group);
      const type = text(request, 'type');
      if (type === 'cancel') {
        return cancelInvitation(request.state, group, text(request, 'target_clientid'))
          ? ok({ message: '已取消邀請' })
          : failure('007', '查無此邀請');
      }
      if (type !== 'check' && type !== 'invite') return failure('006');
      const invitee = inviteeByMobile(request.state, group, text(request, 'mobile'));
      if (typeof invitee === 'string') return failure('007', invitee);
      if (type === 'invite') {
        invite(request.state, group, invitee);
        return ok({ message: '邀請已送出，待對方同意後即會加入群組' });
      }
      return ok({
        client_id: String(invitee.erp!.client_id),
        name: invitee.erp!.name,
        mobile: invitee.profile!.mobile,
        message: '',
      });
    },
  },
  control: {
    // {"mobile", "answer": "assent" | "reject", "gid"?}: the member of that mobile number answers their
    // newest waiting invitation (to that group), as its message's buttons would.
    'groups/answer': (body, state) => {
      const answer = body.answer;
      if (typeof body.mobile !== 'string' || (answer !== 'assent' && answer !== 'reject'))
        throw new Error('"mobile" is text and "answer" is "assent" or "reject"');
      const member = findBoundMemberByMobile(state, body.mobile);
      const gid = typeof body.gid === 'number' ? body.gid : undefined;
      const pushId = member && waitingInvitation(state, member.mid, gid);
      if (!member || pushId === undefined) throw new Error('no waiting invitation for that member');
      answerInvitation(state, member.mid, pushId, answer);
      return { push_id: pushId };
    },
  },
};
