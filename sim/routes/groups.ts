import type { RouteTable } from '../route_table';
import { ANNUAL_RENEWAL_PLAN } from '../data/member_services';
import { ok } from '../protocol';
import { memberAnswers } from './support/replies';

/** The annual-renewal plan with its member groups (the favourite staff are in favorites.ts). */
export const routes: RouteTable = {
  main: memberAnswers({
    'annualrenewal/list': () => ok(structuredClone(ANNUAL_RENEWAL_PLAN)),
    'group/list': () => ok([], { max_member_count: 0, IsPassFamilyPlan: false }),
    'group/creationgroup': () => ok(),
    'group/view': () => ok({}),
    'group/inviteaction': () => ok({}),
    'glasses/getglasses': () => ok({}),
  }),
};
