import type { MainRequest, RouteTable } from '../route_table';
import { empty, loginExpired, memberAnswers, ok, text } from './support/replies';
import { isMember } from './support/session';

/** The member's invoice carrier, kept per session token so a "set" is what the next "get" reads. */
function carriers(request: MainRequest): Map<string, string> {
  return request.state.family('invoiceCarriers', () => new Map<string, string>());
}

/** Profile changes, password, referral, daily sign-in, invoice carrier and ERP binding of the member centre. */
export const routes: RouteTable = {
  main: {
    ...memberAnswers(
      {
        'editProfile/send': () => empty(),
        'editProfile/edit': () => empty(),
        changePwd: () => empty(),
        GetDataByReferErpID: () => empty({}),
        recommendFriendCode: () => empty(),
        'points/dailyCheckIn': () => empty({}),
        bindingERPAccount: () => empty(),
        bindingERPAccountAction: () => empty(),
      },
      isMember,
    ),
    // One path for both directions: "type" says whether the carrier is read or written.
    getE_InvoiceCarrier: (request) => {
      if (!isMember(request)) return loginExpired();
      if (text(request, 'type') === 'set') {
        carriers(request).set(request.accessToken, text(request, 'e_invoiceCarrier'));
        return ok();
      }
      return ok({ data: carriers(request).get(request.accessToken) ?? '' });
    },
  },
};
