/*
 * Drives the view model through the real API handler and repository against a simulated back end,
 * so the refusals come from that server's own checks and not from scripted replies. The server is
 * started once for the file, while its state, the registry and the view model are renewed before
 * each test. The reported error codes gather in `errors`, in the order they came.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiHandler } from '@/api/app/api_handler';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { setupTestRegistry } from '@/testing/test_registry';
import { startTestSim, type TestSim } from '@/testing/test_sim';
import { ForgotAccountViewModel } from './forgot_account_view_model';

// The stand-in's demo member's e-mail address and mobile number (see the README).
const EMAIL = 'demo@example.com';
const MOBILE = '0912345678';

let sim: TestSim;
let viewModel: ForgotAccountViewModel;
let errors: string[];

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
// The registry must be set up before the listener is added, because the listener hangs on the
// notifier that the registry holds.
beforeEach(async () => {
  await sim.control.reset();
  await setupTestRegistry();
  viewModel = new ForgotAccountViewModel(new ApiRepository(new ApiHandler({ baseUrl: sim.url })));
  errors = [];
  getIt.get(ErrorNotifier).addListener(() => {
    const e = getIt.get(ErrorNotifier).errorModel;
    if (e) errors.push(e.code);
  });
});

describe('forgotten account against the stand-in', () => {
  it('mails the account for the code issued under the guid sent, capitals included', async () => {
    await viewModel.callGetVerificationCodeApi();
    const shown = viewModel.verificationCodeNotifier.value;
    expect(shown).toMatch(/^[A-Z0-9]{4}$/);
    // The back end's own record shows that the guid kept by the view model is the one it received.
    expect(await sim.control.call('forgetAccount/lastCode')).toEqual({
      guid: viewModel.guid,
      verifyCode: shown,
    });

    // A code made of digits alone, such as 1234, is its own lower-case form and would be accepted,
    // so 'zzzz' takes its place; issued codes have no small letters.
    await viewModel.callForgotAccountApi(
      EMAIL,
      MOBILE,
      shown.toLowerCase() === shown ? 'zzzz' : shown.toLowerCase(),
    );
    // Here the code is right and the address unknown, which gives 007 instead of the 006 for a
    // wrong code.
    await viewModel.callForgotAccountApi('nobody@example.com', MOBILE, shown);
    expect(errors).toEqual(['006', '007']);
    expect(viewModel.isSentNotifier.value).toBe(false);
    // The refusals kept the code: the corrected fields go through.
    await viewModel.callForgotAccountApi(EMAIL, MOBILE, shown);
    expect(viewModel.isSentNotifier.value).toBe(true);
  });

  it('refuses the old code once a refresh has issued a new guid, also when that fetch failed', async () => {
    await viewModel.callGetVerificationCodeApi();
    const shown = viewModel.verificationCodeNotifier.value;
    // The view model replaces its guid before the request goes out, so even a dropped request
    // leaves the new guid in place.
    await sim.control.failNext({ path: 'forgetAccount/verifyCode', drop: true });
    await viewModel.callGetVerificationCodeApi();
    // Silent, and the old picture stays, but the guid is new and unknown to the back end.
    expect(errors).toEqual([]);
    expect(viewModel.verificationCodeNotifier.value).toBe(shown);
    // The typed code still equals the picture, but it goes out with the new guid, hence 006.
    await viewModel.callForgotAccountApi(EMAIL, MOBILE, shown);
    expect(errors).toEqual(['006']);
  });
});
