/*
 * Runs the optometry records view model against scripted replies and checks what it requests, what
 * list it publishes and how wide it makes the chart. Answers are queued on the poster by path
 * before the call, and two answers for one path serve two calls in turn. Errors and the loading
 * flag are read from the registry, which is set up anew before each test, so no state carries over
 * between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { OptometryRecordsViewModel } from './optometry_records_view_model';

const examination = (cdate: string) => ({
  gcspkid: 1,
  client_id: 880123,
  store_id: 11,
  store_name: '台北忠孝店',
  rball: '-1.00',
  lball: '-1.25',
  rpole: '',
  lpole: '-0.50',
  cdate,
});
/**
 * The records differ just in their day: n = 2 gives 2024-03-01 and 2024-03-02. The day is a fixed
 * "0" plus one digit, so n must stay at 9 or below to keep the dates well formed.
 */
const examinations = (n: number) => ok(Array.from({ length: n }, (_, i) => examination(`2024-03-0${i + 1}`)));

beforeEach(async () => {
  await setupTestRegistry();
});

/**
 * `error` is a function so that it reads the notifier at the time of the check, after the calls
 * have run, and not its state during setup.
 */
function setup() {
  const poster = new AnsweringApiPoster();
  const viewModel = new OptometryRecordsViewModel(new ApiRepository(poster));
  const error = () => getIt.get(ErrorNotifier).errorModel;
  return { poster, viewModel, error };
}

describe('OptometryRecordsViewModel', () => {
  // An empty client id must leave the key out of the request altogether, not send it with an empty
  // value.
  it.each([
    ['', {}],
    ['880501', { client_id: '880501' }],
  ])('asks for the records of %j with %j', async (clientId, data) => {
    const s = setup();
    s.poster.answer('getOptometryData', ok([]));
    await s.viewModel.callGetOptometryDataApi(clientId);
    expect(s.poster.requests.map((r) => [r.path, r.data])).toEqual([['getOptometryData', data]]);
  });

  it('keeps the records in reply order, and an empty list as a model without records', async () => {
    const s = setup();
    s.poster.answer('getOptometryData', examinations(2)).answer('getOptometryData', ok([]));
    await s.viewModel.callGetOptometryDataApi('');
    expect(s.viewModel.optometryDataNotifier.value?.data.map((r) => r.getCDate())).toEqual([
      '2024/03/01',
      '2024/03/02',
    ]);
    await s.viewModel.callGetOptometryDataApi('');
    expect(s.viewModel.optometryDataNotifier.value?.data).toEqual([]);
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  it('shows nothing after a failure, its error reported', async () => {
    const s = setup();
    // The first answer fills the list on purpose: the failure then has to clear a list that was
    // there, where an initial undefined would prove nothing.
    s.poster.answer('getOptometryData', examinations(1)).answer('getOptometryData', failure('007'));
    await s.viewModel.callGetOptometryDataApi('');
    await s.viewModel.callGetOptometryDataApi('');
    expect(s.viewModel.optometryDataNotifier.value).toBeUndefined();
    expect(s.error()).toMatchObject({ code: '007', message: '查無資料，請再操作一次。' });
  });

  it.each([
    ['a record id as text', { ...examination('2024-03-01'), gcspkid: '1' }],
    ['a power as a number', { ...examination('2024-03-01'), rball: -1 }],
    ['no date', { ...examination('2024-03-01'), cdate: undefined }],
  ])('rejects a reply with %s and changes nothing, no dialog raised', async (_name, bad) => {
    const s = setup();
    // The first record is good, so the undefined below also shows that no partial list is
    // published. Reading throws before the notifier is assigned.
    s.poster.answer('getOptometryData', ok([examination('2024-03-01'), bad]));
    await expect(s.viewModel.callGetOptometryDataApi('')).rejects.toThrow(JsonFormatError);
    expect(s.viewModel.optometryDataNotifier.value).toBeUndefined();
    expect(s.error()).toBeNull();
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  // Up to two records the minimum holds: 2 × 150 + 200 is exactly 500. The third record is the
  // first to widen the chart, 3 × 150 + 200 = 650. The undefined case reads the width before a
  // load.
  it.each([
    [undefined, 500],
    [0, 500],
    [1, 500],
    [2, 500],
    [3, 650],
    [5, 950],
  ])('makes the chart wide enough for %s records: %i', async (n, width) => {
    const s = setup();
    if (n !== undefined) {
      s.poster.answer('getOptometryData', examinations(n));
      await s.viewModel.callGetOptometryDataApi('');
    }
    expect(s.viewModel.skiaWidthL).toBe(width);
  });
});
