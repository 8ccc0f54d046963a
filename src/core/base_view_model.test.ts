/*
 * Pins the contract of BaseViewModel: how a request shows and hides the busy overlay, reports
 * failures and refuses a second run of the same kind, and how the member record is refreshed. Most
 * tests use a fake poster or hand-made promises and watch the LoadingNotifier and ErrorNotifier
 * found in getIt. The record lives in the global GlobalVariables.clientData and so outlasts a
 * test, which is why the tests that read it set it first. The last block sends the same refresh
 * through the real ApiHandler to a simulated back end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiHandler } from '@/api/app/api_handler';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { MemoryAnalytics } from '@/platform/analytics';
import { failure, ok } from '@/testing/answering_api_poster';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { startTestSim, type TestSim } from '@/testing/test_sim';
import { BaseViewModel } from './base_view_model';
import { ErrorNotifier } from './error_notifier';
import { getIt } from './get_it';
import { GlobalVariables } from './global_variables';
import { JsonFormatError } from './json_reader';
import { LoadingNotifier } from './loading_notifier';

/**
 * Opens request, once and withLoading to the tests by thin forwarding methods that add no
 * behaviour of their own.
 */
class SubjectViewModel extends BaseViewModel {
  send(send: () => Promise<CodeModel>, kind?: string) {
    return this.request(send, { kind });
  }
  guarded<T>(kind: string, work: () => Promise<T>, whenBusy: T) {
    return this.once(kind, work, whenBusy);
  }
  overlaid<T>(work: () => Promise<T>) {
    return this.withLoading(work);
  }
}

/** A reply that arrives when the test says so. */
function pending<T>() {
  // The executor of a Promise runs at once, inside the constructor, so resolve is set before it is
  // returned; the "!" tells the checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The overlay's shows and hides and the reported errors, in the order they happened. */
function recordEvents(): string[] {
  const events: string[] = [];
  const loading = getIt.get(LoadingNotifier);
  // Listeners attach to the notifiers getIt holds at this moment, so the tests call recordEvents
  // after setup. The value is read at each notification, which turns it into a show or a hide.
  loading.addListener(() => events.push(loading.value ? 'show' : 'hide'));
  const errors = getIt.get(ErrorNotifier);
  errors.addListener(() => events.push(`error ${errors.errorModel?.code}`));
  return events;
}

/**
 * A complete record that ClientDataModel accepts; tests spread it and change mid alone.
 */
const MEMBER = {
  mid: 1234,
  account: 'a',
  role: '',
  has_profiles: 1,
  point_exchange_des: '',
  bindtime: 0,
  recommend_check_status: 0,
  recommend_check_time: 0,
  identity: { type: 1, type_name: '一般會員', end_date: 0 },
};

/**
 * Given a repository, the view model uses that one and the returned poster receives no calls. The
 * errors array collects the code of each reported error, in order.
 */
async function setup(repository?: ApiRepository) {
  await setupTestRegistry({ access_token: 'demo-access-token-0001' });
  const poster = new FakeApiPoster();
  const analytics = new MemoryAnalytics();
  const viewModel = new SubjectViewModel(repository ?? new ApiRepository(poster), analytics);
  const errors: (string | undefined)[] = [];
  getIt.get(ErrorNotifier).addListener(() => errors.push(getIt.get(ErrorNotifier).errorModel?.code));
  return { viewModel, poster, analytics, errors };
}

/** Read through a call: the checker would keep the type narrowed by the assignment before the await. */
function loaded(): ClientDataModel | undefined {
  return GlobalVariables.clientData;
}

/**
 * Its mid of 1 differs from the 1234 in MEMBER, so a replaced record can be told from a kept one.
 */
const previous = ClientDataModel.fromJson({ data: { ...MEMBER, mid: 1 } });

describe('BaseViewModel.request', () => {
  it('gives the reply of a success, under the overlay, with nothing reported', async () => {
    const { viewModel } = await setup();
    const events = recordEvents();
    const reply = ok({ n: 1 });
    await expect(viewModel.send(() => Promise.resolve(reply))).resolves.toBe(reply);
    expect(events).toEqual(['show', 'hide']);
  });

  it('reports a failure after hiding the overlay and gives undefined', async () => {
    const { viewModel } = await setup();
    const events = recordEvents();
    await expect(viewModel.send(() => Promise.resolve(failure('005')))).resolves.toBeUndefined();
    // The hide comes before the error, so a dialog opened by the error does not appear under the
    // busy overlay.
    expect(events).toEqual(['show', 'hide', 'error 005']);
  });

  it('with a kind, sends nothing for a second request of that kind while one runs', async () => {
    const { viewModel } = await setup();
    const events = recordEvents();
    const first = pending<CodeModel>();
    const sent: string[] = [];
    // Left without await on purpose: the promise stays open, which keeps kind "a" busy for the
    // calls that follow. The comma expression notes the send and then returns the promise.
    const running = viewModel.send(() => (sent.push('a'), first.promise), 'a');
    // Another kind goes out at once; the same kind gives undefined with no overlay and no dialog.
    await viewModel.send(() => (sent.push('b'), Promise.resolve(ok())), 'b');
    // Undefined is also what a failed request gives, so the caller cannot tell a refusal from a
    // failure by the result; here the sent list shows that nothing went out.
    await expect(
      viewModel.send(() => (sent.push('a again'), Promise.resolve(ok())), 'a'),
    ).resolves.toBeUndefined();
    first.resolve(failure('005'));
    await expect(running).resolves.toBeUndefined();
    expect(sent).toEqual(['a', 'b']);
    // In order: a shows, b shows, b hides on its success, then a hides and reports its failure.
    // The refused call left no entry.
    expect(events).toEqual(['show', 'show', 'hide', 'hide', 'error 005']);
    // Free again after a failure.
    await viewModel.send(() => (sent.push('a later'), Promise.resolve(ok())), 'a');
    expect(sent).toEqual(['a', 'b', 'a later']);
  });

  it('is free again before a failure is reported, so the dialog may start the next one', async () => {
    const { viewModel } = await setup();
    const sent: string[] = [];
    // The listener plays the dialog and starts a request of the same kind from inside the error
    // report. Were "a" still held at that point, the retry would be refused and sent would stay at
    // "first". The length test allows one retry only.
    getIt.get(ErrorNotifier).addListener(() => {
      if (sent.length === 1) void viewModel.send(() => (sent.push('retry'), Promise.resolve(ok())), 'a');
    });
    await viewModel.send(() => (sent.push('first'), Promise.resolve(failure('005'))), 'a');
    expect(sent).toEqual(['first', 'retry']);
  });
});

describe('BaseViewModel.withLoading and once', () => {
  it('hides the overlay also when the work throws, and reports nothing', async () => {
    const { viewModel } = await setup();
    const events = recordEvents();
    // The caller gets the original error back; hiding the overlay must not swallow it. A thrown
    // error is not a failed reply, so ErrorNotifier stays silent.
    await expect(viewModel.overlaid(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(events).toEqual(['show', 'hide']);
  });

  it('gives whenBusy while work of the kind runs and frees the kind when it ends, also by throwing', async () => {
    const { viewModel } = await setup();
    const first = pending<string>();
    let starts = 0;
    // Counts how often the work is really started; both guarded calls of "k" are offered this same
    // function.
    const work = () => (starts++, first.promise);
    const running = viewModel.guarded('k', work, 'busy');
    await expect(viewModel.guarded('k', work, 'busy')).resolves.toBe('busy');
    await expect(viewModel.guarded('other', () => Promise.resolve('other done'), 'busy')).resolves.toBe(
      'other done',
    );
    first.resolve('done');
    await expect(running).resolves.toBe('done');
    // One start for two calls: the refused one got "busy" without its work being run.
    expect(starts).toBe(1);
    // Runs right after the first "k" has ended, and the call below follows its rejection, so both
    // ways of ending are shown to free the kind.
    await expect(viewModel.guarded('k', () => Promise.reject(new Error('boom')), 'busy')).rejects.toThrow(
      'boom',
    );
    await expect(viewModel.guarded('k', () => Promise.resolve('again'), 'busy')).resolves.toBe('again');
  });
});

describe('BaseViewModel.callGetClientDataApi', () => {
  beforeEach(() => {
    // Assigned anew before each test because the variable is global and a successful refresh
    // replaces it.
    GlobalVariables.clientData = previous;
  });

  it('stores the member record and sets the analytics user id to the decimal mid', async () => {
    const { viewModel, poster, analytics, errors } = await setup();
    poster.answer({ code: '200', data: MEMBER });
    await viewModel.callGetClientDataApi();
    // Exactly one request, with no extra options.
    expect(poster.calls).toEqual([{ path: 'getClientData', options: {} }]);
    expect(GlobalVariables.clientData?.mid).toBe(1234);
    expect(analytics.userId).toBe('1234');
    expect(errors).toEqual([]);
    // No busy overlay for this refresh.
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  // isAlertError decides only whether the failure is reported; with either setting the old record
  // stays and no user id is set.
  it.each([
    ['reports a failure by default', {}, ['005']],
    ['is silent with isAlertError false', { isAlertError: false }, []],
  ])('%s and keeps the previous record', async (_name, options, expected) => {
    const { viewModel, poster, analytics, errors } = await setup();
    poster.answerCode('005');
    await viewModel.callGetClientDataApi(options);
    expect(errors).toEqual(expected);
    expect(GlobalVariables.clientData).toBe(previous);
    expect(analytics.userId).toBeNull();
  });

  it('reports "100" with the network text', async () => {
    const { viewModel, poster } = await setup();
    // ErrorCode has no text for "100", so this message can only have come with the reply.
    poster.answerCode('100', '網路連線異常，請稍後再試。(100)');
    await viewModel.callGetClientDataApi();
    expect(getIt.get(ErrorNotifier).errorModel).toMatchObject({
      code: '100',
      message: '網路連線異常，請稍後再試。(100)',
    });
  });

  it('fails with a record that does not read: no dialog, record and user id unchanged', async () => {
    const { viewModel, poster, analytics, errors } = await setup();
    // The code says success but mid is text instead of a number, so reading the record throws. The
    // error reaches the caller, unlike a failure code, which is reported and ends the call
    // normally. Reading has to come before storing, or the old record would be lost.
    poster.answer({ code: '200', data: { ...MEMBER, mid: '1234' } });
    await expect(viewModel.callGetClientDataApi()).rejects.toThrow(JsonFormatError);
    expect(GlobalVariables.clientData).toBe(previous);
    expect(analytics.userId).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('the demo member through the real envelope', () => {
  let sim: TestSim;
  beforeAll(async () => {
    sim = await startTestSim();
  });
  afterAll(() => sim.close());

  it("loads the stand-in's demo member with the stored token", async () => {
    // Cleared first, so that the 1234 found below can only come from this load.
    GlobalVariables.clientData = undefined;
    const { viewModel, analytics } = await setup(new ApiRepository(new ApiHandler({ baseUrl: sim.url })));
    await viewModel.callGetClientDataApi();
    expect(loaded()?.mid).toBe(1234);
    expect(loaded()?.erp?.getClientId()).toBe('880123');
    expect(loaded()?.profile?.name).toBe('林曉晴');
    expect(analytics.userId).toBe('1234');
    // The whole log is compared: this block has a simulator of its own, and the refresh must cost
    // it one request.
    expect(sim.log).toEqual(['[sim] main getClientData 200']);
  });
});
