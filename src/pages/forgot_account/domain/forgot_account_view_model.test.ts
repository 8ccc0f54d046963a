/*
 * Tests the view model over a poster that gives scripted answers by path and records the requests
 * it receives. `setup` also collects what listeners hear: shown codes, reported errors and changes
 * of the busy state. The central rule under test is that the shown code and the stored guid stay a
 * pair, except after a failed fetch, which renews the guid and leaves the old code. Two tests hold
 * a reply back through a promise they release themselves, to fix the order in which overlapping
 * requests finish.
 */
import { describe, expect, it } from 'vitest';
import { version } from 'uuid';
import { ApiRepository } from '@/api/app/api_repository';
import { NETWORK_ERROR_MESSAGE } from '@/api/app/api_handler';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { ForgotAccountViewModel } from './forgot_account_view_model';
import { VerificationCodeNotifier } from './verification_code_notifier';

/**
 * The registry comes first, since the error and loading notifiers are looked up in it. The
 * listeners are added before any request runs, so the lists hold the full sequence of
 * notifications and not just the last value.
 */
async function setup() {
  await setupTestRegistry();
  const poster = new AnsweringApiPoster();
  const viewModel = new ForgotAccountViewModel(new ApiRepository(poster));
  const codes: string[] = [];
  viewModel.verificationCodeNotifier.addListener(() => codes.push(viewModel.verificationCodeNotifier.value));
  const errors: string[] = [];
  getIt.get(ErrorNotifier).addListener(() => {
    const e = getIt.get(ErrorNotifier).errorModel;
    if (e) errors.push(`${e.code} ${e.message}`);
  });
  // Holds the loading value at each notification: a request under the overlay leaves [true,
  // false], a silent one leaves the list empty.
  const busy: boolean[] = [];
  const loading = getIt.get(LoadingNotifier);
  loading.addListener(() => busy.push(loading.value));
  return { poster, viewModel, codes, errors, busy };
}

const code = (verifyCode: string) => ok({ verifyCode });

describe('ForgotAccountViewModel.validate', () => {
  // The columns are e-mail, phone, typed code, shown code and expected message. The check is
  // static and compares plain strings, so it needs neither registry nor poster.
  it.each([
    ['', '0912345678', 'Ab3Z', 'Ab3Z', '欄位不能為空'],
    ['a@b.tw', '', 'Ab3Z', 'Ab3Z', '欄位不能為空'],
    ['a@b.tw', '0912345678', '', 'Ab3Z', '欄位不能為空'],
    // Empty fields come first, even when the code is also wrong.
    ['', '', 'zzzz', 'Ab3Z', '欄位不能為空'],
    ['a@b.tw', '0912345678', 'ab3z', 'Ab3Z', '圖形驗證碼錯誤，請再次確認輸入內容'],
    ['a@b.tw', '0912345678', 'AB3Z', 'Ab3Z', '圖形驗證碼錯誤，請再次確認輸入內容'],
    ['a@b.tw', '0912345678', 'Ab3', 'Ab3Z', '圖形驗證碼錯誤，請再次確認輸入內容'],
    // No code shown yet (the fetch failed): nothing typed can match.
    ['a@b.tw', '0912345678', 'Ab3Z', '', '圖形驗證碼錯誤，請再次確認輸入內容'],
    // The form of the address and of the number is the back end's business.
    ['not an address', '12', 'Ab3Z', 'Ab3Z', undefined],
  ])('%j %j %j (shown %j): %s', (email, phone, captcha, shown, message) => {
    expect(ForgotAccountViewModel.validate(email, phone, captcha, shown)).toBe(message);
  });
});

describe('ForgotAccountViewModel.callGetVerificationCodeApi', () => {
  it('asks under a new version-8 guid for every fetch and shows the code, without the overlay', async () => {
    const s = await setup();
    s.poster
      .answer('forgetAccount/verifyCode', code('Ab3Z'))
      .answer('forgetAccount/verifyCode', code('Q7kP'));
    await s.viewModel.callGetVerificationCodeApi();
    const first = s.viewModel.guid;
    await s.viewModel.callGetVerificationCodeApi();
    const guids = s.poster.requests.map((r) => r.data.guid);
    // Both sides must agree: the guid read after the first fetch is the one that request carried,
    // and the current guid belongs to the second.
    expect(guids).toEqual([first, s.viewModel.guid]);
    expect(new Set(guids).size).toBe(2);
    for (const guid of guids) expect(version(guid as string)).toBe(8);
    expect(s.codes).toEqual(['Ab3Z', 'Q7kP']);
    // The fetch calls the repository directly instead of going through `request`, so the loading
    // notifier stays quiet.
    expect(s.busy).toEqual([]);
  });

  it('takes a new guid also for a fetch that fails; the failure is silent and the code stays', async () => {
    const s = await setup();
    s.poster
      .answer('forgetAccount/verifyCode', code('Ab3Z'))
      .answer('forgetAccount/verifyCode', failure('100', NETWORK_ERROR_MESSAGE));
    await s.viewModel.callGetVerificationCodeApi();
    const shownUnder = s.viewModel.guid;
    await s.viewModel.callGetVerificationCodeApi();
    // The guid moved on although the code did not, so after a failed fetch the old picture no
    // longer matches the stored guid.
    expect(s.viewModel.guid).not.toBe(shownUnder);
    expect(s.viewModel.guid).toBe(s.poster.requests[1].data.guid);
    expect(s.viewModel.verificationCodeNotifier.value).toBe('Ab3Z');
    expect(s.errors).toEqual([]);
  });

  it('tells its listeners of a fetched code equal to the shown one', async () => {
    const s = await setup();
    s.poster
      .answer('forgetAccount/verifyCode', code('Ab3Z'))
      .answer('forgetAccount/verifyCode', code('Ab3Z'));
    await s.viewModel.callGetVerificationCodeApi();
    await s.viewModel.callGetVerificationCodeApi();
    // A plain assignment of an equal value would go unheard; the notifier calls its listeners
    // itself in that case, so the code is heard twice.
    expect(s.codes).toEqual(['Ab3Z', 'Ab3Z']);
  });

  it('drops a late reply of an older fetch, so the code shown belongs to the guid sent', async () => {
    const s = await setup();
    // Assigned when the poster runs the first scripted answer; calling it lets that held reply
    // arrive.
    let releaseOld!: () => void;
    s.poster
      .answer(
        'forgetAccount/verifyCode',
        () => new Promise((done) => (releaseOld = () => done(code('OLD1')))),
      )
      .answer('forgetAccount/verifyCode', code('NEW2'));
    // Not awaited on purpose: the call runs up to its held request and has already stored its
    // guid. The second fetch then replaces that guid, so the old reply finds a different one and
    // returns before it touches the code.
    const older = s.viewModel.callGetVerificationCodeApi();
    await s.viewModel.callGetVerificationCodeApi();
    releaseOld();
    // The older call must finish before the checks, or they would pass before its late reply was
    // handled.
    await older;
    expect(s.viewModel.verificationCodeNotifier.value).toBe('NEW2');
    expect(s.viewModel.guid).toBe(s.poster.requests[1].data.guid);
  });

  it('fails on a success reply without a text code, showing nothing', async () => {
    const s = await setup();
    s.poster.answer('forgetAccount/verifyCode', ok({ verifyCode: 1234 }));
    // The reply counts as a success, so the model is parsed, and the number 1234 in place of text
    // makes the parser throw. The method does not catch this, and it happens before the code is
    // set, so listeners hear nothing.
    await expect(s.viewModel.callGetVerificationCodeApi()).rejects.toBeInstanceOf(JsonFormatError);
    expect(s.codes).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});

describe('ForgotAccountViewModel.callForgotAccountApi', () => {
  it('sends the fields with the guid of the shown code and raises the sent flag', async () => {
    const s = await setup();
    s.poster.answer('forgetAccount/verifyCode', code('Ab3Z'));
    await s.viewModel.callGetVerificationCodeApi();
    // No answer is scripted for the send path; the flag raised below shows that the poster then
    // replies with success.
    await s.viewModel.callForgotAccountApi('demo@example.com', '0912345678', 'Ab3Z');
    // Request 0 was the code fetch. The mail request goes out without an access token, as the
    // member is not logged in.
    expect(s.poster.requests[1]).toEqual({
      path: 'forgetAccount/send',
      accessToken: undefined,
      data: { email: 'demo@example.com', phone_num: '0912345678', captcha: 'Ab3Z', guid: s.viewModel.guid },
    });
    expect(s.viewModel.isSentNotifier.value).toBe(true);
    expect(s.busy).toEqual([true, false]);
    s.viewModel.resetIsSent();
    expect(s.viewModel.isSentNotifier.value).toBe(false);
  });

  it('reports a refusal and keeps the code and its guid for another try', async () => {
    const s = await setup();
    s.poster.answer('forgetAccount/verifyCode', code('Ab3Z')).answer('forgetAccount/send', failure('007'));
    await s.viewModel.callGetVerificationCodeApi();
    const guid = s.viewModel.guid;
    await s.viewModel.callForgotAccountApi('x@example.com', '0900000000', 'Ab3Z');
    expect(s.errors).toEqual(['007 查無資料，請再操作一次。']);
    expect(s.viewModel.isSentNotifier.value).toBe(false);
    // A refusal neither clears nor fetches anything, so the member can correct a field and send
    // again with the same picture.
    expect(s.viewModel.guid).toBe(guid);
    expect(s.viewModel.verificationCodeNotifier.value).toBe('Ab3Z');
  });

  it('does not send twice while one request runs', async () => {
    const s = await setup();
    let release!: () => void;
    s.poster.answer('forgetAccount/send', () => new Promise((done) => (release = () => done(ok()))));
    const first = s.viewModel.callForgotAccountApi('a@b.tw', '0912345678', 'Ab3Z');
    // This call returns while the first is still held, without reaching the poster. Awaiting it
    // before the release proves that it did not wait for its turn.
    await s.viewModel.callForgotAccountApi('a@b.tw', '0912345678', 'Ab3Z');
    release();
    await first;
    expect(s.poster.paths).toEqual(['forgetAccount/send']);
  });

  it('clear() empties the drawn code and lowers the sent flag', async () => {
    const s = await setup();
    s.poster.answer('forgetAccount/verifyCode', code('Ab3Z'));
    await s.viewModel.callGetVerificationCodeApi();
    // Gives `clear` something to undo: the fetch has set a code, and this request raises the sent
    // flag.
    await s.viewModel.callForgotAccountApi('a@b.tw', '0912345678', 'Ab3Z');
    s.viewModel.clear();
    expect(s.viewModel.verificationCodeNotifier.value).toBe('');
    expect(s.viewModel.isSentNotifier.value).toBe(false);
  });
});

describe('VerificationCodeNotifier', () => {
  it('notifies once per set code, also an equal one; clear() empties it', () => {
    const notifier = new VerificationCodeNotifier();
    const heard: string[] = [];
    notifier.addListener(() => heard.push(notifier.value));
    notifier.setVerificationCode('Ab3Z');
    notifier.setVerificationCode('Ab3Z');
    notifier.setVerificationCode('Q7kP');
    notifier.clear();
    // The second 'Ab3Z' comes from the explicit notification for an equal code; the other three
    // entries come from a change of value.
    expect(heard).toEqual(['Ab3Z', 'Ab3Z', 'Q7kP', '']);
  });
});
