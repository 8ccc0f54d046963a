/*
 * Checks the profile change at three levels: the static form checks, the two requests, and the
 * completion that refreshes the member record. The form checks need no set-up, while the other
 * tests build real member and main view models over a scripted poster. Returns to the main page,
 * card rebuilds and errors go into one event list, so a test can compare their order as well as
 * their presence.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { ProfileModel } from '@/pages/appetizer/model/profile_model';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import { clientDataReply } from '@/testing/client_data_reply';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { MemberViewModel } from '../../../domain/member_view_model';
import { EditProfileViewModel, type ProfileCheck } from './edit_profile_view_model';

const profileOf = (countryCode: string) =>
  new ProfileModel('林曉晴', countryCode, 'demo@example.com', '0912345678', 0, false);

describe('the form checks, first failure only', () => {
  // An undefined argument takes the default, so a row can pass undefined for the address and still
  // give its own number.
  const change = (countryCode: string, email = 'amy@example.com', mobile = '0912345678') => ({
    change: { email, countryCode, mobile },
  });
  // Several rows fail more than one check, which pins the order. "amy@" with "12" has a bad
  // address and a bad number and gets the address message; three blanks trim to nothing and get
  // the empty-field message although the address and the country are bad too.
  it.each<[string, string | undefined, string, string, ProfileCheck]>([
    ['Taiwan, trimmed', '+886', ' amy@example.com ', ' 0912345678  ', change('+886')],
    ['Taiwan, 11 digits', '+886', 'amy@example.com', '09123456789', { message: '電話號碼格式或長度錯誤' }],
    ['Malaysia', '+60', 'amy@example.com', '01234567890', change('+60', undefined, '01234567890')],
    [
      'the old spelling of Malaysia sends its dial code',
      '060',
      'amy@example.com',
      '0123456789',
      change('+60', undefined, '0123456789'),
    ],
    ['another country', '+1', 'amy@example.com', '0912345678', { message: '電話號碼格式或長度錯誤' }],
    ['no profile', undefined, 'amy@example.com', '0912345678', { message: '電話號碼格式或長度錯誤' }],
    [
      'an upper-case address is sent as typed',
      '+886',
      'AMY@Example.COM',
      '0912345678',
      change('+886', 'AMY@Example.COM'),
    ],
    ['blanks only, before the other checks', '+1', 'not an address', '   ', { message: '欄位不能為空' }],
    ['no address', undefined, '', '0912345678', { message: '欄位不能為空' }],
    ['a bad address before a bad number', '+886', 'amy@', '12', { message: 'Email格式錯誤' }],
  ])('%s', (_name, countryCode, email, mobile, result) => {
    // A row without a country code stands for a member without a profile, where even a well-formed
    // Taiwan number is refused.
    const profile = countryCode === undefined ? undefined : profileOf(countryCode);
    expect(EditProfileViewModel.check(profile, email, mobile)).toEqual(result);
  });
});

/** A member's view models; the events are the returns to the main page, the card rebuilds and the errors. */
async function setup() {
  await setupTestRegistry({ access_token: 'member-token' });
  GlobalVariables.clientData = undefined;
  const poster = new ScriptedApiPoster().on('getClientData', CodeModel.fromJson(clientDataReply()));
  const repository = new ApiRepository(poster);
  const platform = { notifications: new FakeLocalNotifications(), badge: new FakeAppBadge() };
  const member = new MemberViewModel(repository, platform);
  // Loads the demo record into the global cache; the failed-refresh tests rely on its address
  // still being there afterwards.
  await member.init();
  const main = new MainViewModel(repository, platform);
  const events: string[] = [];
  // Only a change to true counts as an event, so setting the notifier back to false adds nothing
  // to the list.
  main.backToMainPageNotifier.addListener(() => {
    if (main.backToMainPageNotifier.value) events.push('back to the main page');
  });
  member.isBoundNotifier.addListener(() => {
    if (member.isBoundNotifier.value) events.push('card rebuilt');
  });
  const errors = getIt.get(ErrorNotifier);
  errors.addListener(() => events.push(`error ${errors.errorModel!.code}`));
  // Taken after the initial load, so that sent() gives only the requests a test itself causes.
  const before = poster.paths.length;
  return {
    vm: new EditProfileViewModel(member, main),
    poster,
    events,
    sent: () => poster.paths.slice(before),
  };
}

const CHANGE = { email: 'new@example.com', countryCode: '+60', mobile: '0123456789' };

describe('the requests', () => {
  it('send the change as it was taken, the code with the edit', async () => {
    const s = await setup();
    expect(await s.vm.requestCode(CHANGE)).toBe(true);
    expect(await s.vm.edit(CHANGE, '123456')).toBe(true);
    // The first request carries an empty sms field, while the edit below has the same three values
    // with the typed code.
    expect(s.poster.dataOf('editProfile/send')).toEqual({
      email: 'new@example.com',
      country_code: '+60',
      mobile_number: '0123456789',
      sms: '',
    });
    expect(s.poster.dataOf('editProfile/edit')).toEqual({
      email: 'new@example.com',
      country_code: '+60',
      mobile_number: '0123456789',
      sms: '123456',
    });
  });

  it('a refused code is reported as a failure', async () => {
    const s = await setup();
    s.poster.on('editProfile/edit', reply('019'));
    expect(await s.vm.edit(CHANGE, '000000')).toBe(false);
    expect(s.events).toEqual(['error 019']);
  });
});

describe('the completion', () => {
  it('refreshes the record first, then returns to the main page and rebuilds the card from it', async () => {
    const s = await setup();
    const changed = clientDataReply();
    changed.data.profiles = { ...changed.data.profiles, email: 'new@example.com' };
    // The reply is held back and replaced by the changed record, so the test can look at the
    // events while the refresh is still under way.
    s.poster.hold('getClientData').on('getClientData', CodeModel.fromJson(changed));
    const done = s.vm.complete();
    // A timer turn lets the pending promise steps run first. A return to the main page that did
    // not wait for the refresh would already be in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.events).toEqual([]);
    s.poster.release('getClientData');
    await done;
    expect(s.sent()).toEqual(['getClientData']);
    expect(s.events).toEqual(['back to the main page', 'card rebuilt']);
    expect(GlobalVariables.clientData?.profile?.email).toBe('new@example.com');
  });

  it.each([
    ['a failed refresh is reported', reply('009'), ['error 009', 'back to the main page', 'card rebuilt']],
    ['an unreadable record', reply('200', { data: { mid: 'x' } }), ['back to the main page', 'card rebuilt']],
  ])('%s, and the return and the rebuild happen all the same', async (_name, answer, events) => {
    const s = await setup();
    s.poster.on('getClientData', answer);
    // complete() has a finally but no catch, so a rejected refresh passes through to the caller.
    // The test swallows it here because only the events and the cached record matter.
    await s.vm.complete().catch(() => {});
    expect(s.events).toEqual(events);
    expect(GlobalVariables.clientData?.profile?.email).toBe('demo@example.com');
  });

  it('runs once while it runs', async () => {
    const s = await setup();
    s.poster.hold('getClientData');
    const first = s.vm.complete();
    // The first call is still waiting for the held reply, so this await can end only because the
    // second call returns at once. Were it to refresh as well, sent() would list two requests.
    await s.vm.complete();
    s.poster.release('getClientData');
    await first;
    expect(s.sent()).toEqual(['getClientData']);
    expect(s.events).toEqual(['back to the main page', 'card rebuilt']);
  });
});
