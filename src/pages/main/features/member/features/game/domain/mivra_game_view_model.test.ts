/*
 * Checks the game view model by itself, with prepared answers in place of a back end. `setup`
 * builds it on a poster that holds answers by path, and records each value the loading notifier
 * announces, so a case can tell whether the overlay came up and went away. Errors are read from
 * the notifier in the registry, which is set up before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { activity } from '@/testing/member_centre_replies';
import { setupTestRegistry } from '@/testing/test_registry';
import { MivraGameViewModel } from './mivra_game_view_model';

beforeEach(async () => {
  await setupTestRegistry();
});

function setup() {
  const poster = new AnsweringApiPoster();
  const viewModel = new MivraGameViewModel(new ApiRepository(poster));
  const loading: boolean[] = [];
  const loadingNotifier = getIt.get(LoadingNotifier);
  // Attached before any call is made, so `[true, false]` means the overlay was shown and hidden
  // once, and an empty array means it was never touched.
  loadingNotifier.addListener(() => loading.push(loadingNotifier.value));
  const error = () => getIt.get(ErrorNotifier).errorModel;
  const ids = () => viewModel.activityListNotifier.value.map((a) => a.activityId);
  return { poster, viewModel, loading, error, ids };
}

describe('MivraGameViewModel.callGetActivityListApi', () => {
  it('lists the activities without the overlay, and silently empties the list after a failure', async () => {
    const s = setup();
    // Answers for one path are used in the order given. The first load has to fill the list, or
    // the emptying after the failure could not be seen.
    s.poster.answer('activity/list', ok([activity(5), activity(12)])).answer('activity/list', failure('009'));
    await s.viewModel.callGetActivityListApi();
    expect(s.ids()).toEqual([5, 12]);
    await s.viewModel.callGetActivityListApi();
    expect(s.ids()).toEqual([]);
    expect(s.loading).toEqual([]);
    expect(s.error()).toBeNull();
  });

  it('keeps the list when a reply does not read', async () => {
    const s = setup();
    // The second activity has nothing but its number, so reading it throws before the notifier is
    // assigned and the list stays at 5.
    s.poster.answer('activity/list', ok([activity(5)])).answer('activity/list', ok([{ activity_id: 6 }]));
    await s.viewModel.callGetActivityListApi();
    await expect(s.viewModel.callGetActivityListApi()).rejects.toThrow(JsonFormatError);
    expect(s.ids()).toEqual([5]);
  });
});

describe('MivraGameViewModel.callActivityPlayApi', () => {
  it('sends the activity number as text under the overlay and gives the reply', async () => {
    const s = setup();
    s.poster.answer('activity/play', ok({ activity_link: 'https://game.example/12', errImg: null }));
    const model = await s.viewModel.callActivityPlayApi(12);
    expect(s.poster.requests[0].data).toEqual({ activity_id: '12' });
    expect(model?.getActivityLink()).toBe('https://game.example/12');
    expect(s.loading).toEqual([true, false]);
  });

  // The view model copies `errorMessage` as it stands, so the standard text for an empty message
  // already comes with the reply.
  it.each([
    ['its own text', '<h2>活動辦法</h2>', '<h2>活動辦法</h2>'],
    ['no text, the standard one', '', '查無資料，請再操作一次。'],
  ])(
    'puts the rules of a "007" reply with %s in rulesNotifier, without a dialog',
    async (_name, sent, shown) => {
      const s = setup();
      s.poster.answer('activity/play', failure('007', sent));
      expect(await s.viewModel.callActivityPlayApi(5)).toBeUndefined();
      expect(s.viewModel.rulesNotifier.value).toBe(shown);
      expect(s.error()).toBeNull();
      // Nothing else in the view model empties the rules: without this call they would stay until
      // another "007" replaced them.
      s.viewModel.clearRules();
      expect(s.viewModel.rulesNotifier.value).toBe('');
    },
  );

  it('reports any other failure and leaves the rules alone', async () => {
    const s = setup();
    s.poster.answer('activity/play', failure('006', '活動已結束。'));
    expect(await s.viewModel.callActivityPlayApi(5)).toBeUndefined();
    expect(s.error()).toMatchObject({ code: '006', message: '活動已結束。' });
    expect(s.viewModel.rulesNotifier.value).toBe('');
    // The overlay is hidden after a failed reply just as after a successful one.
    expect(s.loading).toEqual([true, false]);
  });

  it('rejects a success whose "data" is no object, with the overlay already hidden', async () => {
    const s = setup();
    s.poster.answer('activity/play', ok('https://game.example/12'));
    // The overlay covers only the request, and the reply is read after it. The throw therefore
    // finds the overlay already down, and no error is reported, since the reply itself was a
    // success.
    await expect(s.viewModel.callActivityPlayApi(12)).rejects.toThrow(JsonFormatError);
    expect(s.loading).toEqual([true, false]);
    expect(s.error()).toBeNull();
  });
});
