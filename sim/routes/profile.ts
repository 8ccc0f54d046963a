import { DEMO_SMS_CODE } from '../data/codes';
import { unboundCustomer } from '../data/erp_customers';
import { hasCheckedInToday, membersState, requireMember } from '../data/members';
import { earnPoints } from '../data/membership_points';
import { CHECK_IN_POINTS } from '../data/points';
import { signUpStores } from '../data/sign_up_stores';
import { startOfTodayInTaiwan } from '../data/taiwan_time';
import { failure, ok } from '../protocol';
import type { MainRequest, RouteTable } from '../route_table';
import { memberAnswers, text } from './support/replies';

/** The members' invoice carriers by member id, so a "set" is what the next "get" reads. */
function carriers(request: MainRequest): Map<number, string> {
  return request.state.family('invoiceCarriers', () => new Map<number, string>());
}

/** A binding the back end texted a code for: what the member sent with the first step. */
interface PendingBinding {
  clientId: string;
  mobile: string;
}

/** The ERP bindings awaiting their code, by member id; a new first step replaces the member's earlier one. */
function pendingBindings(request: MainRequest): Map<number, PendingBinding> {
  return request.state.family('erpBindings', () => new Map<number, PendingBinding>());
}

/** The dial codes of the two countries of members' numbers. */
const DIAL_CODES: ReadonlySet<string> = new Set(['+886', '+60']);

/** Profile changes, password, referral, daily sign-in, invoice carrier and ERP binding of the member centre. */
export const routes: RouteTable = {
  main: {
    ...memberAnswers({
      'editProfile/send': () => ok(),
      'editProfile/edit': () => ok(),
      changePwd: () => ok(),
      recommendFriendCode: () => ok(),
    }),
    // The first step of binding a store customer record: the number must be the one the stores hold.
    bindingERPAccount: (request) => {
      const member = requireMember(request);
      const clientId = text(request, 'client_id');
      const mobile = text(request, 'mobile');
      if (clientId === '' || mobile === '' || !DIAL_CODES.has(text(request, 'country_code'))) {
        return failure('006');
      }
      // One store customer record per member.
      if (member.erp !== null) return failure('006');
      const customer = unboundCustomer(request.state, clientId);
      if (typeof customer === 'string') return failure(customer);
      if (customer.erp.mobile !== mobile) return failure('017');
      pendingBindings(request).set(member.mid, { clientId, mobile });
      return ok();
    },
    // The second step: the code texted for that first step, and the store of the first visit, which
    // becomes the record's store of registration.
    bindingERPAccountAction: (request) => {
      const member = requireMember(request);
      const pending = pendingBindings(request).get(member.mid);
      const clientId = text(request, 'client_id');
      if (!pending || pending.clientId !== clientId || pending.mobile !== text(request, 'mobile')) {
        return failure('013');
      }
      if (text(request, 'sms') !== DEMO_SMS_CODE) return failure('019');
      const store = signUpStores.find((s) => s.id === text(request, 'store_id'));
      if (!store) return failure('006');
      // Another member may have bound the record since the code was sent.
      const customer = unboundCustomer(request.state, clientId);
      if (typeof customer === 'string') return failure(customer);
      member.erp = { ...structuredClone(customer.erp), register_store: String(store.title) };
      member.bindtime = Math.floor(Date.now() / 1000);
      pendingBindings(request).delete(member.mid);
      return ok();
    },
    // The first check-in of a Taiwan day earns points and sets the profile's flag; another that day is refused.
    'points/dailyCheckIn': (request) => {
      const member = requireMember(request);
      const today = startOfTodayInTaiwan();
      if (!member.profile) return failure('007');
      if (hasCheckedInToday(member, today)) return failure('007', '今日已完成簽到，明天再來吧！');
      earnPoints(request.state, member.mid, CHECK_IN_POINTS, '每日簽到');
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
