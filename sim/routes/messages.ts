import type { RouteTable } from '../route_table';
import { empty, memberAnswers } from './support/replies';
import { isMember } from './support/session';

/** Member and brand messages, and the answers to group invitations that arrive as messages. */
export const routes: RouteTable = {
  main: memberAnswers(
    {
      'message/list': () => empty([]),
      'message/getUnread': () => empty({}),
      'message/mivraList': () => empty([]),
      'message/mivraCategoryList': () => empty([]),
      'message/getUnreadMivra': () => empty({}),
      'group/invitation': () => empty(),
    },
    isMember,
  ),
};
