/*
 * Drives the SMS reset through the real view model against a simulated back end that remembers
 * accounts, codes and sessions between calls, so a later step depends on what the earlier ones did
 * there. Every case builds a fresh view model through the shared setup, and failures are read back
 * as bare codes from the app-wide error notifier. Dropped connections have to be queued before the
 * call that is meant to meet them.
 */
import { describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { RecordingMainViewModel } from '@/testing/recording_main_view_model';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { ResetPasswordViewModel } from './reset_password_view_model';

// The stand-in's demo member (see the README) and its fixed development code.
const MEMBER = { account: '0912345678', pwd: 'Demo1234' };
const SMS = '123456';

const standIn = withStandInRepository();

function setup() {
  const events: string[] = [];
  const viewModel = new ResetPasswordViewModel(
    standIn.repository,
    new RecordingMainViewModel(standIn.repository, events),
  );
  const errors: string[] = [];
  getIt.get(ErrorNotifier).addListener(() => {
    const e = getIt.get(ErrorNotifier).errorModel;
    if (e) errors.push(e.code);
  });
  return { viewModel, errors, events };
}

const dropSend = () => standIn.sim.control.failNext({ path: 'forgetPwd/send', drop: true });

describe('password reset against the stand-in', () => {
  it('repeats a dropped connection and gets the code sent', async () => {
    const s = setup();
    await dropSend();
    expect(await s.viewModel.callForgetPwdSendApi(MEMBER.account, '+886')).toBe(true);
    // The counter starts at 3, the one drop takes it to 2, and success does not refill it.
    expect(s.viewModel.retryCount).toBe(2);
    expect(s.errors).toEqual([]);
  });

  it('reports "100" once after four dropped connections', async () => {
    const s = setup();
    // Four drops cover the first request and its three repeats. The fourth finds the counter at 0,
    // so it is reported and the counter goes back to 3.
    for (let i = 0; i < 4; i += 1) await dropSend();
    expect(await s.viewModel.callForgetPwdSendApi(MEMBER.account, '+886')).toBe(false);
    expect(s.errors).toEqual(['100']);
    expect(s.viewModel.retryCount).toBe(3);
  });

  it('sets a new password that the next login takes, with a token that is a live session', async () => {
    const s = setup();
    expect(await s.viewModel.callForgetPwdCheckApi(MEMBER.account, SMS)).toBe(false);
    expect(await s.viewModel.callForgetPwdSendApi(MEMBER.account, '+886')).toBe(true);
    expect(await s.viewModel.callForgetPwdCheckApi(MEMBER.account, '654321')).toBe(false);
    expect(await s.viewModel.callForgetPwdCheckApi(MEMBER.account, SMS)).toBe(true);
    // No code sent yet, then a wrong code.
    expect(s.errors).toEqual(['013', '019']);

    const model = await s.viewModel.callForgetPwdEditApi(MEMBER.account, SMS, 'Fresh2026');
    expect(new SharedPreferencesHelper().getAccessToken()).toBe(model?.accesstoken);
    expect((await standIn.repository.getClientData()).code).toBe('200');
    // Logging in with both passwords shows that the account itself changed: the old one is refused
    // with 010, the new one accepted.
    expect((await standIn.repository.login(MEMBER.account, MEMBER.pwd)).code).toBe('010');
    expect((await standIn.repository.login(MEMBER.account, 'Fresh2026')).code).toBe('200');
    // The code is used up with the change.
    expect(await s.viewModel.callForgetPwdEditApi(MEMBER.account, SMS, 'Again2026')).toBeUndefined();
    // The list still holds the two codes from the checks above, so only its last entry is
    // compared.
    expect(s.errors.at(-1)).toBe('013');
  });
});
