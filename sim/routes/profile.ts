import { DEMO_SMS_CODE } from '../data/codes';
import { addTicket } from '../data/coupons';
import { unboundCustomer } from '../data/erp_customers';
import { findMemberByClientId, hasCheckedInToday, requireMember, type DemoMember } from '../data/members';
import { earnPoints } from '../data/membership_points';
import { CHECK_IN_POINTS } from '../data/points';
import { signUpStores } from '../data/sign_up_stores';
import { startOfTodayInTaiwan } from '../data/taiwan_time';
import { failure, ok } from '../protocol';
import type { MainRequest, RouteTable } from '../route_table';
import { text } from './support/replies';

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

/** A profile change the back end texted a code for, as the member sent it. */
interface PendingProfileChange {
  email: string;
  countryCode: string;
  mobile: string;
}

/** The profile changes awaiting their code, by member id; a new request replaces the member's earlier one. */
function pendingProfileChanges(request: MainRequest): Map<number, PendingProfileChange> {
  return request.state.family('profileChanges', () => new Map<number, PendingProfileChange>());
}

function profileChangeOf(request: MainRequest): PendingProfileChange {
  return {
    email: text(request, 'email'),
    countryCode: text(request, 'country_code'),
    mobile: text(request, 'mobile_number'),
  };
}

const PASSWORD = /^[A-Za-z0-9]{6,20}$/;

/** A mobile number as a referral lookup shows it: the middle digits hidden. */
function maskedMobile(mobile: string): string {
  if (mobile.length < 7) return '*'.repeat(mobile.length);
  return `${mobile.slice(0, 4)}${'*'.repeat(mobile.length - 7)}${mobile.slice(-3)}`;
}

/**
 * The member a referral code names: the bound member whose store client id the code is, never the
 * member who asks.
 */
function referrerOf(request: MainRequest, member: DemoMember, code: string): DemoMember | undefined {
  if (!/^[0-9]+$/.test(code)) return undefined;
  const referrer = findMemberByClientId(request.state, Number(code));
  return referrer?.mid === member.mid ? undefined : referrer;
}

/** Profile changes, password, referral, daily sign-in, invoice carrier and ERP binding of the member centre. */
export const routes: RouteTable = {
  main: {
    // A change of the profile's e-mail address and mobile number: the code is texted to the new number.
    'editProfile/send': (request) => {
      const member = requireMember(request);
      const change = profileChangeOf(request);
      if (!member.profile) return failure('007');
      if (change.email === '' || change.mobile === '' || !DIAL_CODES.has(change.countryCode)) {
        return failure('006');
      }
      pendingProfileChanges(request).set(member.mid, change);
      return ok();
    },
    // The change as it was sent with its code, which is then used up.
    'editProfile/edit': (request) => {
      const member = requireMember(request);
      const pending = pendingProfileChanges(request).get(member.mid);
      const change = profileChangeOf(request);
      if (
        !pending ||
        !member.profile ||
        pending.email !== change.email ||
        pending.countryCode !== change.countryCode ||
        pending.mobile !== change.mobile
      ) {
        return failure('013');
      }
      if (text(request, 'sms') !== DEMO_SMS_CODE) return failure('019');
      member.profile.email = change.email;
      member.profile.country_code = change.countryCode;
      member.profile.mobile = change.mobile;
      pendingProfileChanges(request).delete(member.mid);
      return ok();
    },
    // The current password must be the member's; the new one is what the next login wants.
    changePwd: (request) => {
      const member = requireMember(request);
      if (text(request, 'old') !== member.password) return failure('010');
      const password = text(request, 'pwd');
      if (!PASSWORD.test(password)) return failure('006');
      member.password = password;
      return ok();
    },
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
    // A referral code is the referrer's store client id; a member cannot refer themselves. The number
    // is handed out masked: anyone who knows a code may ask.
    GetDataByReferErpID: (request) => {
      const member = requireMember(request);
      const referrer = referrerOf(request, member, text(request, 'ReferErpID'));
      if (!referrer?.erp) return failure('007');
      return ok({
        account: referrer.erp.client_id,
        name: referrer.erp.name,
        mobile: maskedMobile(referrer.erp.mobile),
      });
    },
    // Registers the referrer once, within the referral period; the new member gets the friend gift.
    recommendFriendCode: (request) => {
      const member = requireMember(request);
      const referrer = referrerOf(request, member, text(request, 'referrer_client_id'));
      if (!referrer?.erp) return failure('007');
      const now = Math.floor(Date.now() / 1000);
      if (member.recommend_check_status !== 1 || member.recommend_check_time < now) {
        return failure('006', '已超過好友推薦碼的輸入期限。');
      }
      member.recommend_check_status = 2;
      addTicket(request.state, member.mid, {
        title: '新客好友禮',
        ETicket_type: 0,
        Friend_type: 4,
        coupon_status: 1,
        referrer_client_id: referrer.erp.client_id,
        referrer_client_id_name: referrer.erp.name,
      });
      return ok();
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
