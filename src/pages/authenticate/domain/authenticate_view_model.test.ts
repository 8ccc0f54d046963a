/*
 * Checks the view model without any page: what its two requests carry, how a failure is reported,
 * and what happens after a verified code. `setup` joins a poster that answers from memory, a main
 * view model that writes its steps to `events`, and a listener that collects error codes. The
 * tests then compare whole lists, so an extra request, a second error report or a changed order
 * fails them too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { Entry } from '@/pages/login/model/entry';
import { failure, AnsweringApiPoster } from '@/testing/answering_api_poster';
import { RecordingMainViewModel } from '@/testing/recording_main_view_model';
import { setupTestRegistry } from '@/testing/test_registry';
import { AuthenticateModel } from '../model/authenticate_model';
import { AuthenticateViewModel } from './authenticate_view_model';

/**
 * Without an argument the store starts empty; with one, the token is there before the view model
 * is built.
 */
async function setup(storedToken?: string) {
  await setupTestRegistry(storedToken === undefined ? {} : { access_token: storedToken });
  const poster = new AnsweringApiPoster();
  const repository = new ApiRepository(poster);
  const events: string[] = [];
  // Both view models share one repository, so the member record request made during a login
  // reaches the same poster.
  const viewModel = new AuthenticateViewModel(repository, new RecordingMainViewModel(repository, events));
  const errors: string[] = [];
  // A notification without an error model is skipped, so only real errors are collected.
  getIt.get(ErrorNotifier).addListener(() => {
    const e = getIt.get(ErrorNotifier).errorModel;
    if (e) errors.push(e.code);
  });
  return { poster, viewModel, events, errors, prefs: new SharedPreferencesHelper() };
}

describe('AuthenticateViewModel requests', () => {
  it.each([
    [Entry.login, 'SMS', 1],
    [Entry.logout, 'Email', 2],
  ] as const)('a send carries the token under check in its data (%#)', async (entry, vtype, type) => {
    // The stored token differs from the one under check, so a mix-up of the two would show in the
    // data.
    const s = await setup('stored-token');
    expect(await s.viewModel.callSendVerificationCodeApi(entry.code, vtype, 'tok-check')).toBe(true);
    expect(s.poster.requests).toEqual([
      {
        path: 'VerificationCode/sendVerificationCode',
        // No override: the envelope carries the stored token.
        accessToken: undefined,
        data: { type, Vtype: vtype, accesstoken: 'tok-check' },
      },
    ]);
  });

  it('a verification sends the token and the code', async () => {
    const s = await setup();
    expect(await s.viewModel.callVerifyCodeApi('tok-check', '123456')).toBe(true);
    expect(s.poster.requests).toEqual([
      {
        path: 'VerificationCode/verifyCode',
        accessToken: undefined,
        data: { accesstoken: 'tok-check', sms: '123456' },
      },
    ]);
  });

  it.each([
    ['VerificationCode/sendVerificationCode', '018'],
    ['VerificationCode/verifyCode', '019'],
  ])('a failure of %s is reported and answers false', async (path, code) => {
    // Only the path under test is set to fail, and the matching method is called below.
    const s = await setup();
    s.poster.answer(path, failure(code));
    const result =
      path === 'VerificationCode/verifyCode'
        ? await s.viewModel.callVerifyCodeApi('t', '000000')
        : await s.viewModel.callSendVerificationCodeApi(1, 'SMS', 't');
    expect(result).toBe(false);
    // Exactly one entry: the view model reports the failure itself, and the caller needs only the
    // false.
    expect(s.errors).toEqual([code]);
    // The loading state has to end after a failure as well, not just after a success.
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });
});

describe('AuthenticateViewModel.completeVerification', () => {
  // Built anew before each test, so events and errors of one test do not reach the next.
  let s: Awaited<ReturnType<typeof setup>>;
  beforeEach(async () => {
    s = await setup();
  });

  it('a verified login stores the token before the member record is asked for, then enters', async () => {
    // The answer writes into the same list as the main view model, which makes the order visible:
    // the token is stored, the record is asked for, then the login enters.
    s.poster.answer('getClientData', () => {
      s.events.push(`getClientData stored=${s.prefs.getAccessToken()}`);
      return failure('005');
    });
    await s.viewModel.completeVerification(Entry.login, new AuthenticateModel('tok-new', true));
    expect(s.events).toEqual(['getClientData stored=tok-new', 'loggedIn']);
    // The failed load is reported; the login completes all the same.
    expect(s.errors).toEqual(['005']);
  });

  it('a verified logout logs out and stores nothing', async () => {
    // A setup of its own, because the shared one starts without a token and could not show that a
    // stored one is left alone.
    const stored = await setup('tok-member');
    await stored.viewModel.completeVerification(Entry.logout, new AuthenticateModel('tok-member', false));
    expect(stored.events).toEqual(['logout']);
    expect(stored.poster.requests).toEqual([]);
    // The token is still there afterwards: this view model's part ends with calling the logout,
    // and it does not clear the store itself.
    expect(stored.prefs.getAccessToken()).toBe('tok-member');
  });
});
