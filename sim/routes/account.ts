import { randomInt } from 'node:crypto';
import { DEMO_SMS_CODE } from '../data/codes';
import { unboundCustomer } from '../data/erp_customers';
import {
  findMemberByAccount,
  findMemberByToken,
  issueAccessToken,
  loginExpired,
  membersState,
  type DemoMember,
  type DemoProfile,
} from '../data/members';
import { signUpStores } from '../data/sign_up_stores';
import { readDevelopmentEnv } from '../env';
import { failure, ok } from '../protocol';
import type { MainRequest, RouteTable, SimState } from '../route_table';
import { text } from './support/replies';

const quickBindingCode = readDevelopmentEnv().VITE_QUICK_BINDING_CODE ?? '';

interface SignUp {
  account: string;
  password: string;
  profile: DemoProfile;
}

/** Steps in flight: sign-ups awaiting their SMS code, issued image codes, profiles awaiting their code. */
interface Steps {
  signUps: Map<string, SignUp>;
  /** guid → the image code issued under it. */
  captchas: Map<string, string>;
  /** The last image code issued, for tests that cannot read the picture. */
  lastCaptcha: { guid: string; verifyCode: string } | null;
  /** Accounts a password-reset code was texted for, until the new password is set. */
  resetCodesSent: Set<string>;
  /** Access token of a login with an incomplete profile → the profile it sent. */
  profiles: Map<string, DemoProfile>;
  /** Tokens under verification that a code was sent for. */
  codesSent: Set<string>;
}

function steps(state: SimState): Steps {
  return state.family('accountSteps', () => ({
    signUps: new Map(),
    captchas: new Map(),
    lastCaptcha: null,
    resetCodesSent: new Set(),
    profiles: new Map(),
    codesSent: new Set(),
  }));
}

function newProfile(request: MainRequest, mobileKey: string): DemoProfile {
  return {
    name: text(request, 'name'),
    country_code: text(request, 'country_code'),
    email: text(request, 'email'),
    mobile: text(request, mobileKey),
    pick_up_address: '',
    chcke_email: 0,
    member_points: 0,
    daily_check_in: false,
  };
}

/** The session of the token the verification pages send in the data: the login token is not stored yet. */
function sessionInData(request: MainRequest): DemoMember | undefined {
  return findMemberByToken(request.state, text(request, 'accesstoken'));
}

/** The dial codes of the two countries a password-reset code can be texted to. */
const RESET_COUNTRIES: ReadonlySet<string> = new Set(['+886', '+60']);

/** The profile completion's ISO country codes and the dial codes the member record keeps. */
const DIAL_CODES: Readonly<Record<string, string>> = { TW: '+886', MY: '+60' };

// Letters and digits that cannot be mistaken for each other in the noisy picture.
const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Login, verification, first-login profile, sign-up with ERP binding and account recovery. */
export const routes: RouteTable = {
  main: {
    login: (request) => {
      const member = findMemberByAccount(request.state, text(request, 'account'));
      if (!member || member.password !== text(request, 'pwd')) return failure('010');
      return ok({
        has_profiles: member.profile ? 1 : 0,
        accesstoken: issueAccessToken(request.state, member.mid),
        isSMSOK: 1,
        isEmailOK: member.profile && member.profile.email !== '' ? 1 : 0,
      });
    },
    // The token under verification comes in the request data; the envelope has whatever the app stores.
    'VerificationCode/sendVerificationCode': (request) => {
      const member = sessionInData(request);
      if (!member) return loginExpired();
      const type = request.data.type;
      // A number on the wire: 1 to log in, 2 to log out.
      if (type !== 1 && type !== 2) return failure('006');
      const channel = text(request, 'Vtype');
      if (channel !== 'SMS' && channel !== 'Email') return failure('006');
      if (channel === 'Email' && !member.profile?.email) return failure('006');
      steps(request.state).codesSent.add(text(request, 'accesstoken'));
      return ok();
    },
    'VerificationCode/verifyCode': (request) => {
      if (!sessionInData(request)) return loginExpired();
      const token = text(request, 'accesstoken');
      if (!steps(request.state).codesSent.has(token)) return failure('013');
      if (text(request, 'sms') !== DEMO_SMS_CODE) return failure('019');
      steps(request.state).codesSent.delete(token);
      return ok();
    },
    // Both profile-completion steps come under the parked login token, carried in the envelope.
    firstProfilesAdd: (request) => {
      if (!findMemberByToken(request.state, request.accessToken)) return loginExpired();
      const profile = newProfile(request, 'mobile');
      const dialCode = DIAL_CODES[profile.country_code];
      if (!dialCode || profile.name === '' || profile.email === '' || profile.mobile === '') {
        return failure('006');
      }
      // Sent as the ISO code; the member record keeps the dial code, as for every other member.
      steps(request.state).profiles.set(request.accessToken, { ...profile, country_code: dialCode });
      return ok();
    },
    firstProfilesAddAction: (request) => {
      const member = findMemberByToken(request.state, request.accessToken);
      if (!member) return loginExpired();
      const profile = steps(request.state).profiles.get(request.accessToken);
      const sameNumber =
        profile?.mobile === text(request, 'mobile') &&
        profile.country_code === DIAL_CODES[text(request, 'country_code')];
      if (!profile || !sameNumber) return failure('017');
      if (text(request, 'sms') !== DEMO_SMS_CODE) return failure('019');
      steps(request.state).profiles.delete(request.accessToken);
      // Complete from now on: the next login goes to the two-step verification.
      member.profile = profile;
      return ok();
    },
    getErpInfo: (request) => {
      const customer = unboundCustomer(request.state, text(request, 'client_id'));
      if (typeof customer === 'string') return failure(customer);
      return ok({
        client_id: String(customer.erp.client_id),
        name: customer.erp.name,
        mobile: customer.erp.mobile,
        ...(customer.email === undefined ? {} : { email: customer.email }),
        register_unit_id: customer.registerUnitId,
      });
    },
    // Sign-up: the account exists once its SMS code is confirmed.
    register: (request) => {
      const account = text(request, 'account');
      if (account !== '' && findMemberByAccount(request.state, account)) return failure('016');
      const required = ['account', 'pwd', 'name', 'email', 'country_code', 'mobile'];
      if (required.some((key) => text(request, key) === '')) return failure('006');
      steps(request.state).signUps.set(account, {
        account,
        password: text(request, 'pwd'),
        profile: newProfile(request, 'mobile'),
      });
      return ok();
    },
    registerVerification: (request) => {
      const signUp = steps(request.state).signUps.get(text(request, 'account'));
      // Once confirmed, the sign-up is gone: a second confirmation finds nothing to confirm.
      if (!signUp) return failure('007');
      const sameNumber =
        signUp.profile.mobile === text(request, 'mobile') &&
        signUp.profile.country_code === text(request, 'country_code');
      if (!sameNumber) return failure('017');
      if (text(request, 'sms') !== DEMO_SMS_CODE) return failure('019');
      steps(request.state).signUps.delete(signUp.account);
      const { members } = membersState(request.state);
      members.push({
        mid: Math.max(0, ...members.map((m) => m.mid)) + 1,
        account: signUp.account,
        password: signUp.password,
        role: '',
        staff_erpid: '',
        bindtime: 0,
        recommend_check_status: 0,
        recommend_check_time: 0,
        point_exchange_des: members[0]?.point_exchange_des ?? '',
        erp: null,
        profile: signUp.profile,
        identity: { type: 1, type_name: '一般會員', end_date: 0 },
      });
      return ok();
    },
    fastBindingERPAccountAction: (request) => {
      const member = findMemberByAccount(request.state, text(request, 'account'));
      if (!member) return failure('007');
      if (quickBindingCode === '' || text(request, 'sms') !== quickBindingCode) return failure('019');
      // Bound already: a repeat of the same binding (its reply was lost) is answered as done.
      if (member.erp !== null) {
        return String(member.erp.client_id) === text(request, 'client_id') ? ok() : failure('014');
      }
      const customer = unboundCustomer(request.state, text(request, 'client_id'));
      if (typeof customer === 'string') return failure(customer);
      // The record's number must be the one sent, and the one the account confirmed with its code.
      const mobile = text(request, 'mobile');
      if (customer.erp.mobile !== mobile || member.profile?.mobile !== mobile) return failure('017');
      if (!signUpStores.some((s) => s.id === text(request, 'store_id'))) return failure('006');
      member.erp = structuredClone(customer.erp);
      member.bindtime = Math.floor(Date.now() / 1000);
      return ok();
    },
    getStoreList: () => ok(structuredClone(signUpStores)),
    // Forgotten account: an image code per guid, then the mail.
    'forgetAccount/verifyCode': (request) => {
      const guid = text(request, 'guid');
      if (guid === '') return failure('006');
      const code = Array.from({ length: 4 }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join(
        '',
      );
      steps(request.state).captchas.set(guid, code);
      steps(request.state).lastCaptcha = { guid, verifyCode: code };
      return ok({ verifyCode: code });
    },
    // The typed code must be the issued one exactly, capitals included.
    'forgetAccount/send': (request) => {
      const guid = text(request, 'guid');
      const issued = steps(request.state).captchas.get(guid);
      if (issued === undefined || issued !== text(request, 'captcha')) return failure('006');
      const known = membersState(request.state).members.some(
        (m) => m.profile?.email === text(request, 'email') && m.profile.mobile === text(request, 'phone_num'),
      );
      if (!known) return failure('007');
      // Used up by the mail; a refused request keeps it, so the member can correct the fields.
      steps(request.state).captchas.delete(guid);
      return ok();
    },
    // Password reset: the code goes to the mobile number the stores hold; the fixed development code is
    // the only right one, and the new password counts from the next login on.
    'forgetPwd/send': (request) => {
      const account = text(request, 'account');
      if (!findMemberByAccount(request.state, account)) return failure('007');
      if (!RESET_COUNTRIES.has(text(request, 'country'))) return failure('006');
      steps(request.state).resetCodesSent.add(account);
      return ok();
    },
    'forgetPwd/check': (request) => {
      const account = text(request, 'account');
      if (!findMemberByAccount(request.state, account)) return failure('007');
      if (!steps(request.state).resetCodesSent.has(account)) return failure('013');
      return text(request, 'sms') === DEMO_SMS_CODE ? ok() : failure('019');
    },
    'forgetPwd/edit': (request) => {
      const account = text(request, 'account');
      const member = findMemberByAccount(request.state, account);
      if (!member) return failure('007');
      if (!steps(request.state).resetCodesSent.has(account)) return failure('013');
      if (text(request, 'sms') !== DEMO_SMS_CODE) return failure('019');
      const password = text(request, 'pwd');
      if (!/^[A-Za-z0-9]{6,20}$/.test(password)) return failure('006');
      member.password = password;
      steps(request.state).resetCodesSent.delete(account);
      return ok({ accesstoken: issueAccessToken(request.state, member.mid) });
    },
  },
  control: {
    // The code of the last image drawn, which an end-to-end test cannot read from the picture.
    'forgetAccount/lastCode': (_body, state) => steps(state).lastCaptcha,
  },
};
