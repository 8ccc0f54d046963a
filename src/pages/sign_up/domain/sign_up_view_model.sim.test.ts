import { beforeEach, describe, expect, it } from 'vitest';
import { ApiHandler } from '@/api/app/api_handler';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { settings } from '@/core/settings';
import { RecordingMainViewModel } from '@/testing/recording_main_view_model';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import type { SignUpRequest } from '../model/sign_up_request';
import { SignUpViewModel } from './sign_up_view_model';

// The stand-in's free store customer records and its one SMS code (see README).
const SMS = '123456';

/**
 * Shared by the whole file. Tests reuse account names, such as newbie02 in both quick-binding
 * rows, so they rely on accounts from an earlier test being gone.
 */
const standIn = withStandInRepository();
// The member record is a global; without this reset, one left by an earlier login could satisfy
// the assertion on the client id.
beforeEach(() => {
  GlobalVariables.clientData = undefined;
});

function setup() {
  const events: string[] = [];
  const viewModel = new SignUpViewModel(
    standIn.repository,
    new RecordingMainViewModel(standIn.repository, events),
  );
  const errors: string[] = [];
  // Collects the code of each reported error in order; a notification without a model is skipped.
  getIt.get(ErrorNotifier).addListener(() => {
    const e = getIt.get(ErrorNotifier).errorModel;
    if (e) errors.push(e.code);
  });
  return { viewModel, events, errors };
}

/**
 * The defaults belong together: record 880001 holds this mobile number, and store 2 is in the
 * store list. Overriding one of them alone can make the binding fail.
 */
const signUp = (rest: Partial<SignUpRequest> = {}): SignUpRequest => ({
  account: 'newbie01',
  password: 'Pass1234',
  name: '陳美玲',
  email: 'meiling@example.com',
  dialCode: '+886',
  mobile: '0911222333',
  erpId: '880001',
  storeId: '2',
  ...rest,
});

describe('sign-up against the stand-in', () => {
  it('makes, binds and logs in an account', async () => {
    const { viewModel, events, errors } = setup();
    await viewModel.callGetStoreListApi();
    expect(viewModel.storeList.value.map((s) => s.id)).toContain('2');
    expect(await viewModel.isErpIdValid('880001', '0911222333')).toBe(true);
    expect(await viewModel.register(signUp())).toBe(true);
    expect(await viewModel.confirmCode(SMS, () => true)).toBe(true);
    await viewModel.logInAfterSignUp();

    expect(errors).toEqual([]);
    expect(events).toEqual(['loggedIn']);
    expect(GlobalVariables.clientData?.erp?.getClientId()).toBe('880001');
  });

  it('after a failed binding, a retry binds without sending the code or the account again', async () => {
    const { viewModel, errors } = setup();
    // Fails the next binding call and no later one, so the code check passes, the first
    // confirmCode stops at the binding, and the second can finish it.
    await standIn.sim.control.failNext({ path: 'fastBindingERPAccountAction', backend: 'main', code: '009' });
    await viewModel.register(signUp());
    expect(await viewModel.confirmCode(SMS, () => true)).toBe(false);
    expect(await viewModel.resendCode()).toBe(false);
    expect(await viewModel.confirmCode(SMS, () => true)).toBe(true);
    // Only the made-up failure: no "016" for a second register, nothing for a second code check.
    expect(errors).toEqual(['009']);
  });

  it('scans a customer record without an e-mail address into the rest of the form', async () => {
    const { viewModel } = setup();
    await viewModel.callGetStoreListApi();
    const fill = await viewModel.lookUpScannedCode('880003');
    expect(fill).toEqual({
      mobile: '0933444555',
      email: undefined,
      name: '黃雅婷',
      store: expect.objectContaining({ id: '4', title: '澄晏 台中公益店' }),
    });
  });

  // Each row breaks one condition: the first has the right number with a wrong code, the second
  // the right code with a number other than the record's. The wrong code is 19 characters long,
  // like the configured one, so its length is not what gets it refused.
  it.each<[string, string, string, string]>([
    ['another quick-binding code', '0911222333', 'WRONG-QUICK-CODE-19', '019'],
    ['a number the account did not confirm', '0922333444', settings.quickBindingCode, '017'],
  ])('refuses a quick binding with %s', async (_case, verifiedMobile, sms, expected) => {
    // The account confirmed `verifiedMobile`; the binding then asks for record 880001 (0911222333).
    expect(
      (await standIn.repository.register('newbie02', 'Pass1234', '林', 'l@x.tw', '+886', verifiedMobile))
        .code,
    ).toBe('200');
    expect(
      (await standIn.repository.registerVerification('newbie02', '+886', SMS, verifiedMobile)).code,
    ).toBe('200');
    const data = { account: 'newbie02', client_id: '880001', mobile: '0911222333', sms, store_id: '2' };
    // Posted without the repository so that the test can choose the sms value; the view model's
    // own binding sends the configured code.
    const reply = await new ApiHandler({ baseUrl: standIn.sim.url }).post('fastBindingERPAccountAction', {
      data: { ...data, referrer_client_id: '' },
    });
    expect(reply.code).toBe(expected);
  });
});
