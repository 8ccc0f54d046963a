/*
 * Checks the rules for groups on an in-memory state: who may create one, who may be invited and
 * whose records a member may view. An invitation is made through the groups functions but answered
 * through the messages functions, so both must be given the same state object. Every case builds
 * its own state, so nothing carries over between them. A refusal comes back as a string where
 * success gives an object, which is why several checks look at typeof.
 */
import { describe, expect, it } from 'vitest';
import { MemorySimState } from '../sim_state';
import {
  STAFF_GROUP_ID,
  cancelInvitation,
  createGroup,
  findGroup,
  groupRecord,
  groupsOf,
  invite,
  inviteeByMobile,
  mayViewRecordsOf,
  memberCount,
  standingOf,
  type DemoGroup,
} from './groups';
import { DEMO_MID, FRIEND_MID, STAFF_MID, type DemoMember } from './members';
import { INVITATION, answerInvitation, messagesOf } from './messages';

const FRIEND_MOBILE = '0933000111';

/** The demo member's new group, with the friend invited. */
function invitedFriend() {
  const state = new MemorySimState();
  const group = createGroup(state, DEMO_MID) as DemoGroup;
  // The cast would hide a refusal string, so this relies on the friend being open to invitation in
  // a fresh state.
  const entry = invite(state, group, inviteeByMobile(state, group, FRIEND_MOBILE) as DemoMember);
  return { state, group, entry };
}

describe('the groups family of the stand-in', () => {
  it("starts with the demo member in the staff member's group, and lets each plan holder make one group", () => {
    const state = new MemorySimState();
    expect(groupsOf(state, DEMO_MID).map((g) => g.gid)).toEqual([STAFF_GROUP_ID]);
    expect(memberCount(state, findGroup(state, STAFF_GROUP_ID)!)).toBe(4);
    const own = createGroup(state, DEMO_MID);
    expect(typeof own).toBe('object');
    expect(typeof createGroup(state, DEMO_MID)).toBe('string');
    // The friend has made no group in this state, so this refusal can't come from already owning
    // one.
    expect(typeof createGroup(state, FRIEND_MID)).toBe('string');
    expect(groupsOf(state, DEMO_MID)).toHaveLength(2);
  });

  // The third item of a row prepares the group before the number is looked up. The last row pushes
  // five entries directly, which fills the group without sending any invitations.
  it.each<[string, string, (state: MemorySimState, group: DemoGroup) => void]>([
    ['the owner themself', '0912345678', () => {}],
    ['a number no member has', '0900000000', () => {}],
    ['a member without a store record', '0987654321', () => {}],
    [
      'someone already invited',
      FRIEND_MOBILE,
      (state, group) => void invite(state, group, inviteeByMobile(state, group, FRIEND_MOBILE) as DemoMember),
    ],
    [
      'anyone, once the group is full',
      FRIEND_MOBILE,
      (_state, group) =>
        group.entries.push(
          ...[1, 2, 3, 4, 5].map((i) => ({
            customer: { client_id: `9${i}`, name: '', mobile: '' },
            entered: 0,
          })),
        ),
    ],
  ])('refuses to invite %s', (_name, mobile, before) => {
    const state = new MemorySimState();
    const group = createGroup(state, DEMO_MID) as DemoGroup;
    before(state, group);
    expect(typeof inviteeByMobile(state, group, mobile)).toBe('string');
  });

  it("lists an invitee as invited until their message's answer, then as a member whose records the owner sees", () => {
    const { state, group, entry } = invitedFriend();
    // Takes the invitation to be first in the friend's list; the gid check below fails if another
    // message is there.
    const message = messagesOf(state, FRIEND_MID)[0];
    expect(message).toMatchObject({ invitation_status: INVITATION.waiting, gid: group.gid });
    // Exactly one entry is expected, so the owner is not listed in info.
    expect(groupRecord(state, group).info).toEqual([
      expect.objectContaining({ client_id: '880456', status: 1, coupon_start_time: 0, coupon_end_time: 0 }),
    ]);
    expect(mayViewRecordsOf(state, DEMO_MID, '880456')).toBe(false);

    answerInvitation(state, FRIEND_MID, message.push_id, 'assent');
    expect(standingOf(state, entry)).toBe('member');
    // The owner counts too: one accepted invitee makes 2.
    expect(memberCount(state, group)).toBe(2);
    expect(groupsOf(state, FRIEND_MID).map((g) => g.gid)).toContain(group.gid);
    expect(mayViewRecordsOf(state, DEMO_MID, '880456')).toBe(true);
    // A member who does not manage the group sees only their own records.
    expect(mayViewRecordsOf(state, FRIEND_MID, '880123')).toBe(false);
    expect(mayViewRecordsOf(state, FRIEND_MID, '880456')).toBe(true);
  });

  it('drops a declined invitee, and a withdrawn one, whose message no longer counts', () => {
    const declined = invitedFriend();
    answerInvitation(declined.state, FRIEND_MID, messagesOf(declined.state, FRIEND_MID)[0].push_id, 'reject');
    expect(groupRecord(declined.state, declined.group).info).toEqual([]);

    const withdrawn = invitedFriend();
    expect(cancelInvitation(withdrawn.state, withdrawn.group, '880456')).toBe(true);
    // Withdrawing leaves the message in the friend's list and only changes its status.
    expect(messagesOf(withdrawn.state, FRIEND_MID)[0].invitation_status).toBe(INVITATION.lapsed);
    expect(groupRecord(withdrawn.state, withdrawn.group).info).toEqual([]);
    // A second withdrawal finds no open invitation and returns false.
    expect(cancelInvitation(withdrawn.state, withdrawn.group, '880456')).toBe(false);
  });

  it("gives the staff member's group members' records to its owner only", () => {
    const state = new MemorySimState();
    expect(mayViewRecordsOf(state, STAFF_MID, '880501')).toBe(true);
    // The demo member belongs to this group as well, but membership alone opens only their own
    // record, 880123.
    expect(mayViewRecordsOf(state, DEMO_MID, '880501')).toBe(false);
    expect(mayViewRecordsOf(state, DEMO_MID, '880123')).toBe(true);
  });
});
