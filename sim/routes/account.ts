import { randomInt } from 'node:crypto';
import { accounts, DEMO_SMS_CODE, type DemoAccount } from '../data/accounts';
import { erpCustomers } from '../data/erp_customers';
import { signUpStores } from '../data/sign_up_stores';
import { readDevelopmentEnv } from '../env';
import type { MainRequest, RouteTable, SimState } from '../route_table';
import { fail, loginExpired, ok, text } from './support/replies';

const quickBindingCode = readDevelopmentEnv().VITE_QUICK_BINDING_CODE ?? '';

/** Steps in flight: sign-ups awaiting their SMS code, issued image codes, profiles awaiting confirmation. */
interface Pending {
  signUps: Map<string, DemoAccount>;
  captchas: Map<string, string>;
  profiles: Map<string, { name: string; email: string; countryCode: string; mobile: string }>;
}

function pending(state: SimState): Pending {
  return state.family('accountSteps', () => ({
    signUps: new Map(),
    captchas: new Map(),
    profiles: new Map(),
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

/** The session of the token the app sends inside the request data (verification runs before it stores one). */
function sessionInData(request: MainRequest) {
  return accounts.ofToken(request.state, text(request, 'accesstoken'));
}

// Letters and digits that cannot be mistaken for each other in the noisy picture.
const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Login, verification, sign-up with ERP binding and account recovery: all reachable as a guest. */
export const routes: RouteTable = {
  main: {
    login: (request) => {
      const found = accounts.find(request.state, text(request, 'account'));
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
    'VerificationCode/sendVerificationCode': (request) => {
      if (!sessionInData(request)) return loginExpired();
      const channel = text(request, 'Vtype');
      return channel === 'SMS' || channel === 'Email' ? ok() : fail('006');
    },
    'VerificationCode/verifyCode': (request) => {
      if (!sessionInData(request)) return loginExpired();
      return text(request, 'sms') === DEMO_SMS_CODE ? ok() : fail('019');
    },
    // The two profile-completion steps come under the parked token of the login, in the envelope.
    firstProfilesAdd: (request) => {
      if (!accounts.ofToken(request.state, request.accessToken)) return loginExpired();
      pending(request.state).profiles.set(request.accessToken, {
        name: text(request, 'name'),
        email: text(request, 'email'),
        countryCode: text(request, 'country_code'),
        mobile: text(request, 'mobile'),
      });
      return ok();
    },
    firstProfilesAddAction: (request) => {
      const found = accounts.ofToken(request.state, request.accessToken);
      if (!found) return loginExpired();
      const profile = pending(request.state).profiles.get(request.accessToken);
      if (!profile || profile.mobile !== text(request, 'mobile')) return fail('017');
      if (text(request, 'sms') !== DEMO_SMS_CODE) return fail('019');
      pending(request.state).profiles.delete(request.accessToken);
      accounts.update(request.state, found.account, { ...profile, hasProfiles: true });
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
