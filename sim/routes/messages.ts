/*
 * Serves a signed-in member their own messages, which hold their read time themselves, and the
 * brand messages, whose read time is looked up per member. Each route calls requireMember first,
 * then builds its reply from the message data. A read time of 0 means unread in both cases.
 */
import type { JsonMap, MainRequest, RouteTable } from '../route_table';
import {
  answerInvitation,
  brandMessagesFor,
  brandReadTime,
  markBrandMessagesRead,
  markMessagesRead,
  messageRecord,
  messagesOf,
  messagesState,
  unreadPushRecord,
  type DemoMessage,
} from '../data/messages';
import { requireMember } from '../data/members';
import { failure, ok } from '../protocol';
import { text } from './support/replies';

/**
 * The count is the length of the list sent with it, so the two cannot disagree; an empty list
 * gives 0.
 */
function unreadReply(unread: readonly DemoMessage[], mid: number): JsonMap {
  return ok({ messagePush: unread.map((m) => unreadPushRecord(m, mid)), count: unread.length });
}

/** A push id as the request sends it: decimal text. */
function pushIdOf(request: MainRequest): number | undefined {
  const value = request.data.push_id;
  // The text "12" gives 12; the number 12, an empty text or "-1" gives undefined, which the
  // invitation route answers with 007.
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : undefined;
}

/**
 * Member and brand messages, and the answers to the group invitations that arrive as messages. A list
 * answers what stands, then marks what it listed read for the member who asked.
 */
export const routes: RouteTable = {
  main: {
    'message/list': (request) => {
      const listed = messagesOf(request.state, requireMember(request).mid);
      // The records take their read times before the marking, so a message listed for the first
      // time still goes out as unread.
      const reply = ok(listed.map((m) => messageRecord(m, m.read_time)));
      markMessagesRead(listed);
      return reply;
    },
    'message/getUnread': (request) => {
      const { mid } = requireMember(request);
      return unreadReply(
        messagesOf(request.state, mid).filter((m) => m.read_time === 0),
        mid,
      );
    },
    'message/mivraCategoryList': (request) => {
      // Called for its check alone: the categories do not depend on who asks.
      requireMember(request);
      return ok(messagesState(request.state).categories.map((c) => ({ id: c.id, name: c.name })));
    },
    'message/mivraList': (request) => {
      const { mid } = requireMember(request);
      const listed = brandMessagesFor(request.state, text(request, 'category'), text(request, 'search'));
      const reply = ok(listed.map((m) => messageRecord(m, brandReadTime(request.state, mid, m))));
      // Marks just what matched the category and search, so brand messages left out of this reply
      // keep their read state.
      markBrandMessagesRead(request.state, mid, listed);
      return reply;
    },
    'message/getUnreadMivra': (request) => {
      const { mid } = requireMember(request);
      // Looks through the whole brand list, with no category or search applied.
      return unreadReply(
        messagesState(request.state).brand.filter((m) => brandReadTime(request.state, mid, m) === 0),
        mid,
      );
    },
    'group/invitation': (request) => {
      const { mid } = requireMember(request);
      const pushId = pushIdOf(request);
      const answer = text(request, 'type');
      if (pushId === undefined || (answer !== 'assent' && answer !== 'reject')) return failure('007');
      // A refused answer gives the same 007 as a malformed request.
      return answerInvitation(request.state, mid, pushId, answer) ? ok() : failure('007');
    },
  },
};
