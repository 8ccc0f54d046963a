/*
 * Checks the group list's view model against scripted back-end replies, through the values the
 * page listens to. Each test builds a fresh view model, queues replies by path, calls a method and
 * compares what would be drawn, what was sent and which error codes were reported. Where timing
 * matters, a reply is held back and released by hand.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { groupInfo, groupListReply, groupViewReply } from '@/testing/group_replies';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { AnnualRenewalViewModel } from './annual_renewal_view_model';

/**
 * The registry has to be ready first, because the error notifier is taken from it.
 */
async function setup() {
  await setupTestRegistry();
  const poster = new ScriptedApiPoster();
  const vm = new AnnualRenewalViewModel(new ApiRepository(poster));
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  // The code is copied at each notification, so the array keeps every report in order even if the
  // notifier holds only the latest.
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  return { vm, poster, errors };
}

/** What the page draws from the three values. */
function drawn(vm: AnnualRenewalViewModel) {
  return {
    tiles: vm.groupListNotifier.value?.data.map((g) => g.gid) ?? null,
    notice: vm.showNoticeNotifier.value,
    create: vm.showCreateNotifier.value,
  };
}

describe('AnnualRenewalViewModel.callGroupListApi', () => {
  it.each<[string, boolean, number[], { notice: boolean; create: boolean }]>([
    ['a plan and no group: the button only', true, [], { notice: false, create: true }],
    ['no plan and no group: the notice only', false, [], { notice: true, create: false }],
    ['invited into a group without a plan: the tiles only', false, [701], { notice: false, create: false }],
    ['a plan and groups: tiles and the button', true, [701, 702], { notice: false, create: true }],
  ])('%s', async (_name, plan, gids, flags) => {
    const t = await setup();
    t.poster.on(
      'group/list',
      groupListReply(
        plan,
        gids.map((gid) => groupInfo(gid, '880300')),
      ),
    );
    await t.vm.callGroupListApi();
    // Without groups the tiles are [] and not null; null would mean that no list had been received
    // at all.
    expect(drawn(t.vm)).toEqual({ tiles: gids, ...flags });
  });

  it('keeps what it showed after a failed reload, and after a reply it cannot read', async () => {
    const t = await setup();
    // One reply for each of the three calls, used in order: a good list, a refusal, and a success
    // whose data is an array where the list model needs an object.
    t.poster.on(
      'group/list',
      groupListReply(true, [groupInfo(701, '880300')]),
      reply('009'),
      reply('200', { data: [] }),
    );
    await t.vm.callGroupListApi();
    await t.vm.callGroupListApi();
    // Parsing throws before any of the three values is assigned, so they still agree with each
    // other, and "009" from the second call stays the only reported code.
    await expect(t.vm.callGroupListApi()).rejects.toThrow();
    expect(drawn(t.vm)).toEqual({ tiles: [701], notice: false, create: true });
    expect(t.errors).toEqual(['009']);
  });
});

describe('AnnualRenewalViewModel.callCreateGroupApi', () => {
  it('sends one creation for a double tap and reloads the list after it', async () => {
    const t = await setup();
    t.poster.on('group/list', groupListReply(true, [groupInfo(702, '880123')]));
    // Holding the creation keeps the first call pending while the second one is made, which is
    // what a double tap does.
    t.poster.hold('group/creationgroup');
    const first = t.vm.callCreateGroupApi();
    const second = t.vm.callCreateGroupApi();
    t.poster.release('group/creationgroup');
    await Promise.all([first, second]);
    // The creation does not wait for the reload it starts, so the test has to poll; the exact list
    // of paths also shows that only one creation went out.
    await expect.poll(() => t.poster.paths).toEqual(['group/creationgroup', 'group/list']);
    await expect.poll(() => drawn(t.vm).tiles).toEqual([702]);
  });

  it('reports a refused creation and reloads nothing', async () => {
    const t = await setup();
    t.poster.on('group/creationgroup', reply('006'));
    await t.vm.callCreateGroupApi();
    expect(t.poster.paths).toEqual(['group/creationgroup']);
    expect(t.errors).toEqual(['006']);
  });
});

describe('AnnualRenewalViewModel.callGroupViewApi', () => {
  it('asks for the group by its id as text, and gives none after a failure', async () => {
    const t = await setup();
    t.poster.on('group/view', groupViewReply(true), reply('007'));
    expect((await t.vm.callGroupViewApi(702))?.isJoinType).toBe(true);
    expect(await t.vm.callGroupViewApi(702)).toBeUndefined();
    // The caller passes the number 702, and the request carries the text "702".
    expect(t.poster.dataOf('group/view')).toEqual({ g_id: '702' });
    expect(t.errors).toEqual(['007']);
  });
});
