import { requireMember } from '../data/members';
import { ok } from '../protocol';
import type { MainRequest, RouteTable } from '../route_table';
import { memberAnswers, text } from './support/replies';

/** The members' invoice carriers by member id, so a "set" is what the next "get" reads. */
function carriers(request: MainRequest): Map<number, string> {
  return request.state.family('invoiceCarriers', () => new Map<number, string>());
}

/** Profile changes, password, referral, daily sign-in, invoice carrier and ERP binding of the member centre. */
export const routes: RouteTable = {
  main: {
    ...memberAnswers({
      'editProfile/send': () => ok(),
      'editProfile/edit': () => ok(),
      changePwd: () => ok(),
      GetDataByReferErpID: () => ok({}),
      recommendFriendCode: () => ok(),
      'points/dailyCheckIn': () => ok({}),
      bindingERPAccount: () => ok(),
      bindingERPAccountAction: () => ok(),
    }),
    // One path for both directions: "type" says whether the carrier is read or written.
    getE_InvoiceCarrier: (request) => {
      const { mid } = requireMember(request);
      if (text(request, 'type') === 'set') {
        carriers(request).set(mid, text(request, 'e_invoiceCarrier'));
        return ok();
      }
      return ok(carriers(request).get(mid) ?? '');
    },
  },
};
