import type { RouteTable } from '../route_table';
import { unreadMessages, unreadMivraMessages } from '../data/messages';
import { ok } from '../protocol';
import { memberAnswers } from './support/replies';

/** Member and brand messages, and the answers to group invitations that arrive as messages. */
export const routes: RouteTable = {
  main: memberAnswers({
    'message/list': () => ok([]),
    'message/getUnread': () => ok({ messagePush: unreadMessages, count: unreadMessages.length }),
    'message/mivraList': () => ok([]),
    'message/mivraCategoryList': () => ok([]),
    'message/getUnreadMivra': () =>
      ok({ messagePush: unreadMivraMessages, count: unreadMivraMessages.length }),
    'group/invitation': () => ok(),
  }),
};
