/*
 * Follows a staff choice from loading a branch to saving it, with two scripted back ends: Brankel
 * supplies and confirms staff records, the main one holds follower counts and favourites.
 * `showing` brings a view model to the point where a branch is on screen and empties the request
 * logs, so the saving cases see their own traffic only. From there a case selects by index,
 * scripts the Brankel check and, where needed, the read and the write, then calls
 * `setFavoriteNew`. The order matters: check first, then the read for personal favourites, then
 * the write.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { favorite } from '@/testing/member_centre_replies';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { ScriptedBrankelPoster } from '@/testing/scripted_brankel_poster';
import { staffRecord, staffReply } from '@/testing/shop_assistant_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { SelectFavoriteViewModel } from './select_favorite_view_model';

const FOLLOWERS = 'favoriteSellMan/getFavoriteQuantity';
const GET = 'favoriteSellMan/getFavorite';
const SET = 'favoriteSellMan/setFavorite';

type Json = Record<string, unknown>;

async function setup() {
  await setupTestRegistry();
  const main = new ScriptedApiPoster();
  const brankel = new ScriptedBrankelPoster();
  const vm = new SelectFavoriteViewModel(
    new ApiRepository(main),
    new BrankelApiRepository(brankel, 'http://brankel.test'),
  );
  const errors: [string, string][] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() =>
    errors.push([errorNotifier.errorModel!.code, errorNotifier.errorModel!.message]),
  );
  const loading = getIt.get(LoadingNotifier);
  const busy: string[] = [];
  loading.addListener(() => busy.push(loading.value ? 'show' : 'hide'));
  return { vm, main, brankel, errors, busy };
}

/**
 * Turns ['E2', 5] into the row { id: 'E2', subscription: 5 }. The pairs stay a list and not an
 * object, so that one id can occur twice.
 */
const followers = (...counts: [string, number][]) =>
  reply('200', { data: counts.map(([id, subscription]) => ({ id, subscription })) });

/** A view model showing a branch of these staff (records as `[erpid, name]`), with no follower counts. */
async function showing(...staff: [string, string][]) {
  const t = await setup();
  t.brankel.answer(staffReply(staff.map(([erpid, name]) => staffRecord(erpid, { name }))));
  t.main.on(FOLLOWERS, followers());
  await t.vm.callGetShopAssistantsApi('G011');
  // Setting the length to 0 empties the same arrays the posters and the listener go on filling.
  // `errors` is left alone, so a report during loading would also fail a case that expects none.
  t.main.posts.length = 0;
  t.brankel.bodies.length = 0;
  t.busy.length = 0;
  return t;
}

describe('SelectFavoriteViewModel.callGetShopAssistantsApi', () => {
  it('shows the staff in reply order with their follower counts, 0 without one, a repeated id its last', async () => {
    const t = await setup();
    t.brankel.answer(staffReply([staffRecord('E1'), staffRecord('E2'), staffRecord('E3')]));
    // E2 comes twice and its later 9 replaces the 5; E3 is left out and must show 0. The order
    // also differs from the staff list, so counts have to be matched by id, not by position.
    t.main.on(FOLLOWERS, followers(['E2', 5], ['E1', 7], ['E2', 9]));

    await t.vm.callGetShopAssistantsApi('G011');

    expect(t.brankel.bodies).toEqual([{ method: 'getemployeebygroup', groupid: 'G011' }]);
    expect(t.main.dataOf(FOLLOWERS)).toEqual({ erpid: ['E1', 'E2', 'E3'] });
    expect(t.vm.staffListNotifier.value.map((s) => [s.erpid, s.subscription])).toEqual([
      ['E1', 7],
      ['E2', 9],
      ['E3', 0],
    ]);
    // E3 has no entry here: the 0 on its card is a fallback, not a stored count.
    expect(t.vm.followerCounts).toEqual(
      new Map([
        ['E2', 9],
        ['E1', 7],
      ]),
    );
    // The staff and follower requests share a single overlay, with no flicker between them.
    expect(t.busy).toEqual(['show', 'hide']);
  });

  it('shows every count as 0 when the follower request fails, and reports nothing', async () => {
    const t = await setup();
    t.brankel.answer(staffReply([staffRecord('E1')]));
    // Counts are an extra, so their failure stays silent, unlike that of the staff request in the
    // next case.
    t.main.on(FOLLOWERS, reply('009'));
    await t.vm.callGetShopAssistantsApi('G011');
    expect(t.vm.staffListNotifier.value.map((s) => s.subscription)).toEqual([0]);
    expect(t.errors).toEqual([]);
  });

  it('reports a failed staff request, shows no cards and asks for no followers', async () => {
    const t = await setup();
    t.brankel.answerFailure('3', '查無員工資料');
    await t.vm.callGetShopAssistantsApi('G011');
    expect(t.vm.staffListNotifier.value).toEqual([]);
    expect(t.main.paths).toEqual([]);
    expect(t.errors).toEqual([['3', '查無員工資料']]);
  });
});

describe('SelectFavoriteViewModel.setFavoriteNew', () => {
  const A = favorite('A', 0, { name: '王美玲' });
  const B = favorite('B', 0, { name: '林雅婷' });
  // `chosen` is an erpid and a name. `stored` is what the favourites read returns; leaving it out
  // means that no read is expected, which is the group case. Staff are told apart by id: A chosen
  // again is written once, while E3103 with A's name counts as a second person.
  it.each<{ name: string; gid: number; chosen: [string, string]; stored?: Json[]; written: Json[] }>([
    {
      name: 'no favourite yet: the chosen one',
      gid: 0,
      chosen: ['C', '謝宗翰'],
      stored: [],
      written: [{ id: 'C', name: '謝宗翰' }],
    },
    {
      name: 'one favourite: it stays first, the chosen one follows',
      gid: 0,
      chosen: ['C', '謝宗翰'],
      stored: [A],
      written: [
        { id: 'A', name: '王美玲' },
        { id: 'C', name: '謝宗翰' },
      ],
    },
    {
      name: 'that same favourite again: it alone',
      gid: 0,
      chosen: ['A', '王美玲'],
      stored: [A],
      written: [{ id: 'A', name: '王美玲' }],
    },
    {
      name: 'another staff member of the same name: both',
      gid: 0,
      chosen: ['E3103', '王美玲'],
      stored: [A],
      written: [
        { id: 'A', name: '王美玲' },
        { id: 'E3103', name: '王美玲' },
      ],
    },
    {
      name: 'two favourites: the first stays, the chosen one takes the second place',
      gid: 0,
      chosen: ['C', '謝宗翰'],
      stored: [A, B],
      written: [
        { id: 'A', name: '王美玲' },
        { id: 'C', name: '謝宗翰' },
      ],
    },
    {
      name: 'a group: exactly the chosen one, whatever the member has',
      gid: 701,
      chosen: ['C', '謝宗翰'],
      written: [{ id: 'C', name: '謝宗翰' }],
    },
  ])('$name', async ({ gid, chosen, stored, written }) => {
    // The chosen one sits at index 1 behind another staff member, so saving the first card by
    // mistake would show.
    const t = await showing(['X', '別人'], chosen);
    t.vm.selectShopAssistant(1);
    t.brankel.answer(staffReply([staffRecord(chosen[0])]));
    // An empty array is truthy, so the "no favourite yet" row still scripts and expects the read.
    if (stored) t.main.on(GET, reply('200', { data: stored }));

    await expect(t.vm.setFavoriteNew(gid)).resolves.toBe(true);

    expect(t.brankel.bodies).toEqual([{ method: 'getemployeebyerps', id: chosen[0] }]);
    expect(t.main.paths).toEqual(stored ? [GET, SET] : [SET]);
    // The read sends the group id as a string, whereas the write below sends it as a number.
    if (stored) expect(t.main.dataOf(GET)).toEqual({ gid: '0' });
    expect(t.main.dataOf(SET)).toEqual({ gid, data: written });
    // Check, read and write all run under one overlay.
    expect(t.busy).toEqual(['show', 'hide']);
    expect(t.errors).toEqual([]);
  });

  it.each<[string, (b: ScriptedBrankelPoster) => void]>([
    ['knows no such staff member', (b) => b.answer(staffReply([]))],
    ['fails', (b) => b.answerFailure('3', '查無員工資料')],
  ])('writes nothing when the Brankel check %s, and says "設定顧問資料錯誤!"', async (_name, answer) => {
    const t = await showing(['C', '謝宗翰']);
    t.vm.selectShopAssistant(0);
    answer(t.brankel);
    await expect(t.vm.setFavoriteNew(0)).resolves.toBe(false);
    // Nothing reaches the main back end, not even the read that a personal choice would start
    // with. Brankel's own code '3' is replaced by the '000' report, and is not shown beside it.
    expect(t.main.paths).toEqual([]);
    expect(t.errors).toEqual([['000', '設定顧問資料錯誤!']]);
    expect(t.busy).toEqual(['show', 'hide']);
  });

  it('writes nothing when the favourites cannot be read, which would lose the one stored', async () => {
    const t = await showing(['C', '謝宗翰']);
    t.vm.selectShopAssistant(0);
    t.brankel.answer(staffReply([staffRecord('C')]));
    t.main.on(GET, reply('100'));
    // Group id 0 is essential here, as a group choice skips the read. Writing C alone after the
    // failed read would drop a first favourite that should have stayed.
    await expect(t.vm.setFavoriteNew(0)).resolves.toBe(false);
    expect(t.main.paths).toEqual([GET]);
    expect(t.errors.map(([code]) => code)).toEqual(['100']);
  });

  it("reports a failed write with the back end's message and keeps the choice", async () => {
    const t = await showing(['C', '謝宗翰']);
    t.vm.selectShopAssistant(0);
    t.brankel.answer(staffReply([staffRecord('C')]));
    t.main.on(SET, new CodeModel('006', '只有組長可以設定', { code: '006' }));
    // With a group id no read has to be scripted, and the failure can come from the write alone.
    await expect(t.vm.setFavoriteNew(701)).resolves.toBe(false);
    expect(t.errors).toEqual([['006', '只有組長可以設定']]);
    // The index is still 0, so the user can try again without choosing anew.
    expect(t.vm.selectedIndexNotifier.value).toBe(0);
  });

  it('sends nothing for a second call while one runs, and writes again after a failure', async () => {
    const t = await showing(['C', '謝宗翰']);
    t.vm.selectShopAssistant(0);
    t.brankel.answer(staffReply([staffRecord('C')]));
    t.main.on(SET, reply('009'), reply('200'));
    // Keeps the first write unanswered so that the second call falls within it. The two scripted
    // replies are for the first write and the later retry; the overlapping call must use up
    // neither.
    t.main.hold(SET);

    const first = t.vm.setFavoriteNew(701);
    await expect(t.vm.setFavoriteNew(701)).resolves.toBe(false);
    // One timer turn lets the first call get through its Brankel check and reach the held write
    // before that is released.
    await new Promise((r) => setTimeout(r, 0));
    t.main.release(SET);
    await expect(first).resolves.toBe(false);
    expect(t.brankel.bodies).toHaveLength(1);
    expect(t.main.paths).toEqual([SET]);

    // A retry starts over with the Brankel check, so it needs a fresh answer. Its success also
    // shows that the failed call no longer blocks new ones.
    t.brankel.answer(staffReply([staffRecord('C')]));
    await expect(t.vm.setFavoriteNew(701)).resolves.toBe(true);
    expect(t.main.paths).toEqual([SET, SET]);
  });
});

describe('SelectFavoriteViewModel.clear', () => {
  it('forgets the staff and the choice, and a staff reply arriving later changes nothing', async () => {
    const t = await showing(['C', '謝宗翰']);
    t.vm.selectShopAssistant(0);
    // Holds the reply for G012 so that `clear` runs while the request is under way. Staff member D
    // then arrives too late: the list must stay empty, and the index at -1, meaning no choice.
    const release = t.brankel.hold();
    const late = t.vm.callGetShopAssistantsApi('G012');
    t.vm.clear();
    release(staffReply([staffRecord('D')]));
    await late;
    expect([t.vm.staffListNotifier.value, t.vm.selectedIndexNotifier.value]).toEqual([[], -1]);
  });
});
