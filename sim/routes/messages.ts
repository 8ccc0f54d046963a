import type { RouteTable } from '../route_table';
import { unreadMessages, unreadMivraMessages } from '../data/messages';
import { empty, memberAnswers, ok } from './support/replies';
import { isMember } from './support/session';

/** Member and brand messages, and the answers to group invitations that arrive as messages. */
export const routes: RouteTable = {
  main: memberAnswers(
    {
      'message/list': () => empty([]),
      'message/getUnread': () => ok({ data: { messagePush: unreadMessages, count: unreadMessages.length } }),
      'message/mivraList': () => empty([]),
      'message/mivraCategoryList': () => empty([]),
      'message/getUnreadMivra': () =>
        ok({ data: { messagePush: unreadMivraMessages, count: unreadMivraMessages.length } }),
      'group/invitation': () => empty(),
    },
    isMember,
  ),
};
