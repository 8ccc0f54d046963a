import { hasCheckedInToday, membersState, requireMember } from '../data/members';
import { CHECK_IN_POINTS } from '../data/points';
import { startOfTodayInTaiwan } from '../data/taiwan_time';
import { failure, ok } from '../protocol';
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
      recommendFriendCode: () => ok(),
      bindingERPAccount: () => ok(),
      bindingERPAccountAction: () => ok(),
    }),
    // The first check-in of a Taiwan day earns points and sets the profile's flag; another that day is refused.
    'points/dailyCheckIn': (request) => {
      const member = requireMember(request);
      const today = startOfTodayInTaiwan();
      if (!member.profile) return failure('007');
      if (hasCheckedInToday(member, today)) return failure('007', '今日已完成簽到，明天再來吧！');
      member.profile.member_points += CHECK_IN_POINTS;
      member.profile.daily_check_in = true;
      member.checked_in_on = today;
      return ok({ points: CHECK_IN_POINTS });
    },
    // A referral code is the referrer's store client id; a member cannot refer themselves.
    GetDataByReferErpID: (request) => {
      const member = requireMember(request);
      const code = text(request, 'ReferErpID');
      const referrer = membersState(request.state).members.find(
        (m) => m.erp !== null && String(m.erp.client_id) === code,
      );
      if (!referrer?.erp) return failure('007');
      if (referrer.mid === member.mid) return failure('006');
      return ok({ account: referrer.erp.client_id, name: referrer.erp.name, mobile: referrer.erp.mobile });
    },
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
