import type { RouteTable } from '../route_table';
import { memberOrderRecord } from '../data/member_order_records';
import { ANNUAL_RENEWAL_PLAN } from '../data/member_services';
import { requireMember } from '../data/members';
import { startOfTodayInTaiwan } from '../data/taiwan_time';
import { failure, ok } from '../protocol';
import { memberAnswers, text } from './support/replies';

/** The annual-renewal plan with its member groups (the favourite staff are in favorites.ts). */
export const routes: RouteTable = {
  main: {
    // A group member's latest order; "007" for a client id without one.
    'glasses/getglasses': (request) => {
      requireMember(request);
      const record = memberOrderRecord(text(request, 'client_id'), startOfTodayInTaiwan());
      return record ? ok(record) : failure('007', '查無資料，請再操作一次。');
    },
    ...memberAnswers({
      'annualrenewal/list': () => ok(structuredClone(ANNUAL_RENEWAL_PLAN)),
      'group/list': () => ok([], { max_member_count: 0, IsPassFamilyPlan: false }),
      'group/creationgroup': () => ok(),
      'group/view': () => ok({}),
      'group/inviteaction': () => ok({}),
    }),
  },
};
