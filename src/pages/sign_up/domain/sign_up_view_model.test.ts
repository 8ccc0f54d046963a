/*
 * Checks the sign-up view model against canned replies, in three groups: the order of the form
 * checks, the store list with the customer-record lookups, and the chain from register to login.
 * Each asynchronous test builds its own setup, queues replies by path, calls the view model, and
 * then compares the recorded requests, error codes and events. The request order matters most in
 * the chain, because a retry must resume at the step that failed instead of repeating finished
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { Country } from '@/core/country';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { settings } from '@/core/settings';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { clientDataReply } from '@/testing/client_data_reply';
import { RecordingMainViewModel } from '@/testing/recording_main_view_model';
import { setupTestRegistry } from '@/testing/test_registry';
import type { SignUpForm } from '../model/sign_up_form';
import type { SignUpRequest } from '../model/sign_up_request';
import { StoreModel } from '../model/store_model';
import { SignUpViewModel } from './sign_up_view_model';

/**
 * Order matters: the scan tests expect STORES[0] for store id 1 and STORES[1] for store id 2.
 */
const STORES = [
  { id: '1', title: '澄晏 台北忠孝店' },
  { id: '2', title: '澄晏 台北南西店' },
];

async function setup() {
  // Comes first so that the error listener below attaches to the notifier registered for this
  // test.
  await setupTestRegistry();
  GlobalVariables.clientData = undefined;
  const poster = new AnsweringApiPoster();
  const repository = new ApiRepository(poster);
  const events: string[] = [];
  const viewModel = new SignUpViewModel(repository, new RecordingMainViewModel(repository, events));
  const errors: string[] = [];
  getIt.get(ErrorNotifier).addListener(() => {
    const e = getIt.get(ErrorNotifier).errorModel;
    if (e) errors.push(e.code);
  });
  // Returns the body of the nth request to a path, counted from 0, or undefined if there were not
  // that many. data('register', 1) is therefore the re-sent registration.
  const data = (path: string, n = 0) => poster.requests.filter((r) => r.path === path)[n]?.data;
  return { poster, viewModel, events, errors, data, prefs: new SharedPreferencesHelper() };
}

/**
 * A record that matches the typed mobile by default. The loose value type lets a test override a
 * field with null or a number, as a malformed reply would.
 */
const erpInfo = (rest: Record<string, unknown> = {}) =>
  ok({ client_id: '880001', name: '陳美玲', mobile: '0911222333', ...rest });

describe('SignUpViewModel.validateSignUp', () => {
  // Valid as it stands, with neither a system code nor a store. The space inside the name is
  // deliberate input: the name check has to let it through.
  const good: SignUpForm = {
    account: 'newbie01',
    password: 'Pass1234',
    repeatPassword: 'Pass1234',
    name: '陳 美玲',
    email: 'meiling@example.com',
    country: Country.taiwan,
    mobile: '0911222333',
    erpId: '',
    store: undefined,
  };
  const store = new StoreModel('2', '澄晏 台北南西店');

  // Each row breaks one check, and where it matters a later one too: only the first message shows.
  it.each<[string, Partial<SignUpForm>, string]>([
    ['no account', { account: '', password: '1' }, '欄位不能為空'],
    ['no repeated password', { repeatPassword: '' }, '欄位不能為空'],
    ['no e-mail', { email: '' }, '欄位不能為空'],
    ['no country', { country: undefined }, '欄位不能為空'],
    [
      'a five-character account and a short password',
      { account: 'abcde', password: '12345' },
      '帳號長度至少需要6個字元',
    ],
    ['an account with a symbol', { account: 'new_bie1' }, '帳號只能是英數字'],
    ['a five-character password', { password: '12345', repeatPassword: '12345' }, '密碼長度需要6~20個英數字'],
    [
      'a 21-character password',
      { password: 'a'.repeat(21), repeatPassword: 'a'.repeat(21) },
      '密碼長度需要6~20個英數字',
    ],
    ['a password with a space', { password: 'Pass 123', repeatPassword: 'Pass 123' }, '密碼只能是英數字'],
    [
      'a repeated password that differs, and a bad name',
      { repeatPassword: 'Pass1235', name: 'A!' },
      '密碼確認輸入不正確',
    ],
    [
      'a name with an exclamation mark, and a bad e-mail',
      { name: '美玲!', email: 'x' },
      '姓名不可為特殊字元',
    ],
    ['an e-mail without a domain, and a bad mobile', { email: 'meiling@', mobile: '1' }, 'Email格式錯誤'],
    ['a Taiwan mobile of 9 digits', { mobile: '091122233' }, '電話號碼格式或長度錯誤'],
    [
      'a Malaysia mobile of 12 digits',
      { country: Country.malaysia, mobile: '012345678901' },
      '電話號碼格式或長度錯誤',
    ],
    ['a system code without a store', { erpId: '880001' }, '請選擇門市'],
    // The store check comes last: each earlier check still wins when the store is missing too.
    [
      'a bad name and a system code without a store',
      { name: '美玲!', erpId: '880001' },
      '姓名不可為特殊字元',
    ],
    ['a bad e-mail and a system code without a store', { email: 'x', erpId: '880001' }, 'Email格式錯誤'],
    [
      'a bad mobile and a system code without a store',
      { mobile: '1', erpId: '880001' },
      '電話號碼格式或長度錯誤',
    ],
  ])('%s: %s', (_case, change, message) => {
    // Spreading copies keys whose value is undefined as well, so the row with country: undefined
    // really removes the default country.
    expect(SignUpViewModel.validateSignUp({ ...good, ...change })).toBe(message);
  });

  // These rows mark the edges of the rules: 11 digits pass for Malaysia where 12 are refused, and
  // a store without a system code is fine although a system code without a store is not.
  it.each<[string, Partial<SignUpForm>]>([
    ['without a system code', {}],
    ['a Malaysia mobile of 11 digits', { country: Country.malaysia, mobile: '01234567890' }],
    ['a system code with its store', { erpId: '880001', store }],
    ['a store chosen but no system code', { store }],
  ])('lets the form through %s', (_case, change) => {
    expect(SignUpViewModel.validateSignUp({ ...good, ...change })).toBeUndefined();
  });
});

describe('SignUpViewModel: stores and the system code', () => {
  it('keeps a loaded store list, and keeps it over an empty or failed reload', async () => {
    const { poster, viewModel, errors } = await setup();
    // Replies queued for the same path are used up in order: the first load gets two stores, the
    // second an empty list, the third a failure.
    poster
      .answer('getStoreList', ok(STORES))
      .answer('getStoreList', ok([]))
      .answer('getStoreList', failure('009'));
    await viewModel.callGetStoreListApi();
    expect(viewModel.storeList.value.map((s) => s.title)).toEqual(STORES.map((s) => s.title));
    await viewModel.callGetStoreListApi();
    await viewModel.callGetStoreListApi();
    expect(viewModel.storeList.value).toHaveLength(2);
    // The empty reload leaves the old list in place without reporting anything; the failed one
    // reports its code.
    expect(errors).toEqual(['009']);
    viewModel.clearStoreList();
    expect(viewModel.storeList.value).toEqual([]);
  });

  // The comparison is exact: '0911222333 ' with a trailing space does not equal '0911222333'. A
  // mismatch just returns false, while a refusal by the back end also reports its error code.
  it.each<[string, CodeModel, boolean, string[]]>([
    ['the record has the typed mobile', erpInfo(), true, []],
    ['the record has another mobile', erpInfo({ mobile: '0900000000' }), false, []],
    ['the mobile differs only by a space', erpInfo({ mobile: '0911222333 ' }), false, []],
    ['the back end refuses the code', failure('015'), false, ['015']],
  ])('the system code is valid only when %s', async (_case, reply, valid, errors) => {
    const s = await setup();
    s.poster.answer('getErpInfo', reply);
    expect(await s.viewModel.isErpIdValid('880001', '0911222333')).toBe(valid);
    expect(s.data('getErpInfo')).toEqual({ client_id: '880001' });
    expect(s.errors).toEqual(errors);
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  it('lets an unreadable lookup reply through to the uncaught-error report', async () => {
    const { poster, viewModel } = await setup();
    // The client id is a number where the reader expects text, so parsing throws, and isErpIdValid
    // rejects instead of answering false.
    poster.answer('getErpInfo', ok({ client_id: 880001, name: '陳美玲', mobile: '0911222333' }));
    await expect(viewModel.isErpIdValid('880001', '0911222333')).rejects.toBeInstanceOf(JsonFormatError);
    // The loading flag has to drop even when parsing throws, or the app would go on showing itself
    // as busy.
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  // A record without a usable e-mail or store of registration still fills everything else.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a full record',
      { email: 'meiling@example.com', register_unit_id: '2' },
      { mobile: '0911222333', email: 'meiling@example.com', name: '陳美玲', store: STORES[1] },
    ],
    ['no "email" key', { register_unit_id: '2' }, { mobile: '0911222333', name: '陳美玲', store: STORES[1] }],
    [
      'a null e-mail',
      { email: null, register_unit_id: '1' },
      { mobile: '0911222333', name: '陳美玲', store: STORES[0] },
    ],
    [
      'an e-mail that is a number',
      { email: 5, register_unit_id: '1' },
      { mobile: '0911222333', name: '陳美玲', store: STORES[0] },
    ],
    [
      'an empty store id',
      { email: 'a@b.tw', register_unit_id: '' },
      { mobile: '0911222333', email: 'a@b.tw', name: '陳美玲' },
    ],
    [
      'a store id that is a number',
      { email: '', register_unit_id: 2 },
      { mobile: '0911222333', name: '陳美玲' },
    ],
    ['a store not in the list', { register_unit_id: '9' }, { mobile: '0911222333', name: '陳美玲' }],
    ['an empty mobile and name', { mobile: '', name: '', register_unit_id: '2' }, { store: STORES[1] }],
  ])('a scanned code fills the form from %s', async (_case, record, fill) => {
    const { poster, viewModel } = await setup();
    poster.answer('getStoreList', ok(STORES)).answer('getErpInfo', erpInfo(record));
    // The list must be loaded before the lookup, because the record carries just a store id and
    // the store is found by searching this list. Id 9 is not in it, so that row expects no store.
    await viewModel.callGetStoreListApi();
    const result = await viewModel.lookUpScannedCode('880001');
    // The round trip through JSON drops undefined keys and turns the store into a plain object. A
    // row can then leave out what must not be filled: an e-mail of 5 means no email key at all.
    expect(JSON.parse(JSON.stringify(result))).toEqual(fill);
  });

  // Two kinds of failure are kept apart: a reply that arrived but cannot be read gives
  // 'unreadable' without an error code, while a refusal gives undefined and reports its code.
  it.each<[string, CodeModel, string | undefined, string[]]>([
    ['a record without a text client id', ok({ client_id: 1, name: 'x', mobile: '1' }), 'unreadable', []],
    ['a reply without its data', ok(), 'unreadable', []],
    ['a refused code', failure('014'), undefined, ['014']],
  ])('a scanned code with %s fills nothing', async (_case, reply, result, errors) => {
    const s = await setup();
    s.poster.answer('getErpInfo', reply);
    expect(await s.viewModel.lookUpScannedCode('880001')).toBe(result);
    expect(s.errors).toEqual(errors);
  });
});

describe('SignUpViewModel: the sign-up chain', () => {
  const request = (erpId: string, storeId = ''): SignUpRequest => ({
    account: 'newbie01',
    password: 'Pass1234',
    name: '陳美玲',
    email: 'meiling@example.com',
    dialCode: '+886',
    mobile: '0911222333',
    erpId,
    storeId,
  });
  // Answers for the sign-up page that it is still there, which confirmCode asks before going on to
  // the binding.
  const shown = () => true;

  it('with a system code: register, the code, the quick binding with the fixed code, then the login', async () => {
    const s = await setup();
    // The other three paths have no reply queued and still succeed, so the poster's default answer
    // is a success; tests queue replies where they need data or a failure.
    s.poster
      .answer('login', ok({ has_profiles: 1, accesstoken: 'tok-new', isSMSOK: 1, isEmailOK: 1 }))
      .answer('getClientData', ok(clientDataReply().data));
    expect(await s.viewModel.register(request('880001', '2'))).toBe(true);
    expect(await s.viewModel.confirmCode('123456', shown)).toBe(true);
    await s.viewModel.logInAfterSignUp();

    expect(s.poster.paths).toEqual([
      'register',
      'registerVerification',
      'fastBindingERPAccountAction',
      'login',
      'getClientData',
    ]);
    expect(s.data('register')).toEqual({
      account: 'newbie01',
      pwd: 'Pass1234',
      name: '陳美玲',
      email: 'meiling@example.com',
      country_code: '+886',
      mobile: '0911222333',
    });
    expect(s.data('registerVerification')).toEqual({
      account: 'newbie01',
      country_code: '+886',
      sms: '123456',
      mobile: '0911222333',
    });
    // The sms field holds the configured quick-binding code here, not the 123456 the member typed
    // for the code check.
    expect(s.data('fastBindingERPAccountAction')).toEqual({
      account: 'newbie01',
      client_id: '880001',
      mobile: '0911222333',
      sms: settings.quickBindingCode,
      store_id: '2',
      referrer_client_id: '',
    });
    // Pins the length of the setting, so a truncated or padded value fails here.
    expect(settings.quickBindingCode).toHaveLength(19);
    expect(s.data('login')).toEqual({ account: 'newbie01', pwd: 'Pass1234', devicetoken: '' });
    expect(s.prefs.getAccessToken()).toBe('tok-new');
    expect(GlobalVariables.clientData?.mid).toBe(1234);
    expect(s.events).toEqual(['loggedIn']);
  });

  it('without a system code there is no binding', async () => {
    const s = await setup();
    await s.viewModel.register(request(''));
    expect(await s.viewModel.confirmCode('123456', shown)).toBe(true);
    expect(s.poster.paths).toEqual(['register', 'registerVerification']);
  });

  it('re-sends the code with the same values, until the code was accepted', async () => {
    const s = await setup();
    // Leaves the chain halfway: the code is accepted but the binding fails. That is the state in
    // which resendCode has to refuse.
    s.poster.answer('fastBindingERPAccountAction', failure('017'));
    await s.viewModel.register(request('880001', '2'));
    expect(await s.viewModel.resendCode()).toBe(true);
    expect(s.data('register', 1)).toEqual(s.data('register', 0));
    await s.viewModel.confirmCode('123456', shown);
    // The account exists now: another register would only be refused.
    expect(await s.viewModel.resendCode()).toBe(false);
    // Two in total, the first registration and the one accepted resend; the refused resend sent
    // nothing.
    expect(s.poster.paths.filter((p) => p === 'register')).toHaveLength(2);
  });

  it('after a failed binding a retry sends only the binding', async () => {
    const s = await setup();
    // One failure is queued, so the second binding falls back to the default success. The expected
    // paths then show a single registerVerification, which means that the accepted code is
    // remembered between the two calls.
    s.poster.answer('fastBindingERPAccountAction', failure('017'));
    await s.viewModel.register(request('880001', '2'));
    expect(await s.viewModel.confirmCode('123456', shown)).toBe(false);
    expect(s.errors).toEqual(['017']);
    expect(await s.viewModel.confirmCode('123456', shown)).toBe(true);
    expect(s.poster.paths).toEqual([
      'register',
      'registerVerification',
      'fastBindingERPAccountAction',
      'fastBindingERPAccountAction',
    ]);
  });

  it('after a refused code a retry checks the code again', async () => {
    const s = await setup();
    // A refused code must not count as accepted, so the next confirmCode starts with the code
    // check and sends the newly typed code in place of 000000.
    s.poster.answer('registerVerification', failure('019'));
    await s.viewModel.register(request(''));
    expect(await s.viewModel.confirmCode('000000', shown)).toBe(false);
    expect(await s.viewModel.confirmCode('123456', shown)).toBe(true);
    expect(s.poster.paths).toEqual(['register', 'registerVerification', 'registerVerification']);
    expect(s.data('registerVerification', 1)).toMatchObject({ sms: '123456' });
  });

  it('stops after the code when the sign-up page has gone', async () => {
    const s = await setup();
    await s.viewModel.register(request('880001', '2'));
    // The code check is sent before the callback is consulted, so it appears in the paths, while
    // the binding that would follow does not.
    expect(await s.viewModel.confirmCode('123456', () => false)).toBe(false);
    expect(s.poster.paths).toEqual(['register', 'registerVerification']);
  });

  it('a second tap while the code is checked sends nothing', async () => {
    const s = await setup();
    await s.viewModel.register(request(''));
    // Deliberately not awaited: the second call arrives while the first is pending and returns
    // false at once, and the first still completes with true.
    const first = s.viewModel.confirmCode('123456', shown);
    expect(await s.viewModel.confirmCode('123456', shown)).toBe(false);
    expect(await first).toBe(true);
    expect(s.poster.paths).toEqual(['register', 'registerVerification']);
  });

  // The second row's reply is a success that carries a token, but its profile flags are 0. The
  // token tok-x must not be stored in that case.
  it.each<[string, CodeModel[]]>([
    ['a refused login', [failure('010')]],
    ['an incomplete profile', [ok({ has_profiles: 0, accesstoken: 'tok-x', isSMSOK: 1, isEmailOK: 0 })]],
  ])('returns to the app as a guest after %s', async (_case, replies) => {
    const s = await setup();
    for (const r of replies) s.poster.answer('login', r);
    await s.viewModel.register(request(''));
    await s.viewModel.confirmCode('123456', shown);
    await s.viewModel.logInAfterSignUp();
    expect(s.prefs.getAccessToken()).toBe('');
    expect(s.poster.paths).not.toContain('getClientData');
    // The loggedIn event is recorded although no token was kept: it marks the return to the app,
    // which also happens for a guest.
    expect(s.events).toEqual(['loggedIn']);
  });

  it('returns to the app even when the login reply cannot be read', async () => {
    const s = await setup();
    // This success reply has no access token, so reading it throws. confirmCode is left out
    // because logInAfterSignUp works from the request that register kept.
    s.poster.answer('login', ok({ has_profiles: 1 }));
    await s.viewModel.register(request(''));
    await expect(s.viewModel.logInAfterSignUp()).rejects.toBeInstanceOf(JsonFormatError);
    // The rejection reaches the caller and the event is recorded all the same, so a thrown error
    // does not strand the member on the sign-up pages.
    expect(s.events).toEqual(['loggedIn']);
  });
});
