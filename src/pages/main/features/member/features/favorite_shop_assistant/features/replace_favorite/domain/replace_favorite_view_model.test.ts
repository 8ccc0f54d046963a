/*
 * Tests the exchange of one of two favourites for a new staff member, with scripted clients in
 * place of both back ends. The path under test is fixed: select the one to go, look the new one up
 * at Brankel, then write the resulting pair through the app API. Each test gets a fresh view model
 * from setup, which also records error codes and overlay changes, so side effects are checked
 * along with the returned boolean.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { ScriptedBrankelPoster } from '@/testing/scripted_brankel_poster';
import { staffRecord, staffReply } from '@/testing/shop_assistant_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { ReplaceFavoriteViewModel } from './replace_favorite_view_model';

const SET = 'favoriteSellMan/setFavorite';

const staff = (erpid: string) => ShopAssistantModel.fromJson(staffRecord(erpid));

/** A view model given the favourites A and B, with its clients and what it raised. */
async function setup() {
  await setupTestRegistry();
  const main = new ScriptedApiPoster();
  const brankel = new ScriptedBrankelPoster();
  const vm = new ReplaceFavoriteViewModel(
    new ApiRepository(main),
    new BrankelApiRepository(brankel, 'http://brankel.test'),
  );
  const [a, b] = [staff('A'), staff('B')];
  vm.favorites = [a, b];
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  const loading = getIt.get(LoadingNotifier);
  // Records each change of the overlay, not just its last state, so a flicker between two requests
  // would show as extra entries.
  const busy: string[] = [];
  loading.addListener(() => busy.push(loading.value ? 'show' : 'hide'));
  return { vm, main, brankel, a, b, errors, busy };
}

describe('ReplaceFavoriteViewModel', () => {
  it.each([
    ['B', ['A', 'C']],
    ['A', ['B', 'C']],
  ])('with %s selected writes %j, the new one under the name it came with', async (selected, ids) => {
    const t = await setup();
    // The selected favourite is the one that goes: with B selected out of A and B, A stays and C
    // is added after it, giving ['A', 'C'].
    t.vm.setJinx(selected === 'A' ? t.a : t.b);
    t.brankel.answer(staffReply([staffRecord('C')]));

    await expect(t.vm.replaceFavorite('C', '推播裡的名字')).resolves.toBe(true);

    expect(t.brankel.bodies).toEqual([{ method: 'getemployeebyerps', id: 'C' }]);
    const data = t.main.dataOf(SET) as { gid: number; data: { id: string; name: string }[] };
    expect(data.gid).toBe(0);
    expect(data.data.map((e) => e.id)).toEqual(ids);
    expect(data.data[1].name).toBe('推播裡的名字');
    // A successful write does not touch the view model's own list, which still holds the old pair.
    expect(t.vm.favorites).toEqual([t.a, t.b]);
    // A single pair means that the lookup and the write ran under one overlay.
    expect(t.busy).toEqual(['show', 'hide']);
  });

  it('keeps the selection when the same record is tapped again, and moves it to another', async () => {
    const t = await setup();
    const seen: unknown[] = [];
    t.vm.selectedNotifier.addListener(() => seen.push(t.vm.selectedNotifier.value));
    t.vm.setJinx(t.b);
    t.vm.setJinx(t.b);
    t.vm.setJinx(t.a);
    // Three calls give two notifications: the second tap on B neither clears the selection nor
    // announces it again.
    expect(seen).toEqual([t.b, t.a]);
  });

  it.each<[string, (b: ScriptedBrankelPoster) => void]>([
    ['knows no such staff member', (b) => b.answer(staffReply([]))],
    ['fails', (b) => b.answerFailure('3', '查無員工資料')],
  ])('writes nothing when the Brankel lookup %s, and says "000"', async (_name, answer) => {
    const t = await setup();
    t.vm.setJinx(t.a);
    answer(t.brankel);
    await expect(t.vm.replaceFavorite('C', 'C')).resolves.toBe(false);
    // The lookup comes before the write, so an empty or failed answer ends the call before
    // anything reaches the app API.
    expect(t.main.paths).toEqual([]);
    expect(t.errors).toEqual(['000']);
    expect(t.busy).toEqual(['show', 'hide']);
  });

  it('reports a failed write and keeps the selection; a second call while one runs sends nothing', async () => {
    const t = await setup();
    t.vm.setJinx(t.a);
    t.brankel.answer(staffReply([staffRecord('C')]));
    // The refusal is scripted but held back, which keeps the first call running while the second
    // one is made.
    t.main.on(SET, reply('009')).hold(SET);

    const first = t.vm.replaceFavorite('C', 'C');
    await expect(t.vm.replaceFavorite('C', 'C')).resolves.toBe(false);
    // Lets pending promise callbacks run, so that the first call gets past the lookup and reaches
    // the held write before it is released.
    await new Promise((r) => setTimeout(r, 0));
    t.main.release(SET);

    await expect(first).resolves.toBe(false);
    // One path for two calls: the second ended without a request of its own.
    expect(t.main.paths).toEqual([SET]);
    expect(t.errors).toEqual(['009']);
    expect(t.vm.selectedNotifier.value).toBe(t.a);
  });
});
