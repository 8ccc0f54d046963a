/*
 * Runs the two calls of the view model against a scripted back end and records what the user would
 * notice: error reports and the loading overlay. `setup` must fill the registry before it looks up
 * the two notifiers, and it subscribes before any request so that no change is missed. Cases queue
 * a reply, run one call and compare the outcome with these records.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { ScriptedBrankelPoster } from '@/testing/scripted_brankel_poster';
import { staffReply as listReply } from '@/testing/shop_assistant_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { BranchesViewModel } from './branches_view_model';

async function setup() {
  await setupTestRegistry();
  const brankel = new ScriptedBrankelPoster();
  const vm = new BranchesViewModel(
    new ApiRepository(new ScriptedApiPoster()),
    new BrankelApiRepository(brankel, 'http://brankel.test'),
  );
  const errors: [string, string][] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() =>
    errors.push([errorNotifier.errorModel!.code, errorNotifier.errorModel!.message]),
  );
  const loading = getIt.get(LoadingNotifier);
  // Gets one entry per notification, so ['show', 'hide'] also rules out an overlay that flickers
  // or stays up.
  const busy: string[] = [];
  loading.addListener(() => busy.push(loading.value ? 'show' : 'hide'));
  return { vm, brankel, errors, busy };
}

const tabs = (vm: BranchesViewModel) => vm.areaListNotifier.value.map((a) => [a.id, a.name, a.areaIds]);

describe('BranchesViewModel.callGetAreasApi', () => {
  it('puts "全部門市" over all the areas in front of them', async () => {
    const t = await setup();
    t.brankel.answer(
      listReply([
        { id: 1, name: '北區' },
        { id: 2, name: '中區' },
      ]),
    );
    await t.vm.callGetAreasApi();
    expect(t.brankel.bodies).toEqual([{ method: 'getareas' }]);
    // The first tab has id 0 and the ids of the loaded areas, here [1, 2]; an area's own tab
    // carries just its own id in a list, so both kinds reach the branch request in the same form.
    expect(tabs(t.vm)).toEqual([
      [0, '全部門市', [1, 2]],
      [1, '北區', [1]],
      [2, '中區', [2]],
    ]);
    expect(t.busy).toEqual(['show', 'hide']);
    expect(t.errors).toEqual([]);
  });

  // Two paths end without tabs. An empty list is a successful request, so the view model reports
  // "007" itself; a failure is already reported by the time the call returns early, and no "007"
  // is added on top.
  it.each<[string, (b: ScriptedBrankelPoster) => void, [string, string][]]>([
    [
      'no area at all is reported as "007"',
      (b) => b.answer(listReply([])),
      [['007', '查無資料，請再操作一次。']],
    ],
    ['a failed request is reported as it came', (b) => b.answerFailure('2', '服務暫停'), [['2', '服務暫停']]],
  ])('%s, and no tabs show', async (_name, answer, errors) => {
    const t = await setup();
    answer(t.brankel);
    await t.vm.callGetAreasApi();
    expect(tabs(t.vm)).toEqual([]);
    expect(t.errors).toEqual(errors);
    expect(t.busy).toEqual(['show', 'hide']);
  });
});

describe('BranchesViewModel.callGetBranchesApi', () => {
  it('asks for the areas joined by commas and gives their branches', async () => {
    const t = await setup();
    t.brankel.answer(listReply([{ id: '21', erpid: 'G021', name: '台中公益店' }]));
    // No areas are loaded beforehand: the call depends on its argument alone and returns the list
    // instead of keeping it in the view model.
    const branches = await t.vm.callGetBranchesApi([1, 2]);
    expect(t.brankel.bodies).toEqual([{ method: 'getgroups', areaid: '1,2' }]);
    expect(branches.map((b) => [b.erpid, b.name])).toEqual([['G021', '台中公益店']]);
    expect(t.busy).toEqual(['show', 'hide']);
  });

  it('reports a failure and gives no branches', async () => {
    const t = await setup();
    t.brankel.answerFailure('2', '服務暫停');
    // The promise resolves with [] instead of rejecting; `BranchPage` has no catch and relies on
    // that.
    expect(await t.vm.callGetBranchesApi([3])).toEqual([]);
    expect(t.errors).toEqual([['2', '服務暫停']]);
    expect(t.busy).toEqual(['show', 'hide']);
  });
});
