/*
 * Drives the repository through real requests to the simulated back end. The first group runs the
 * whole method catalogue as a member and as a guest, and tries an unknown token; the second walks
 * multi-step roads such as login, sign-up and password reset. Within a road the order of calls
 * matters, because each step relies on state the earlier ones left in the simulator. A token from
 * login takes effect for ordinary calls only once it is put in the shared preferences, from which
 * the handler reads it at each post.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { callCatalogue, catalogueRows, type CatalogueMethod } from '@/testing/api_catalogue';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import type { CodeModel } from '../code_model';
import { ApiHandler } from './api_handler';

// The demo accounts of the stand-in (see the README) and its one verification code.
const MEMBER = { account: '0912345678', pwd: 'Demo1234' };
/**
 * The password reset test changes this account's password, so the one given here holds only until
 * then.
 */
const UNBOUND = { account: '0987654321', pwd: 'Demo1234' };
/**
 * Logs in with has_profiles 0 until the first-login profile has been completed.
 */
const NO_PROFILE = { account: '0955123456', pwd: 'Demo1234' };
const SMS = '123456';

/** Paths a guest may call; every other one needs a live session token. */
const OPEN: ReadonlySet<CatalogueMethod> = new Set<CatalogueMethod>([
  'getVersion',
  'registerDevice',
  'updateDeviceToken',
  'login',
  'getErpInfo',
  'registerVerification',
  'register',
  'fastBindingERPAccountAction',
  'getStoreList',
  'forgetAccountSend',
  'forgetAccountVerifyCode',
  'forgetPwdSend',
  'forgetPwdCheck',
  'forgetPwdEdit',
  'indexList',
  'getMivraShoppingMallWebViewUrl',
  'storeList',
  'appointedUnit',
  'searchAppointed',
  'storeDetail',
]);

/**
 * Paths whose checks the table's made-up arguments fail, with a back-end code of their own: entry roads,
 * and orders, pages or vouchers the member does not have.
 */
const CHECKED: ReadonlySet<CatalogueMethod> = new Set<CatalogueMethod>([
  'login',
  'sendVerificationCode',
  'verifyCode',
  'firstProfilesAdd',
  'firstProfilesAddAction',
  'getErpInfo',
  'registerVerification',
  'fastBindingERPAccountAction',
  'forgetAccountSend',
  'forgetPwdSend',
  'forgetPwdCheck',
  'forgetPwdEdit',
  'getAIGlassesInfo',
  'getGlassesImages',
  'clickSellManRate',
  'getCoBrandingInfo',
  'trackLog',
  'velmoraStatusLog',
  'getCouponQRCode',
  // The made-up ids are no e-tickets of the demo member.
  'getDiscountQRCode',
  'getGameQRCode',
  'getMembershipPointsQRCode',
  'getFriendGiftQRCode',
  'getCouponContent',
  // The made-up mobile number and client id are no bound member's.
  'getMemberInfoWithId',
  'regiftCoupon',
  // The made-up id is no partner store.
  'storeDetail',
  // The made-up referral code is no member's.
  'getDataByErpId',
  'setReferer',
  // No code was texted for the made-up profile change, and the made-up password is not the member's.
  'editProfile',
  'changePassword',
  // The made-up push ids are no waiting invitations of the demo member.
  'agreeToGroupInvitation',
  'declineGroupInvitation',
  // The made-up system code is no store customer record, and no code was texted for it.
  'bindERPAccount',
  'bindERPAccountAction',
  // The made-up values are not those of the member's pending point order.
  'payPointOrder',
  // The made-up id is no e-ticket points can buy.
  'pointsExchangeAction',
  // The made-up client id is no group member's.
  'getGlasses',
  'getOptometryData',
  // The made-up id is no node of the brochures.
  'qcpSubList',
  // The made-up group is none the demo member owns, and only an owner chooses a group's staff.
  'setFavorite',
  // The made-up group is none the demo member is in or owns.
  'groupView',
  'inviteAction',
  'getFavorite',
  // The made-up activity is none of the running ones.
  'activityPlay',
]);

const standIn = withStandInRepository();

/**
 * Checks for "200" first, with the back end's message shown on a mismatch. The model's data is the
 * whole decrypted record, hence the inner data. The cast is unchecked: some methods give a list or
 * a string here, and their tests cast or compare accordingly.
 */
function payload(reply: CodeModel): Record<string, unknown> {
  expect(reply.code, reply.errorMessage).toBe('200');
  return reply.data.data as Record<string, unknown>;
}

/**
 * Stores the token as well, which login by itself does not do for the caller; from then on calls
 * without an override run as this member. It skips the verification code, which the simulator does
 * not insist on before serving member data.
 */
async function logIn(who: { account: string; pwd: string }): Promise<string> {
  const token = payload(await standIn.repository.login(who.account, who.pwd)).accesstoken as string;
  await new SharedPreferencesHelper().setAccessToken(token);
  return token;
}

describe('the stand-in answers the whole catalogue', () => {
  // All rows run in one session and in table order, so a later call sees whatever an earlier one
  // changed.
  it('gives every method a decryptable, readable reply; "200" but where an entry check fails', async () => {
    await logIn(MEMBER);
    for (const [method, args, path] of catalogueRows) {
      const reply = await callCatalogue(standIn.repository, method, args);
      // Accepts "200" or "000" to "029", so "019" passes. The handler's own outcomes, "" for an
      // unreadable reply, "100" for a network failure and statuses such as "404", do not match and
      // fail the row.
      if (CHECKED.has(method)) expect(reply.code, method).toMatch(/^(200|0[0-2]\d)$/);
      else expect(reply.code, `${method}: ${reply.errorMessage}`).toBe('200');
      // The 200 in the log is not the reply code: a call refused with "010" must be logged this
      // way too, as refusals travel inside a normal encrypted reply.
      expect(standIn.sim.log, path).toContain(`[sim] main ${path} 200`);
    }
  });

  // Nobody logs in here, so the test depends on starting without the token that the previous test
  // stored.
  it('answers "005" to a guest on every path that needs a member, and serves the open ones', async () => {
    for (const [method, args] of catalogueRows) {
      const reply = await callCatalogue(standIn.repository, method, args);
      // An open path may still refuse the made-up arguments with another code; it just must not
      // ask for a login.
      if (OPEN.has(method)) expect(reply.code, method).not.toBe('005');
      else expect(reply.code, method).toBe('005');
    }
  });

  it('answers "005" to a token it does not know', async () => {
    // Unlike the guest's empty token, this one is non-empty and well placed, so the simulator has
    // to look it up to refuse it.
    await new SharedPreferencesHelper().setAccessToken('no-such-token');
    expect((await standIn.repository.glassesList()).code).toBe('005');
    expect((await standIn.repository.getClientData()).code).toBe('005');
  });

  it('refuses a path outside the catalogue', async () => {
    // Posts through the handler directly, because the repository offers no way to send a path of
    // one's own choosing. The base URL is needed, or the request would go to the address in the
    // settings.
    const reply = await new ApiHandler({ baseUrl: standIn.sim.url }).post('glasses/List');
    expect(reply.code).toBe('404');
  });
});

describe('the stand-in walks the entry roads', () => {
  it('logs in with a second step, then serves the member record', async () => {
    // The failed attempt also shows that a wrong password does not block the correct login that
    // follows.
    expect((await standIn.repository.login(MEMBER.account, 'wrong1')).code).toBe('010');
    const login = payload(await standIn.repository.login(MEMBER.account, MEMBER.pwd));
    // toEqual allows no further fields, so an addition to the login reply has to be made here as
    // well.
    expect(login).toEqual({ has_profiles: 1, accesstoken: expect.any(String), isSMSOK: 1, isEmailOK: 1 });
    const token = login.accesstoken as string;

    // The token is passed as an argument because it is not stored yet; it is stored only after the
    // code has been accepted.
    expect((await standIn.repository.sendVerificationCode(1, 'SMS', token)).code).toBe('200');
    // A wrong code gives "019" and leaves the sent one usable, as the next call shows.
    expect((await standIn.repository.verifyCode(token, '000000')).code).toBe('019');
    expect((await standIn.repository.verifyCode(token, SMS)).code).toBe('200');
    await new SharedPreferencesHelper().setAccessToken(token);
    expect(payload(await standIn.repository.getClientData()).mid).toBe(1234);
    expect((await standIn.repository.updateMemberDeviceToken('push-1')).code).toBe('200');
  });

  it('completes a first-login profile under the parked token, whatever token is stored', async () => {
    // Another member's token is stored on purpose. The two profile calls must override it with the
    // parked one; if they used the stored token, the profile would not reach the account read back
    // below.
    await logIn(MEMBER);
    const login = payload(await standIn.repository.login(NO_PROFILE.account, NO_PROFILE.pwd));
    expect(login.has_profiles).toBe(0);
    const parked = login.accesstoken as string;

    expect(
      (await standIn.repository.firstProfilesAdd(parked, '王小明', 'wang@example.com', 'TW', '0912000111'))
        .code,
    ).toBe('200');
    // The refused code must not finish the profile or use up the right code, which is sent next.
    expect((await standIn.repository.firstProfilesAddAction(parked, 'TW', '999999', '0912000111')).code).toBe(
      '019',
    );
    expect((await standIn.repository.firstProfilesAddAction(parked, 'TW', SMS, '0912000111')).code).toBe(
      '200',
    );

    // Replaces the first member's token, so that the record read next is that of the account just
    // completed.
    await new SharedPreferencesHelper().setAccessToken(parked);
    const record = payload(await standIn.repository.getClientData());
    expect(record.has_profiles).toBe(1);
    expect(record.profiles).toMatchObject({
      name: '王小明',
      email: 'wang@example.com',
      mobile: '0912000111',
    });
    // A fresh login reports the profile too, so it was saved with the account and not just with
    // the parked session.
    expect(payload(await standIn.repository.login(NO_PROFILE.account, NO_PROFILE.pwd)).has_profiles).toBe(1);
  });

  it('signs up with ERP binding, then logs in bound to the store customer', async () => {
    // The payload is a list here, not an object, so the cast has to go through unknown.
    const stores = payload(await standIn.repository.getStoreList()) as unknown as {
      id: string;
      title: string;
    }[];
    expect(stores.length).toBeGreaterThan(1);
    const erp = payload(await standIn.repository.getErpInfo('880001'));
    expect(erp).toEqual({
      client_id: '880001',
      name: '陳美玲',
      mobile: '0911222333',
      email: 'meiling@example.com',
      register_unit_id: '2',
    });
    // The customer's store must be among those offered to the user, or the sign-up could not show
    // it as a choice.
    expect(stores.map((s) => s.id)).toContain(erp.register_unit_id);
    expect((await standIn.repository.getErpInfo('999999')).code).toBe('015');

    // Must not be an account of the demo data: the register call has to succeed once, and its
    // repetition at the end must give "016".
    const account = 'newbie01';
    expect(
      (
        await standIn.repository.register(
          account,
          'Pass1234',
          '陳美玲',
          'meiling@example.com',
          '+886',
          '0911222333',
        )
      ).code,
    ).toBe('200');
    // The code is checked between registering and binding; "000000" is refused and the account can
    // still be verified afterwards.
    expect(
      (await standIn.repository.registerVerification(account, '+886', '000000', '0911222333')).code,
    ).toBe('019');
    expect((await standIn.repository.registerVerification(account, '+886', SMS, '0911222333')).code).toBe(
      '200',
    );
    // The mobile number has to be the one of the store customer: 0900000000 gives "017", while
    // 0911222333, as returned by getErpInfo above, binds.
    expect(
      (await standIn.repository.fastBindingERPAccountAction(account, '880001', '0900000000', '2')).code,
    ).toBe('017');
    expect(
      (await standIn.repository.fastBindingERPAccountAction(account, '880001', '0911222333', '2')).code,
    ).toBe('200');

    await logIn({ account, pwd: 'Pass1234' });
    const record = payload(await standIn.repository.getClientData());
    // The member record carries the client id as a number, while getErpInfo gave it as the string
    // '880001'.
    expect(record.erp).toMatchObject({ client_id: 880001, name: '陳美玲' });
    // The lookup that returned the customer earlier now gives "014", since an account is bound to
    // it.
    expect((await standIn.repository.getErpInfo('880001')).code).toBe('014');
    expect((await standIn.repository.register(account, 'Pass1234', 'x', '', '+886', '0911222333')).code).toBe(
      '016',
    );
  });

  it('resets a password and logs in with the token that comes with it', async () => {
    expect((await standIn.repository.forgetPwdSend('nobody01', '+886')).code).toBe('007');
    expect((await standIn.repository.forgetPwdSend(UNBOUND.account, '+886')).code).toBe('200');
    expect((await standIn.repository.forgetPwdCheck(UNBOUND.account, '000000')).code).toBe('019');
    expect((await standIn.repository.forgetPwdCheck(UNBOUND.account, SMS)).code).toBe('200');
    // The code is sent again with the new password, after the separate check has already accepted
    // it.
    const token = payload(
      await standIn.repository.forgetPwdEdit(UNBOUND.account, SMS, 'NewPass99', ''),
    ).accesstoken;
    expect(token).toEqual(expect.any(String));

    await new SharedPreferencesHelper().setAccessToken(token as string);
    // Reading the account back shows that the token belongs to the member whose password was
    // reset, with no login in between.
    expect(payload(await standIn.repository.getClientData()).account).toBe(UNBOUND.account);
    // The old password has to stop working, not merely the new one start to.
    expect((await standIn.repository.login(UNBOUND.account, UNBOUND.pwd)).code).toBe('010');
    expect((await standIn.repository.login(UNBOUND.account, 'NewPass99')).code).toBe('200');
  });

  it('mails a forgotten account only for the image code issued under the same guid', async () => {
    const code = payload(await standIn.repository.forgetAccountVerifyCode('guid-1')).verifyCode as string;
    expect(code).toMatch(/^[A-Z0-9]{4}$/);
    // The defaults are the valid values, so each call below changes a single part and its refusal
    // has a single cause.
    const send = (captcha: string, email = 'demo@example.com', guid = 'guid-1') =>
      standIn.repository.forgetAccountSend(email, '0912345678', captcha, guid);
    // The code is right but was issued under guid-1, so under guid-2 it counts as a wrong one.
    expect((await send(code, 'demo@example.com', 'guid-2')).code).toBe('006');
    // Another code is refused, and so is this one in lower case when it has letters to lower.
    expect((await send((code[0] === 'A' ? 'B' : 'A') + code.slice(1))).code).toBe('006');
    if (/[A-Z]/.test(code)) expect((await send(code.toLowerCase())).code).toBe('006');
    // With a valid image code the unknown address is what fails, hence "007" and not "006".
    expect((await send(code, 'other@example.com')).code).toBe('007');
    // Sent last to show that none of the refusals above used up the code.
    expect((await send(code)).code).toBe('200');
  });

  it('registers a device and gives the version with its feature switches', async () => {
    // An empty push token is accepted, and the device code must hold at least one character that
    // is not white space.
    expect(payload(await standIn.repository.registerDevice('')).devicecode).toMatch(/\S/);
    // Kept as a whole reply because the feature list stands beside the inner data in the record,
    // where payload() would not return it.
    const version = await standIn.repository.getVersion();
    expect(payload(version)).toEqual({
      Android: expect.any(String),
      iOS: expect.any(String),
      updateFlag: '0',
    });
    // Other versions may be listed too, but one entry must have exactly this single feature. The
    // switch is the string 'true', not a boolean.
    expect(version.data.list).toEqual(
      expect.arrayContaining([
        { version: expect.any(String), features: [{ featureName: 'activityBtn', enable: 'true' }] },
      ]),
    );
  });

  it('serves the news with carousel pictures and items of every tag', async () => {
    const news = payload(await standIn.repository.indexList()) as {
      carousel: Record<string, unknown>[];
      news: Record<string, unknown>[];
    };
    // One set of matchers serves both the carousel and the news items, so pictures have the same
    // shape in both.
    const picture = {
      // Pictures the stand-in serves itself.
      path: expect.stringMatching(/\/demo\/images\/[a-z0-9_-]+\.svg$/),
      width: expect.any(Number),
      height: expect.any(Number),
    };
    expect(news.carousel.length).toBeGreaterThan(1);
    for (const item of news.carousel)
      expect(item).toMatchObject({ id: expect.any(Number), title: expect.any(String), img: picture });
    // The loop would pass on an empty list; the comparison of tags after it rules that out.
    for (const item of news.news) {
      expect(item).toMatchObject({
        id: expect.any(Number),
        top: expect.any(Number),
        newstime: expect.any(String),
        tax_title: expect.any(String),
        title: expect.any(String),
        content: expect.any(String),
        img: picture,
      });
    }
    // Equal sets work both ways: every one of the five tags occurs at least once and no other tag
    // appears.
    expect(new Set(news.news.map((n) => n.tax_title))).toEqual(
      new Set(['新框上架', '優惠活動', '最新活動', '最新特約', '門市公告']),
    );
  });

  it('keeps the invoice carrier a member sets', async () => {
    await logIn(MEMBER);
    // A member without a carrier gets an empty string, not null or a missing field.
    expect(payload(await standIn.repository.getInvoiceCarrier())).toBe('');
    // The slash and the plus sign must come back unchanged, as the value is compared whole.
    expect((await standIn.repository.setInvoiceCarrier('/ABC+123')).code).toBe('200');
    expect(payload(await standIn.repository.getInvoiceCarrier())).toBe('/ABC+123');
  });
});
