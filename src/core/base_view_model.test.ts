import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiHandler } from '@/api/app/api_handler';
import { ApiRepository } from '@/api/app/api_repository';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { MemoryAnalytics } from '@/platform/analytics';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { startTestSim, type TestSim } from '@/testing/test_sim';
import { BaseViewModel } from './base_view_model';
import { ErrorNotifier } from './error_notifier';
import { getIt } from './get_it';
import { GlobalVariables } from './global_variables';
import { JsonFormatError } from './json_reader';
import { LoadingNotifier } from './loading_notifier';

class SubjectViewModel extends BaseViewModel {}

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

const previous = ClientDataModel.fromJson({ data: { ...MEMBER, mid: 1 } });

describe('BaseViewModel.callGetClientDataApi', () => {
  beforeEach(() => {
    GlobalVariables.clientData = previous;
  });

  it('stores the member record and sets the analytics user id to the decimal mid', async () => {
    const { viewModel, poster, analytics, errors } = await setup();
    poster.answer({ code: '200', data: MEMBER });
    await viewModel.callGetClientDataApi();
    expect(poster.calls).toEqual([{ path: 'getClientData', options: {} }]);
    expect(GlobalVariables.clientData?.mid).toBe(1234);
    expect(analytics.userId).toBe('1234');
    expect(errors).toEqual([]);
    // No busy overlay for this refresh.
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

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
    poster.answerCode('100', '網路連線異常，請稍後再試。(100)');
    await viewModel.callGetClientDataApi();
    expect(getIt.get(ErrorNotifier).errorModel).toMatchObject({
      code: '100',
      message: '網路連線異常，請稍後再試。(100)',
    });
  });

  it('fails with a record that does not read: no dialog, record and user id unchanged', async () => {
    const { viewModel, poster, analytics, errors } = await setup();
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
    GlobalVariables.clientData = undefined;
    const { viewModel, analytics } = await setup(new ApiRepository(new ApiHandler({ baseUrl: sim.url })));
    await viewModel.callGetClientDataApi();
    expect(loaded()?.mid).toBe(1234);
    expect(loaded()?.erp?.getClientId()).toBe('880123');
    expect(loaded()?.profile?.name).toBe('林曉晴');
    expect(analytics.userId).toBe('1234');
    expect(sim.log).toEqual(['[sim] main getClientData 200']);
  });
});
