/*
 * Pins the reset view model down reply by reply: the two static validators, the repeating code
 * request, the code check, and the password change followed by the entry into the app. A scripted
 * poster sits under the real repository, so a case queues replies by path, calls the view model,
 * then compares the posted requests with what reached the error notifier, the busy overlay and the
 * stored preferences. Replies given as functions let a case hold a request open or look at the
 * state at the moment it is posted.
 */
import { describe, expect, it } from 'vitest';
import { CodeModel } from '@/api/code_model';
import { ApiRepository } from '@/api/app/api_repository';
import { NETWORK_ERROR_MESSAGE } from '@/api/app/api_handler';
import { Country } from '@/core/country';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { clientDataReply } from '@/testing/client_data_reply';
import { RecordingMainViewModel } from '@/testing/recording_main_view_model';
import { setupTestRegistry } from '@/testing/test_registry';
import { ResetPasswordViewModel } from './reset_password_view_model';

async function setup(stored: Record<string, unknown> = {}) {
  // The registry has to be set up before anything else here, because the notifiers listened to
  // below are fetched from it and the preferences start from `stored`.
  await setupTestRegistry(stored);
  // This is a module-wide variable, so a record loaded by an earlier case would otherwise still be
  // there and could satisfy the `mid` check further down.
  GlobalVariables.clientData = undefined;
  const poster = new AnsweringApiPoster();
  const repository = new ApiRepository(poster);
  const events: string[] = [];
  const viewModel = new ResetPasswordViewModel(repository, new RecordingMainViewModel(repository, events));
  const errors: string[] = [];
  getIt.get(ErrorNotifier).addListener(() => {
    const e = getIt.get(ErrorNotifier).errorModel;
    // Code and text are joined in one string, so an expected entry such as "019 簡訊認證碼輸入錯誤。" checks
    // both at once.
    if (e) errors.push(`${e.code} ${e.message}`);
  });
  // Every show and hide of the busy overlay, in order.
  const busy: boolean[] = [];
  const loading = getIt.get(LoadingNotifier);
  loading.addListener(() => busy.push(loading.value));
  return { poster, viewModel, errors, events, busy, prefs: new SharedPreferencesHelper() };
}

/**
 * Code 100 is the only one the send step repeats; any other failure is reported at once.
 */
const network = () => failure('100', NETWORK_ERROR_MESSAGE);

describe('ResetPasswordViewModel.validateAccount', () => {
  // With both inputs missing, as in the first row, only the account message comes back, because
  // the account is tested before the country.
  it.each([
    ['', undefined, '帳號不能為空'],
    ['', Country.taiwan, '帳號不能為空'],
    ['demo01', undefined, '請選擇所在國家區碼'],
    ['demo01', Country.malaysia, undefined],
  ])('account %j, country %o: %s', (account, country, message) => {
    expect(ResetPasswordViewModel.validateAccount(account, country)).toBe(message);
  });
});

describe('ResetPasswordViewModel.validatePassword', () => {
  // The rows follow the order of the checks: empty, length, characters, repeat. Lengths 5 and 21
  // are refused, while 6 ("abc123") and 20 ("A1" ten times) pass. The Chinese password has six
  // characters, so it gets past the length check and fails on the pattern.
  it.each([
    ['', '', '密碼不能為空'],
    ['abc123', '', '密碼不能為空'],
    ['', 'abc123', '密碼不能為空'],
    ['abc12', 'abc12', '密碼長度需要6~20個英數字'],
    ['a'.repeat(21), 'a'.repeat(21), '密碼長度需要6~20個英數字'],
    // Length and characters of the new password are tested before the repeat.
    ['abc12', 'other1', '密碼長度需要6~20個英數字'],
    ['abc 123', 'xyz', '密碼只能是英數字'],
    ['密碼密碼密碼', '密碼密碼密碼', '密碼只能是英數字'],
    [' abc123', ' abc123', '密碼只能是英數字'], // as typed, not trimmed
    ['abc123', 'abc124', '新密碼輸入錯誤，請重新輸入'],
    ['abc123', 'ABC123', '新密碼輸入錯誤，請重新輸入'],
    ['abc123', 'abc123', undefined],
    ['A1'.repeat(10), 'A1'.repeat(10), undefined],
  ])('%j / %j: %s', (pwd, repeat, message) => {
    expect(ResetPasswordViewModel.validatePassword(pwd, repeat)).toBe(message);
  });
});

describe('ResetPasswordViewModel.callForgetPwdSendApi', () => {
  it('sends the account and the dial code with its plus sign', async () => {
    const s = await setup();
    // No reply is queued here: the poster answers success by itself, and cases queue only the
    // replies that matter to them.
    expect(await s.viewModel.callForgetPwdSendApi('demo01', Country.malaysia.dialCode)).toBe(true);
    expect(s.poster.requests).toEqual([
      { path: 'forgetPwd/send', accessToken: undefined, data: { account: 'demo01', country: '+60' } },
    ]);
    expect(s.busy).toEqual([true, false]);
  });

  // The counter starts at 3 and drops by one per repeat. Three failures and then a success leave
  // it at 0, since success never refills it. A reported failure does: after 100 and 007 it went
  // from 3 to 2 and back to 3.
  it.each([
    {
      replies: ['100', '100', '100', '100'],
      result: false,
      dialogs: [`100 ${NETWORK_ERROR_MESSAGE}`],
      retryCount: 3,
    },
    { replies: ['100', '200'], result: true, dialogs: [], retryCount: 2 },
    { replies: ['100', '100', '100', '200'], result: true, dialogs: [], retryCount: 0 },
    { replies: ['100', '007'], result: false, dialogs: ['007 查無資料，請再操作一次。'], retryCount: 3 },
    { replies: ['007'], result: false, dialogs: ['007 查無資料，請再操作一次。'], retryCount: 3 },
    { replies: ['200'], result: true, dialogs: [], retryCount: 3 },
  ])('replies $replies: $result, counter $retryCount', async ({ replies, result, dialogs, retryCount }) => {
    const s = await setup();
    for (const code of replies) {
      s.poster.answer('forgetPwd/send', code === '100' ? network() : code === '200' ? ok() : failure(code));
    }

    expect(await s.viewModel.callForgetPwdSendApi('demo01', '+886')).toBe(result);
    // As many requests as replies means that each queued reply was used and no further repeat
    // followed the last one.
    expect(s.poster.requests).toHaveLength(replies.length);
    expect(s.errors).toEqual(dialogs);
    expect(s.viewModel.retryCount).toBe(retryCount);
    // Each request under its own overlay, and the last one hidden before the caller goes on.
    expect(s.busy).toEqual(replies.flatMap(() => [true, false]));
  });

  it('awaits its repeats: the caller gets the answer of the last one', async () => {
    const s = await setup();
    // Assigned only when the second request is posted and its promise is created, hence the `!`;
    // calling it earlier would fail.
    let release!: () => void;
    s.poster
      .answer('forgetPwd/send', network())
      .answer('forgetPwd/send', () => new Promise((done) => (release = () => done(ok()))));
    let settled = false;
    const sending = s.viewModel.callForgetPwdSendApi('demo01', '+886').then((r) => (settled = r));
    // A zero timer runs after the pending promise callbacks, so by then the first failure has been
    // handled and the repeat posted. Checking straight away could still find a single request.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.poster.requests).toHaveLength(2);
    expect(settled).toBe(false);
    release();
    expect(await sending).toBe(true);
  });

  it('a resend goes on with the repeats the first send left', async () => {
    const s = await setup();
    s.poster.answer('forgetPwd/send', network()).answer('forgetPwd/send', ok());
    await s.viewModel.callForgetPwdSendApi('demo01', '+886');
    // The first call left the counter at 2. These three failures take it to 1, then to 0, and the
    // third is reported, which refills it to 3.
    s.poster.answer('forgetPwd/send', network()).answer('forgetPwd/send', network());
    s.poster.answer('forgetPwd/send', network());
    expect(await s.viewModel.callForgetPwdSendApi('demo01', '+886')).toBe(false);
    // Two of the three repeats were left: 2 + 3 requests in all, one dialog.
    expect(s.poster.requests).toHaveLength(5);
    expect(s.errors).toHaveLength(1);
    expect(s.viewModel.retryCount).toBe(3);
  });

  it('does not start a second send while one runs', async () => {
    const s = await setup();
    let release!: () => void;
    s.poster.answer('forgetPwd/send', () => new Promise((done) => (release = () => done(ok()))));
    const first = s.viewModel.callForgetPwdSendApi('demo01', '+886');
    // The first request is still held open, so the guard turns this call away with false and never
    // reaches the poster; the request count at the end confirms it.
    expect(await s.viewModel.callForgetPwdSendApi('demo01', '+886')).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(s.poster.requests).toHaveLength(1);
  });
});

describe('ResetPasswordViewModel.callForgetPwdCheckApi', () => {
  it('sends the account and the code and answers true on success', async () => {
    const s = await setup();
    expect(await s.viewModel.callForgetPwdCheckApi('demo01', '123456')).toBe(true);
    expect(s.poster.requests[0]).toMatchObject({
      path: 'forgetPwd/check',
      data: { account: 'demo01', sms: '123456' },
    });
    expect(s.busy).toEqual([true, false]);
  });

  it('reports a wrong code and does not repeat a network failure', async () => {
    const s = await setup();
    // Replies queued for one path are used in order: the wrong code goes to the first call, the
    // network failure to the second. Two calls therefore make two requests, each with its own
    // report.
    s.poster.answer('forgetPwd/check', failure('019')).answer('forgetPwd/check', network());
    expect(await s.viewModel.callForgetPwdCheckApi('demo01', '000000')).toBe(false);
    expect(await s.viewModel.callForgetPwdCheckApi('demo01', '000000')).toBe(false);
    expect(s.errors).toEqual(['019 簡訊認證碼輸入錯誤。', `100 ${NETWORK_ERROR_MESSAGE}`]);
    expect(s.poster.requests).toHaveLength(2);
  });
});

describe('ResetPasswordViewModel.callForgetPwdEditApi and finishReset', () => {
  it('sends the stored push token, stores the new token and returns the reply', async () => {
    // The keys are those of the preference store: `device_token` is what the view model reads for
    // the `devicetoken` field of the request.
    const s = await setup({ device_token: 'push-9', access_token: '' });
    s.poster.answer('forgetPwd/edit', ok({ accesstoken: 'tok-new' }));
    const model = await s.viewModel.callForgetPwdEditApi('demo01', '123456', 'NewPass9');
    expect(model?.accesstoken).toBe('tok-new');
    expect(s.prefs.getAccessToken()).toBe('tok-new');
    expect(s.poster.requests).toEqual([
      {
        path: 'forgetPwd/edit',
        accessToken: undefined,
        data: { account: 'demo01', sms: '123456', pwd: 'NewPass9', devicetoken: 'push-9' },
      },
    ]);
    expect(s.busy).toEqual([true, false]);
  });

  it('stores the token before the member record is asked for, then enters the member tab', async () => {
    const s = await setup();
    s.poster.answer('forgetPwd/edit', ok({ accesstoken: 'tok-new' }));
    // The function runs when the record is requested, so it notes the token stored at that very
    // moment. The main view model writes "loggedIn" into the same list, which makes the order of
    // the two steps visible in one comparison.
    s.poster.answer('getClientData', () => {
      s.events.push(`getClientData stored=${s.prefs.getAccessToken()}`);
      return CodeModel.fromJson(clientDataReply());
    });
    expect(await s.viewModel.callForgetPwdEditApi('demo01', '123456', 'NewPass9')).toBeDefined();
    await s.viewModel.finishReset();
    expect(s.events).toEqual(['getClientData stored=tok-new', 'loggedIn']);
    expect(GlobalVariables.clientData?.mid).toBe(1234);
  });

  it('reports a failed member record and still enters', async () => {
    // No password change is made here: `finishReset` takes no argument and needs only the token
    // already in the preferences.
    const s = await setup({ access_token: 'tok-new' });
    s.poster.answer('getClientData', failure('000'));
    await s.viewModel.finishReset();
    expect(s.errors).toEqual(['000 系統目前發生異常，請稍後再試一次。']);
    expect(s.events).toEqual(['loggedIn']);
  });

  it('reports a refused change and stores nothing', async () => {
    const s = await setup({ access_token: 'tok-old' });
    s.poster.answer('forgetPwd/edit', failure('019'));
    expect(await s.viewModel.callForgetPwdEditApi('demo01', '000000', 'NewPass9')).toBeUndefined();
    expect(s.errors).toEqual(['019 簡訊認證碼輸入錯誤。']);
    // The token is written only after a successful reply, so a refusal leaves the previous one in
    // place.
    expect(s.prefs.getAccessToken()).toBe('tok-old');
  });

  // The rows are a missing, a non-string, a null and an empty token; the model's reader rejects
  // all four.
  it.each([{}, { accesstoken: 12 }, { accesstoken: null }, { accesstoken: '' }])(
    'a success reply with %o for its data fails, storing nothing',
    async (data) => {
      const s = await setup({ access_token: 'tok-old' });
      s.poster.answer('forgetPwd/edit', ok(data));
      // The reply is parsed before the token is written, so the throw leaves "tok-old" stored. It
      // also comes after the request itself has succeeded, which is why no error is reported and
      // the overlay is already hidden.
      await expect(s.viewModel.callForgetPwdEditApi('demo01', '123456', 'NewPass9')).rejects.toBeInstanceOf(
        JsonFormatError,
      );
      expect(s.prefs.getAccessToken()).toBe('tok-old');
      expect(s.errors).toEqual([]);
      expect(getIt.get(LoadingNotifier).value).toBe(false);
    },
  );
});
