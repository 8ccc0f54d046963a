/*
 * Checks the login view model without a network: a poster with prepared answers stands in for the
 * back end, and a recording main view model notes what it is told. `setup` wires both to a new
 * view model and collects results, errors and events in arrays that the tests compare afterwards.
 * The first two groups test the static form checks, which need no setup. The login group follows
 * the token of a reply to the verification page or into memory, and the last group follows a
 * parked token through the profile requests into storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { Country } from '@/core/country';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { failure, ok, AnsweringApiPoster } from '@/testing/answering_api_poster';
import { RecordingMainViewModel } from '@/testing/recording_main_view_model';
import { setupTestRegistry } from '@/testing/test_registry';
import { LoginResult } from '../model/login_result';
import { LoginViewModel, type ProfileForm } from './login_view_model';

/**
 * Builds a separate set of objects for one test. The registry has to be ready first, because the
 * error notifier is taken from it further down.
 */
async function setup() {
  await setupTestRegistry();
  // This is static state that outlives a single test, so a token parked by an earlier one would
  // otherwise still be here.
  GlobalVariables.tempAccessToken = '';
  const poster = new AnsweringApiPoster();
  const repository = new ApiRepository(poster);
  const events: string[] = [];
  const main = new RecordingMainViewModel(repository, events);
  const viewModel = new LoginViewModel(repository, main);
  const results: LoginResult[] = [];
  // Records changes only: the starting value `none` is not in the list, so an empty list means
  // that no result was ever set.
  viewModel.loginResult.addListener(() => results.push(viewModel.loginResult.value));
  const errors: string[] = [];
  getIt.get(ErrorNotifier).addListener(() => {
    const e = getIt.get(ErrorNotifier).errorModel;
    if (e) errors.push(`${e.code} ${e.message}`);
  });
  const prefs = new SharedPreferencesHelper();
  return { poster, viewModel, results, errors, events, prefs };
}

/**
 * A successful login reply in which only the two values that steer the view model vary:
 * `has_profiles` picks the next step, `isEmailOK` ends up as `hasEmail`.
 */
const login = (hasProfiles: number, isEmailOK = 1) =>
  ok({ has_profiles: hasProfiles, accesstoken: 'tok-login', isSMSOK: 1, isEmailOK });

describe('LoginViewModel.validateLogin', () => {
  // The rows also pin the order of the checks. 'ab_de' has 5 characters and an underscore, yet
  // gets the length message because length is tested before the character set. The six Chinese
  // characters pass the length test and fail on the character set. With both fields empty, the
  // account is reported first.
  it.each([
    ['', '', '帳號不能為空'],
    ['abcde', '', '帳號長度至少需要6個字元'],
    ['ab_de', 'secret1', '帳號長度至少需要6個字元'],
    ['abc_def', 'secret1', '帳號只能是英數字'],
    [' abcdef', 'secret1', '帳號只能是英數字'], // taken as typed, not trimmed
    ['會員帳號會員', 'secret1', '帳號只能是英數字'],
    ['abcdef', '', '密碼不能為空'],
    ['abcdef', '12345', '密碼長度需要6~20個英數字'],
    ['abcdef', 'a'.repeat(21), '密碼長度需要6~20個英數字'],
    ['abcdef', 'abc 123', '密碼只能是英數字'],
    ['abcdef', '密碼密碼密碼', '密碼只能是英數字'],
  ])('account %j, password %j: %s', (account, pwd, message) => {
    expect(LoginViewModel.validateLogin(account, pwd)).toBe(message);
  });

  // The limits themselves are allowed: 6 characters for the account, and 6 as well as 20 for the
  // password.
  it.each([
    ['abcdef', 'secret'],
    ['Demo01', 'a'.repeat(20)],
  ])('lets %j / %j through', (account, pwd) => {
    expect(LoginViewModel.validateLogin(account, pwd)).toBeUndefined();
  });
});

describe('LoginViewModel.validateProfile', () => {
  // The valid base form. The space inside the name is deliberate, as it has to pass the name
  // check.
  const good: ProfileForm = {
    name: '王 小明',
    email: 'amy@example.com',
    country: Country.taiwan,
    mobile: '0912345678',
  };

  // Each row changes the valid form just enough to reach one check. Empty fields come first, so a
  // missing e-mail beats the bad name 'Amy!'; then follow name, e-mail and number. The length of a
  // number depends on the country: 11 digits fail for Taiwan and pass for Malaysia.
  it.each<[string, Partial<ProfileForm>, string | undefined]>([
    ['no country chosen', { country: undefined }, '欄位不能為空'],
    ['no name', { name: '' }, '欄位不能為空'],
    ['no e-mail, and a bad name', { email: '', name: 'Amy!' }, '欄位不能為空'],
    ['a name with punctuation', { name: 'Amy.' }, '姓名不可為特殊字元'],
    ['a bad name before a bad e-mail', { name: 'A-my', email: 'x' }, '姓名不可為特殊字元'],
    ['an e-mail without a domain', { email: 'amy@' }, 'Email格式錯誤'],
    ['an e-mail with a space', { email: 'amy @example.com' }, 'Email格式錯誤'],
    ['a Taiwan number of 9 digits', { mobile: '091234567' }, '電話號碼格式或長度錯誤'],
    ['a Taiwan number of 11 digits', { mobile: '09123456789' }, '電話號碼格式或長度錯誤'],
    ['a Malaysia number of 11 digits', { country: Country.malaysia, mobile: '01234567890' }, undefined],
    ['an upper-case e-mail', { email: 'AMY@EXAMPLE.COM' }, undefined],
    ['a complete form', {}, undefined],
  ])('%s', (_, change, message) => {
    // The row is spread last, so an explicit `country: undefined` replaces Taiwan instead of being
    // skipped.
    expect(LoginViewModel.validateProfile({ ...good, ...change })).toBe(message);
  });
});

describe('LoginViewModel.callLoginApi', () => {
  let s: Awaited<ReturnType<typeof setup>>;
  beforeEach(async () => {
    s = await setup();
  });

  it('sends the account and password with an empty device token', async () => {
    s.poster.answer('login', login(1));
    await s.viewModel.callLoginApi('demo01', 'secret1');
    expect(s.poster.requests).toEqual([
      { path: 'login', accessToken: undefined, data: { account: 'demo01', pwd: 'secret1', devicetoken: '' } },
    ]);
    // The loading flag has to be down again once the call has settled, or the app would stay in
    // its loading state.
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  // The profile flag is 1 in both rows, so both end in `authenticate`; the e-mail flag only
  // changes what the verification page is handed.
  it.each([
    [1, true],
    [0, false],
  ])('a complete profile goes to the verification (isEmailOK %i)', async (isEmailOK, hasEmail) => {
    s.poster.answer('login', login(1, isEmailOK));
    await s.viewModel.callLoginApi('demo01', 'secret1');
    expect(s.results.at(-1)).toBe(LoginResult.authenticate);
    expect(s.viewModel.authenticateModel).toMatchObject({ accessToken: 'tok-login', hasEmail });
    // Handed on, neither stored nor parked.
    expect(s.prefs.getAccessToken()).toBe('');
    expect(GlobalVariables.tempAccessToken).toBe('');
  });

  // Exactly 1 counts as complete. The value 2 is here to show that any other number takes the same
  // road as 0.
  it.each([0, 2])('has_profiles %i parks the token in memory for the profile completion', async (has) => {
    s.poster.answer('login', login(has));
    await s.viewModel.callLoginApi('demo02', 'secret2');
    expect(s.results.at(-1)).toBe(LoginResult.updateProfile);
    expect(GlobalVariables.tempAccessToken).toBe('tok-login');
    expect(s.prefs.getAccessToken()).toBe('');
  });

  // A notifier stays silent when it is given the value it already holds, so the second
  // `authenticate` would be lost without the step through `none` in between.
  it('reports the same result again on a second login, through none', async () => {
    s.poster.answer('login', login(1)).answer('login', login(1));
    await s.viewModel.callLoginApi('demo01', 'secret1');
    await s.viewModel.callLoginApi('demo01', 'secret1');
    // The first "none" is no change (the value starts there); the second one is.
    expect(s.results).toEqual([LoginResult.authenticate, LoginResult.none, LoginResult.authenticate]);
  });

  it('reports a failure on the error channel and changes nothing', async () => {
    s.poster.answer('login', failure('010'));
    await s.viewModel.callLoginApi('demo01', 'wrong11');
    expect(s.errors).toEqual(['010 帳號密碼輸入錯誤，請再次確認輸入內容。']);
    // A failed request gives the view model no reply, so it returns before touching the result.
    expect(s.results).toEqual([]);
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  // The reply is parsed before anything is assigned, so a bad token stops both branches alike. An
  // empty token counts as bad, whether the profile is complete or not.
  it.each([
    ['lacks the token', { has_profiles: 0, isSMSOK: 1, isEmailOK: 1 }],
    [
      'has an empty token, with a complete profile',
      { has_profiles: 1, accesstoken: '', isSMSOK: 1, isEmailOK: 1 },
    ],
    [
      'has an empty token, with an incomplete profile',
      { has_profiles: 0, accesstoken: '', isSMSOK: 1, isEmailOK: 1 },
    ],
  ])('fails on a success reply that %s, storing and parking nothing', async (_name, data) => {
    s.poster.answer('login', ok(data));
    // Unlike a failure code from the back end, an unreadable success reply rejects the call
    // itself, so the caller sees the error.
    await expect(s.viewModel.callLoginApi('demo02', 'secret2')).rejects.toBeInstanceOf(JsonFormatError);
    expect(s.results).toEqual([]);
    expect(GlobalVariables.tempAccessToken).toBe('');
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  // The first request is held open by a promise that the test resolves by hand. The second call
  // must return while the first is still pending, and the list of paths shows that only one
  // request went out.
  it('does not start a second login while one runs', async () => {
    // Assigned inside the answer callback, which the type checker cannot follow; hence the `!`. It
    // is set once the first request has reached the poster.
    let release!: () => void;
    s.poster.answer('login', () => new Promise((done) => (release = () => done(login(1)))));
    const first = s.viewModel.callLoginApi('demo01', 'secret1');
    await s.viewModel.callLoginApi('demo01', 'secret1');
    release();
    await first;
    expect(s.poster.paths).toEqual(['login']);
  });
});

describe('LoginViewModel profile completion', () => {
  let s: Awaited<ReturnType<typeof setup>>;
  beforeEach(async () => {
    s = await setup();
    // The stored and the parked token differ, so a request or a store that used the wrong one
    // would show in the comparison.
    await s.prefs.setAccessToken('old-stored');
    GlobalVariables.tempAccessToken = 'tok-parked';
  });

  it('sends both requests under the given token, the country as its ISO code', async () => {
    const token = GlobalVariables.tempAccessToken;
    expect(await s.viewModel.callAddProfileApi(token, '王小明', 'a@b.tw', 'TW', '0912345678')).toBe(true);
    expect(await s.viewModel.callAddProfileActionApi(token, 'TW', '123456', '0912345678')).toBe(true);
    expect(s.poster.requests).toEqual([
      {
        path: 'firstProfilesAdd',
        accessToken: 'tok-parked',
        data: { name: '王小明', email: 'a@b.tw', country_code: 'TW', mobile: '0912345678' },
      },
      {
        path: 'firstProfilesAddAction',
        accessToken: 'tok-parked',
        data: { country_code: 'TW', sms: '123456', mobile: '0912345678' },
      },
    ]);
  });

  // A back end failure is turned into false plus one entry on the error channel; the call does not
  // throw, so a page can simply test the result.
  it('answers false and reports a failed confirmation', async () => {
    s.poster.answer('firstProfilesAddAction', failure('019'));
    expect(await s.viewModel.callAddProfileActionApi('tok-parked', 'MY', '000000', '0123456789')).toBe(false);
    expect(s.errors).toHaveLength(1);
    expect(s.errors[0]).toMatch(/^019 /);
  });

  // The answer callback notes both tokens at the moment the member record is requested. That
  // proves the order: by then the parked token is already stored and the memory slot is empty, and
  // `loggedIn` comes only after the load has finished.
  it('stores the parked token, clears it, loads the member record with it, then enters', async () => {
    s.poster.answer('getClientData', (request) => {
      s.events.push(
        `getClientData stored=${s.prefs.getAccessToken()} temp=${GlobalVariables.tempAccessToken}`,
      );
      // The request names no token of its own, which is why the new one has to be in storage
      // before the load starts.
      expect(request.accessToken).toBeUndefined();
      return failure('100');
    });
    await s.viewModel.completeProfile();
    expect(s.events).toEqual(['getClientData stored=tok-parked temp=', 'loggedIn']);
    // The failed load was reported and the login still completed.
    expect(s.errors).toHaveLength(1);
  });
});
