/*
 * Checks the binding view model in isolation, with a scripted poster in place of the back end. The
 * two static checks are tried as plain functions on tables of input. The rest goes through setup,
 * which creates an unbound member and records the order of returns and errors as well as the posts
 * sent afterwards. With that, the tests follow a binding from the action through the record
 * refresh to the return, including what happens when either request fails or a second tap comes in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { Country } from '@/core/country';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import { StoreModel } from '@/pages/sign_up/model/store_model';
import { clientDataReply } from '@/testing/client_data_reply';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { MemberViewModel } from '../../../domain/member_view_model';
import { BindErpAccountViewModel, type ErpBinding } from './bind_erp_account_view_model';

/**
 * Both checks are called detached from the class here, so they have to work without "this".
 */
const { validateNumber, validateCode } = BindErpAccountViewModel;
const { taiwan, malaysia } = Country;

describe('the first step checks, first failure only', () => {
  // Rows with several faults fix the order: no country wins over empty fields, and an empty system
  // code wins over the too short "091". The length depends on the country: Taiwan takes exactly 10
  // digits, while Malaysia takes 10 or 11 and refuses 12.
  it.each<[string, Country | undefined, string, string, string | undefined]>([
    ['no country before anything else', undefined, '', '', '請選擇所在國家區碼'],
    ['an empty system code before a bad number', taiwan, '091', '', '欄位不能為空'],
    ['an empty number', taiwan, '', '880001', '欄位不能為空'],
    ['Taiwan, 9 digits', taiwan, '091122233', '880001', '電話號碼格式或長度錯誤'],
    ['Taiwan, 10 digits', taiwan, '0911222333', '880001', undefined],
    ['Taiwan, 11 digits', taiwan, '09112223334', '880001', '電話號碼格式或長度錯誤'],
    ['Malaysia, 10 digits', malaysia, '0123456789', '880001', undefined],
    ['Malaysia, 11 digits', malaysia, '01234567890', '880001', undefined],
    ['Malaysia, 12 digits', malaysia, '012345678901', '880001', '電話號碼格式或長度錯誤'],
    ['a number with a dash', taiwan, '0911-22233', '880001', '電話號碼格式或長度錯誤'],
  ])('%s', (_name, country, mobile, clientId, message) => {
    expect(validateNumber(country, mobile, clientId)).toBe(message);
  });
});

describe('the second step checks', () => {
  const store = new StoreModel('2', '澄晏 台北南西店');
  // With both values missing, the code is complained about first; the store matters once a code is
  // there.
  it.each([
    ['', undefined, '驗證碼不能為空'],
    ['123456', undefined, '請選擇門市'],
    ['123456', store, undefined],
  ])('code %j with store %o gives %j', (code, chosen, message) => {
    expect(validateCode(code, chosen)).toBe(message);
  });
});

const BINDING: ErpBinding = { clientId: '880001', mobile: '0911222333', countryCode: '+886' };

/** An unbound member's view models; the events are the returns to the main page and the errors reported. */
async function setup() {
  await setupTestRegistry({ access_token: 'member-token' });
  GlobalVariables.clientData = undefined;
  // A record without an ERP birthday stands for an unbound member here; bindLater swaps in one
  // that has a birthday.
  const poster = new ScriptedApiPoster().on(
    'getClientData',
    CodeModel.fromJson(clientDataReply({ erpBirthday: null })),
  );
  const repository = new ApiRepository(poster);
  const member = new MemberViewModel(repository, {
    notifications: new FakeLocalNotifications(),
    badge: new FakeAppBadge(),
  });
  await member.init();
  const main = new MainViewModel(repository, {
    notifications: new FakeLocalNotifications(),
    badge: new FakeAppBadge(),
  });
  const events: string[] = [];
  // The notifier's value is tested so that a notification carrying false is not counted as a
  // return.
  main.backToMainPageNotifier.addListener(() => {
    if (main.backToMainPageNotifier.value) events.push('back to the main page');
  });
  // The member page's notice and card follow these two.
  const standing = () => ({ bound: member.isBoundNotifier.value, unbound: member.isUnboundNotifier.value });
  const errors = getIt.get(ErrorNotifier);
  errors.addListener(() => events.push(`error ${errors.errorModel!.code}`));
  // Counted after init, so sent() leaves out the posts that loading the member caused.
  const before = poster.paths.length;
  return {
    vm: new BindErpAccountViewModel(member, main),
    standing,
    poster,
    events,
    sent: () => poster.paths.slice(before),
    // Left to the test to call, since the first getClientData has to describe the member before
    // the binding.
    bindLater: () =>
      poster.on('getClientData', CodeModel.fromJson(clientDataReply({ erpBirthday: '1988-12-03' }))),
  };
}

describe('completing the binding', () => {
  it('sends the typed code and the store, then refreshes the record, returns and shows the bound member', async () => {
    const s = await setup();
    s.bindLater();
    expect(await s.vm.bind(BINDING, '123456', '2')).toBe(true);
    // The record is fetched after the binding is accepted; in the other order it would still
    // describe an unbound member.
    expect(s.sent()).toEqual(['bindingERPAccountAction', 'getClientData']);
    // The country code belongs to the binding but is not sent in this step; it goes out with the
    // request for the code.
    expect(s.poster.dataOf('bindingERPAccountAction')).toEqual({
      client_id: '880001',
      mobile: '0911222333',
      sms: '123456',
      store_id: '2',
      referrer_client_id: '',
    });
    expect(s.events).toEqual(['back to the main page']);
    expect(s.standing()).toEqual({ bound: true, unbound: false });
  });

  it('a refused code is reported and goes no further', async () => {
    const s = await setup();
    s.poster.on('bindingERPAccountAction', reply('019'));
    expect(await s.vm.bind(BINDING, '654321', '2')).toBe(false);
    // No getClientData follows the refusal, so the cached record and both notifiers keep their
    // state.
    expect(s.sent()).toEqual(['bindingERPAccountAction']);
    expect(s.events).toEqual(['error 019']);
    expect(s.standing()).toEqual({ bound: false, unbound: true });
  });

  it('a failed refresh is reported, and the return and the rebuild happen all the same', async () => {
    const s = await setup();
    s.poster.on('getClientData', reply('009'));
    // The result tells whether the back end accepted the binding, not whether the refresh worked,
    // hence true beside a reported 009. The error comes before the return because the refresh is
    // awaited first.
    expect(await s.vm.bind(BINDING, '123456', '2')).toBe(true);
    // The record cached before has no store record: the member stays unbound on the member page.
    expect(s.events).toEqual(['error 009', 'back to the main page']);
    expect(s.standing()).toEqual({ bound: false, unbound: true });
  });

  it('a second tap while it runs sends nothing, up to the refreshed record', async () => {
    const s = await setup();
    // Holding this reply keeps the first bind in its second request, after the binding itself has
    // been accepted.
    s.poster.hold('getClientData');
    const first = s.vm.bind(BINDING, '123456', '2');
    // Gives the first call a turn of the event loop to get past the binding request and reach the
    // held refresh.
    await new Promise((r) => setTimeout(r, 0));
    // The second call gives false without reporting an error or posting anything, so the lock
    // covers the refresh as well as the binding action.
    expect(await s.vm.bind(BINDING, '123456', '2')).toBe(false);
    s.poster.release('getClientData');
    expect(await first).toBe(true);
    expect(s.sent()).toEqual(['bindingERPAccountAction', 'getClientData']);
  });
});

// The lock against a second tap is released when a request ends, so asking again one after the
// other sends two posts.
it('asks for the code with the first step values, as often as it is asked for', async () => {
  const s = await setup();
  await s.vm.requestCode(BINDING);
  await s.vm.requestCode(BINDING);
  expect(s.sent()).toEqual(['bindingERPAccount', 'bindingERPAccount']);
  const first = { client_id: '880001', mobile: '0911222333', country_code: '+886', referrer_client_id: '' };
  // The index picks the first and the second post to the path; equal contents show that a repeat
  // carries the same values, country code included.
  expect([s.poster.dataOf('bindingERPAccount', 0), s.poster.dataOf('bindingERPAccount', 1)]).toEqual([
    first,
    first,
  ]);
});
