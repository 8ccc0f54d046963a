/*
 * Exercises the messages family through its exported functions, building a new `MemorySimState` in
 * each test so that added messages, answers and read marks cannot leak between cases. The expected
 * counts rest on the demo messages the family makes on first use.
 */
import { describe, expect, it } from 'vitest';
import { MemorySimState } from '../sim_state';
import { DEMO_MID, STAFF_MID } from './members';
import {
  INVITATION,
  MESSAGE_TYPE,
  addMessage,
  answerInvitation,
  brandMessagesFor,
  brandReadTime,
  markBrandMessagesRead,
  messageRecord,
  messagesOf,
  messagesState,
} from './messages';

/**
 * This member has no demo messages, so the list holds just what the test adds.
 */
const UNBOUND_MID = 1235;

describe('the messages family of the stand-in', () => {
  it('gives a member a message through addMessage: newest, unread, with the next push id', () => {
    const state = new MemorySimState();
    const first = addMessage(state, UNBOUND_MID, { title: '群組邀請', message: '加入我的群組' });
    const invitation = addMessage(state, DEMO_MID, {
      title: '群組邀請',
      message: '加入我的群組',
      type: MESSAGE_TYPE.invitation,
      invitation_status: INVITATION.waiting,
      gid: 42,
    });
    // The push id counter is shared by all members: 9301 goes to the first message, 9302 to the
    // second.
    expect(invitation.push_id).toBe(first.push_id + 1);
    expect(first).toMatchObject({ img: '', link: '', read_time: 0, invitation_status: 0, type: '1' });
    expect(messagesOf(state, DEMO_MID)[0]).toBe(invitation);
    expect(messagesOf(state, UNBOUND_MID)).toEqual([first]);
    // The group is the stand-in's own note: the reply carries no such key, nor a category.
    expect(Object.keys(messageRecord(invitation, 0))).not.toContain('gid');
    expect(Object.keys(messageRecord(invitation, 0))).not.toContain('category');
    state.reset();
    expect(messagesOf(state, UNBOUND_MID)).toEqual([]);
  });

  it('answers only a waiting invitation of the member, once', () => {
    const state = new MemorySimState();
    const waiting = addMessage(state, DEMO_MID, {
      title: '群組邀請',
      message: '',
      invitation_status: INVITATION.waiting,
    });
    // The search covers the caller's own list, so another member's push id finds nothing and the
    // invitation stays waiting.
    expect(answerInvitation(state, STAFF_MID, waiting.push_id, 'assent')).toBeUndefined();
    expect(answerInvitation(state, DEMO_MID, waiting.push_id, 'reject')?.invitation_status).toBe(3);
    expect(answerInvitation(state, DEMO_MID, waiting.push_id, 'assent')).toBeUndefined();
    // `waiting` is the stored object itself, so this shows the late "assent" left the status at 3.
    expect(waiting.invitation_status).toBe(INVITATION.declined);
  });

  it("keeps each member's reading of the brand messages apart", () => {
    const state = new MemorySimState();
    const unread = () =>
      messagesState(state).brand.filter((m) => brandReadTime(state, DEMO_MID, m) === 0).length;
    const before = unread();
    expect(before).toBeGreaterThan(0);
    // Reads go into a map per member; writing them to the shared message's `read_time` would lower
    // the demo member's count too.
    markBrandMessagesRead(state, STAFF_MID, messagesState(state).brand);
    expect(unread()).toBe(before);
    markBrandMessagesRead(state, DEMO_MID, messagesState(state).brand);
    expect(unread()).toBe(0);
  });

  // "鏡框" counts 2 because one message has it in the title and another only in the text. Blanks are
  // not trimmed, so three spaces match nothing, while an empty keyword matches everything.
  it.each([
    ['every category, no keyword', 'all', '', 5],
    ['one category', 'new', '', 1],
    ['a category no message has', 'retired', '', 0],
    ['a keyword in another case', 'all', 'vip', 1],
    ['a keyword of a title', 'all', '鏡框', 2],
    ['a keyword outside the category', 'notice', '鏡框', 0],
    ['a keyword of blanks, as typed', 'all', '   ', 0],
  ])('lists the brand messages of %s', (_, category, search, count) => {
    expect(brandMessagesFor(new MemorySimState(), category, search)).toHaveLength(count);
  });
});
