/*
 * Covers the personal data centre's view model: the days left of the referral period, the opening
 * refresh that sets the optional rows, and the account deletion. The clock is fixed, so the day
 * counts are exact. The main view model, the browser and the error listener all write to one event
 * list, which lets the deletion tests prove that the logout precedes the page.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import type { ExternalBrowser } from '@/platform/browser';
import { clientDataReply, type ClientDataShape } from '@/testing/client_data_reply';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { RecordingMainViewModel } from '@/testing/recording_main_view_model';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { MemberViewModel } from '../../../domain/member_view_model';
import { deleteAccountUrl, PersonalDataCenterViewModel } from './personal_data_center_view_model';

// A clock with a part of a second: the days left count whole seconds, cut, never rounded up.
const NOW = new Date(Date.UTC(2025, 2, 10, 1, 0, 0, 999));
/**
 * Cut to the whole second as the view model does it. Rounded up, the 999 milliseconds would make
 * one second left count as none and turn exactly two days into one.
 */
const NOW_SECONDS = Math.floor(NOW.getTime() / 1000);
const DAY = 86_400;

/** A browser that records what it was asked to open into the shared event list; `refuses` opens nothing. */
class RecordingBrowser implements ExternalBrowser {
  constructor(
    private readonly events: string[],
    private readonly refuses = false,
  ) {}
  /**
   * With `refuses` set the page is never opened, so the list shows the logout alone.
   */
  canOpen(): boolean {
    return !this.refuses;
  }
  async open(url: string): Promise<void> {
    this.events.push(`open ${url}`);
  }
}

async function setup({ member = {}, refuses = false }: { member?: ClientDataShape; refuses?: boolean } = {}) {
  await setupTestRegistry({ access_token: 'member-token' });
  GlobalVariables.clientData = undefined;
  const poster = new ScriptedApiPoster().on('getClientData', CodeModel.fromJson(clientDataReply(member)));
  const repository = new ApiRepository(poster);
  const memberViewModel = new MemberViewModel(repository, {
    notifications: new FakeLocalNotifications(),
    badge: new FakeAppBadge(),
  });
  await memberViewModel.init();
  const events: string[] = [];
  // Added after the initial load, so the list holds only errors from the test's own calls.
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => events.push(`error ${errorNotifier.errorModel!.code}`));
  const vm = new PersonalDataCenterViewModel(
    memberViewModel,
    new RecordingMainViewModel(repository, events),
    {
      clock: () => NOW,
      browser: new RecordingBrowser(events, refuses),
    },
  );
  return { vm, poster, events };
}

describe('the days left of the referral period', () => {
  it.each([
    [-1, ''],
    [0, ''],
    [1, '剩餘1天'],
    [2 * DAY - 1, '剩餘1天'],
    [2 * DAY, '剩餘2天'],
    [3 * DAY + 1, '剩餘3天'],
  ])('%i seconds before its end give %j', async (left, text) => {
    const { vm } = await setup();
    // Two days less a second is 172,799 seconds and still gives one day; at 172,800 the division
    // takes over and gives 2. Zero seconds left already counts as passed.
    expect(vm._calculateRemainingDays(NOW_SECONDS + left)).toBe(text);
  });
});

describe('the opening refresh', () => {
  it('shows the rows of the refreshed record, and works out the days left only for an open referral', async () => {
    const s = await setup();
    // Replaces the reply after the initial load, so these values can reach the rows only through
    // the refresh in start(). The 5.5 days are cut to 5.
    s.poster.on(
      'getClientData',
      CodeModel.fromJson(
        clientDataReply({ erpBirthday: null, recommend: { status: 1, time: NOW_SECONDS + 5.5 * DAY } }),
      ),
    );
    await s.vm.start();
    const { showBindErpNotifier, showReferralNotifier, remainingDaysNotifier } = s.vm;
    expect([showBindErpNotifier.value, showReferralNotifier.value, remainingDaysNotifier.value]).toEqual([
      true,
      true,
      '剩餘5天',
    ]);
  });

  it('after a failed refresh reports it and follows the record cached before', async () => {
    // This record is cached by the initial load. It has a store customer record, so the binding
    // row stays hidden, and exactly one day left gives "剩餘1天".
    const s = await setup({ member: { recommend: { status: 1, time: NOW_SECONDS + DAY } } });
    s.poster.on('getClientData', reply('009'));
    await s.vm.start();
    expect(s.events).toEqual(['error 009']);
    expect([s.vm.showBindErpNotifier.value, s.vm.remainingDaysNotifier.value]).toEqual([false, '剩餘1天']);
  });

  it('refreshes once however often the page starts it', async () => {
    const s = await setup();
    const before = s.poster.paths.length;
    // The second call starts before the first has its reply, so the started flag has to be set
    // ahead of the await.
    await Promise.all([s.vm.start(), s.vm.start()]);
    expect(s.poster.paths.slice(before)).toEqual(['getClientData']);
  });
});

describe('the account deletion', () => {
  const balance = (points: number) => reply('200', { data: { velmora_points: points } });
  const url = deleteAccountUrl('1234');

  it.each([
    [
      'no points left: logged out first, then the deletion page',
      balance(0),
      false,
      'done',
      ['logout', `open ${url}`],
    ],
    [
      'no points left and a browser that cannot open it: logged out all the same',
      balance(0),
      true,
      'done',
      ['logout'],
    ],
    ['a point left: refused, still logged in', balance(1), false, 'refused', []],
    ['a failed balance: only the error', reply('009'), false, 'stopped', ['error 009']],
  ])('%s', async (_name, answer, refuses, outcome, events) => {
    const s = await setup({ refuses });
    // The balance decides the outcome: zero goes on to the logout, one point refuses, and a failed
    // call comes back as a negative number, which stops.
    s.poster.on('getMemberVelmoraPoint', answer);
    expect(await s.vm.deleteAccount('1234')).toBe(outcome);
    expect(s.events).toEqual(events);
  });

  it('a balance that does not read goes no further', async () => {
    const s = await setup();
    // The balance is the text "0", not a number. The call rejects before the comparisons, so it is
    // not taken for an empty balance and nobody is logged out.
    s.poster.on('getMemberVelmoraPoint', reply('200', { data: { velmora_points: '0' } }));
    await expect(s.vm.deleteAccount('1234')).rejects.toThrow();
    expect(s.events).toEqual([]);
  });

  it('opens the page of the account on the back end host', () => {
    expect(deleteAccountUrl('1235')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/DeleteAccount\/1235$/);
  });
});
