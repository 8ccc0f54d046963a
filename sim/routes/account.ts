import { randomInt } from 'node:crypto';
import { accounts, DEMO_SMS_CODE, type DemoAccount } from '../data/accounts';
import { erpCustomers } from '../data/erp_customers';
import { findMemberByAccount, findMemberByToken, issueAccessToken } from '../data/members';
import { signUpStores } from '../data/sign_up_stores';
import { readDevelopmentEnv } from '../env';
import type { RouteTable, SimState } from '../route_table';
import { fail, loginExpired, ok, text } from './support/replies';

const quickBindingCode = readDevelopmentEnv().VITE_QUICK_BINDING_CODE ?? '';

/**
 * Steps in flight: sign-ups awaiting their SMS code, issued image codes, profiles awaiting confirmation,
 * and the tokens a verification code was sent for.
 */
interface Pending {
  signUps: Map<string, DemoAccount>;
  captchas: Map<string, string>;
  profiles: Map<string, { name: string; email: string; countryCode: string; mobile: string }>;
  codes: Set<string>;
}

function pending(state: SimState): Pending {
  return state.family('accountSteps', () => ({
    signUps: new Map(),
    captchas: new Map(),
    profiles: new Map(),
    codes: new Set(),
  }));
}

function boundClientIds(state: SimState): Set<string> {
  return new Set(
    accounts
      .all(state)
      .map((a) => a.erpClientId)
      .filter((id) => id !== ''),
  );
}

/** The profile completion sends the country as its ISO code; the member record keeps the dial code. */
const DIAL_CODES: Readonly<Record<string, string>> = { TW: '+886', MY: '+60' };

/** Who a live token belongs to: a demo member, or an account that sign-up made. */
function sessionOf(state: SimState, token: string): { email: string } | undefined {
  const member = findMemberByToken(state, token);
  if (member) return { email: member.profile?.email ?? '' };
  const found = accounts.ofToken(state, token);
  return found ? { email: found.email } : undefined;
}

// Letters and digits that cannot be mistaken for each other in the noisy picture.
const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Login, verification, sign-up with ERP binding and account recovery: all reachable as a guest. */
export const routes: RouteTable = {
  main: {
    login: (request) => {
      const account = text(request, 'account');
      const member = findMemberByAccount(request.state, account);
      if (member) {
        if (member.password !== text(request, 'pwd')) return fail('010');
        return ok({
          data: {
            has_profiles: member.profile ? 1 : 0,
            accesstoken: issueAccessToken(request.state, member.mid),
            isSMSOK: 1,
            isEmailOK: member.profile && member.profile.email !== '' ? 1 : 0,
          },
        });
      }
      const found = accounts.find(request.state, account);
      if (!found || found.pwd !== text(request, 'pwd')) return fail('010');
      return ok({
        data: {
          has_profiles: found.hasProfiles ? 1 : 0,
          accesstoken: accounts.login(request.state, found.account),
          isSMSOK: 1,
          isEmailOK: found.email === '' ? 0 : 1,
        },
      });
    },
    // The token under verification comes in the request data; the envelope has whatever the app stores.
    'VerificationCode/sendVerificationCode': (request) => {
      const token = text(request, 'accesstoken');
      const session = sessionOf(request.state, token);
      if (!session) return loginExpired();
      const type = request.data.type;
      // A number on the wire, as the back end reads it: 1 to log in, 2 to log out.
      if (type !== 1 && type !== 2) return fail('006');
      const channel = text(request, 'Vtype');
      if (channel !== 'SMS' && channel !== 'Email') return fail('006');
      if (channel === 'Email' && session.email === '') return fail('006');
      pending(request.state).codes.add(token);
      return ok();
    },
    'VerificationCode/verifyCode': (request) => {
      const token = text(request, 'accesstoken');
      if (!sessionOf(request.state, token)) return loginExpired();
      const { codes } = pending(request.state);
      if (!codes.has(token)) return fail('013');
      if (text(request, 'sms') !== DEMO_SMS_CODE) return fail('019');
      codes.delete(token);
      return ok();
    },
    // The two profile-completion steps come under the parked token of the login, in the envelope.
    firstProfilesAdd: (request) => {
      if (!sessionOf(request.state, request.accessToken)) return loginExpired();
      const profile = {
        name: text(request, 'name'),
        email: text(request, 'email'),
        countryCode: text(request, 'country_code'),
        mobile: text(request, 'mobile'),
      };
      if (Object.values(profile).includes('') || !(profile.countryCode in DIAL_CODES)) return fail('006');
      pending(request.state).profiles.set(request.accessToken, profile);
      return ok();
    },
    firstProfilesAddAction: (request) => {
      const token = request.accessToken;
      if (!sessionOf(request.state, token)) return loginExpired();
      const profile = pending(request.state).profiles.get(token);
      if (
        !profile ||
        profile.mobile !== text(request, 'mobile') ||
        profile.countryCode !== text(request, 'country_code')
      ) {
        return fail('017');
      }
      if (text(request, 'sms') !== DEMO_SMS_CODE) return fail('019');
      pending(request.state).profiles.delete(token);
      const member = findMemberByToken(request.state, token);
      if (member) {
        // Complete from now on: the next login goes to the two-step verification.
        member.profile = {
          name: profile.name,
          country_code: DIAL_CODES[profile.countryCode],
          email: profile.email,
          mobile: profile.mobile,
          pick_up_address: '',
          chcke_email: 0,
          member_points: 0,
          daily_check_in: false,
        };
      } else {
        const found = accounts.ofToken(request.state, token);
        if (found) accounts.update(request.state, found.account, { ...profile, hasProfiles: true });
      }
      return ok();
    },
    getErpInfo: (request) => {
      const clientId = text(request, 'client_id');
      if (boundClientIds(request.state).has(clientId)) return fail('014');
      const customer = erpCustomers.find((c) => c.clientId === clientId);
      if (!customer) return fail('015');
      return ok({
        data: {
          client_id: customer.clientId,
          name: customer.name,
          mobile: customer.mobile,
          email: customer.email,
          register_unit_id: customer.registerUnitId,
        },
      });
    },
    register: (request) => {
      const account = text(request, 'account');
      if (account === '' || accounts.find(request.state, account)) return fail('016');
      pending(request.state).signUps.set(account, {
        account,
        pwd: text(request, 'pwd'),
        name: text(request, 'name'),
        email: text(request, 'email'),
        countryCode: text(request, 'country_code'),
        mobile: text(request, 'mobile'),
        hasProfiles: true,
        erpClientId: '',
      });
      return ok();
    },
    registerVerification: (request) => {
      const signUp = pending(request.state).signUps.get(text(request, 'account'));
      if (!signUp || signUp.mobile !== text(request, 'mobile')) return fail('017');
      if (text(request, 'sms') !== DEMO_SMS_CODE) return fail('019');
      pending(request.state).signUps.delete(signUp.account);
      accounts.add(request.state, signUp);
      return ok();
    },
    fastBindingERPAccountAction: (request) => {
      const found = accounts.find(request.state, text(request, 'account'));
      if (!found) return fail('007');
      if (text(request, 'sms') !== quickBindingCode) return fail('019');
      const clientId = text(request, 'client_id');
      if (boundClientIds(request.state).has(clientId)) return fail('014');
      const customer = erpCustomers.find((c) => c.clientId === clientId);
      if (!customer) return fail('015');
      if (customer.mobile !== text(request, 'mobile')) return fail('017');
      if (!signUpStores.some((s) => s.id === text(request, 'store_id'))) return fail('006');
      accounts.update(request.state, found.account, { erpClientId: clientId });
      return ok();
    },
    getStoreList: () => ok({ data: signUpStores }),
    'forgetAccount/verifyCode': (request) => {
      const guid = text(request, 'guid');
      if (guid === '') return fail('006');
      const code = Array.from({ length: 4 }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join(
        '',
      );
      pending(request.state).captchas.set(guid, code);
      return ok({ data: { verifyCode: code } });
    },
    'forgetAccount/send': (request) => {
      const issued = pending(request.state).captchas.get(text(request, 'guid'));
      if (issued === undefined || issued !== text(request, 'captcha')) return fail('006');
      const match = accounts
        .all(request.state)
        .some((a) => a.email === text(request, 'email') && a.mobile === text(request, 'phone_num'));
      return match ? ok() : fail('007');
    },
    'forgetPwd/send': (request) =>
      accounts.find(request.state, text(request, 'account')) ? ok() : fail('007'),
    'forgetPwd/check': (request) => {
      if (!accounts.find(request.state, text(request, 'account'))) return fail('007');
      return text(request, 'sms') === DEMO_SMS_CODE ? ok() : fail('019');
    },
    'forgetPwd/edit': (request) => {
      const found = accounts.find(request.state, text(request, 'account'));
      if (!found) return fail('007');
      if (text(request, 'sms') !== DEMO_SMS_CODE) return fail('019');
      const pwd = text(request, 'pwd');
      if (!/^[A-Za-z0-9]{6,20}$/.test(pwd)) return fail('006');
      accounts.update(request.state, found.account, { pwd });
      return ok({ data: { accesstoken: accounts.login(request.state, found.account) } });
    },
  },
};
