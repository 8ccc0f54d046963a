/*
 * Checks the favourite-staff view model against scripted clients, which fix each reply, its order
 * and, where a test holds one back, its moment. A fetch asks the main back end for the favourites
 * and then Brankel for their staff records, and joins the two into the shown list; writes and
 * removals send a whole list and fetch again. Setup records reported error codes and overlay
 * changes through the registry's notifiers, so a test can check these side effects beside the
 * result. The last tests cover clearing and the change of instance at logout.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { SetFavorite } from '@/api/app/request/set_favorite';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { favorite } from '@/testing/member_centre_replies';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { ScriptedBrankelPoster } from '@/testing/scripted_brankel_poster';
import { staffRecord, staffReply } from '@/testing/shop_assistant_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { FavoriteShopAssistantViewModel } from './favorite_shop_assistant_view_model';

const GET = 'favoriteSellMan/getFavorite';
const SET = 'favoriteSellMan/setFavorite';

type Json = Record<string, unknown>;

/** A view model over scripted clients, with the error codes and overlay changes it causes. */
async function setup() {
  // The registry has to be ready before the notifiers below are taken from it.
  await setupTestRegistry();
  const main = new ScriptedApiPoster();
  const brankel = new ScriptedBrankelPoster();
  const vm = new FavoriteShopAssistantViewModel(
    new ApiRepository(main),
    new BrankelApiRepository(brankel, 'http://brankel.test'),
  );
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  const loading = getIt.get(LoadingNotifier);
  // One entry per change of the overlay, so a single "show", "hide" pair means it stayed up
  // without flicker from start to end.
  const busy: string[] = [];
  loading.addListener(() => busy.push(loading.value ? 'show' : 'hide'));
  // A zero timeout runs after the promise callbacks already queued, so pending replies get handled
  // before the test goes on.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { vm, main, brankel, errors, busy, flush };
}

const favorites = (...entries: Json[]) => reply('200', { data: entries });
/** A staff record as "erpid:followers/unread". */
const counts = (s: ShopAssistantModel) => `${s.erpid}:${s.subscription}/${s.consultantMsgCount}`;
/**
 * The body of the nth write, counted from 0.
 */
const written = (main: ScriptedApiPoster, n = 0) => main.dataOf(SET, n);

describe('FavoriteShopAssistantViewModel.fetchFavoriteList', () => {
  // In the first row A comes with 4 followers and 1 unread, then again with 9 and 5, and shows as
  // "A:9/5". It stands before B although the staff reply has B first: the favourites decide the
  // order. The 12 followers in other rows are what an entry without its own count gets.
  it.each<{
    name: string;
    favorites: ReturnType<typeof reply>;
    staff?: Json;
    /**
     * Code and message of the failure Brankel answers with.
     */
    staffFailure?: [string, string];
    /**
     * One entry per staff request, its ids joined by commas; empty when Brankel must not be asked.
     */
    asked: string[];
    /**
     * The cards in order, in the text form of `counts`.
     */
    shown: string[];
    errors: string[];
  }>([
    {
      name: 'an id listed twice is asked once, keeps its first place and takes its last counts',
      favorites: favorites(
        favorite('A', 1, { subscription: 4 }),
        favorite('B', 2),
        favorite('A', 5, { subscription: 9 }),
      ),
      staff: staffReply([staffRecord('B'), staffRecord('A')]),
      asked: ['A,B'],
      shown: ['A:9/5', 'B:12/2'],
      errors: [],
    },
    {
      name: 'a favourite without a staff record is left out',
      favorites: favorites(favorite('A'), favorite('B', 3)),
      staff: staffReply([staffRecord('B')]),
      asked: ['A,B'],
      shown: ['B:12/3'],
      errors: [],
    },
    {
      name: 'two records of one id both show',
      favorites: favorites(favorite('A', 2)),
      staff: staffReply([staffRecord('A'), staffRecord('A', { groupname: '台中公益店' })]),
      asked: ['A'],
      shown: ['A:12/2', 'A:12/2'],
      errors: [],
    },
    {
      name: 'a failed favourites request shows none, asks no staff and reports nothing',
      favorites: reply('009'),
      asked: [],
      shown: [],
      errors: [],
    },
    {
      name: 'no favourites ask no staff',
      favorites: favorites(),
      asked: [],
      shown: [],
      errors: [],
    },
    {
      name: 'a failed staff lookup is reported and shows none',
      favorites: favorites(favorite('A')),
      staffFailure: ['3', '查無員工資料'],
      asked: ['A'],
      shown: [],
      errors: ['3'],
    },
  ])('$name', async ({ favorites: answer, staff, staffFailure, asked, shown, errors }) => {
    const t = await setup();
    t.main.on(GET, answer);
    if (staff) t.brankel.answer(staff);
    if (staffFailure) t.brankel.answerFailure(...staffFailure);

    await t.vm.fetchFavoriteList();

    // The read sends gid as the text "0", whereas the writes further down send the number 0.
    expect(t.main.dataOf(GET)).toEqual({ gid: '0' });
    expect(t.brankel.bodies).toEqual(asked.map((id) => ({ method: 'getemployeebyerps', id })));
    expect(t.vm.staffListNotifier.value.map(counts)).toEqual(shown);
    expect(t.errors).toEqual(errors);
    // Holds for every row: the overlay spans both requests as one, and a failure or an empty list
    // takes it down too.
    expect(t.busy).toEqual(['show', 'hide']);
  });

  it('keeps the favourites of the reply, duplicates included, beside the staff list', async () => {
    const t = await setup();
    t.main.on(GET, favorites(favorite('A'), favorite('B'), favorite('A')));
    // The lookup fails on purpose, to show that the favourites are kept even when there are no
    // cards.
    t.brankel.answerFailure('3', '');
    await t.vm.fetchFavoriteList();
    expect(t.vm.favorites.map((f) => f.id)).toEqual(['A', 'B', 'A']);
  });

  // Each row breaks one field's type: a null name in the favourites, or a number as the ERP id in
  // the staff record.
  it.each([
    ['favourites', () => favorites(favorite('B', 0, { name: null })), staffReply([staffRecord('B')])],
    ['staff', () => favorites(favorite('B')), staffReply([staffRecord('B', { erpid: 7 })])],
  ])(
    'a %s reply that does not read rejects, changes nothing and hides the overlay',
    async (_n, fav, staff) => {
      const t = await setup();
      // A good fetch first, so that there is a state the failing one could spoil.
      t.main.on(GET, favorites(favorite('A', 1)));
      t.brankel.answer(staffReply([staffRecord('A')]));
      await t.vm.fetchFavoriteList();
      const before = t.vm.staffListNotifier.value;

      t.main.on(GET, fav());
      t.brankel.answer(staff);
      await expect(t.vm.fetchFavoriteList()).rejects.toThrow(JsonFormatError);

      // Compares the array itself, not its contents: the notifier's value was not replaced even by
      // an equal list.
      expect(t.vm.staffListNotifier.value).toBe(before);
      // In the staff row the favourites reply, with B, was readable, yet A stays. The favourites
      // are therefore replaced only after the staff reply has been read as well.
      expect(t.vm.favorites.map((f) => f.id)).toEqual(['A']);
      expect(t.busy).toEqual(['show', 'hide', 'show', 'hide']);
      // An unreadable reply reaches the caller as a rejection and is not reported through the
      // notifier.
      expect(t.errors).toEqual([]);
    },
  );

  it('lets the fetch that ends last set the list when two overlap', async () => {
    const t = await setup();
    t.main.on(GET, favorites(favorite('A')), favorites(favorite('B')));
    // Holds the first staff lookup open and returns the function that answers it; the answer
    // scripted next goes to the second lookup.
    const releaseFirst = t.brankel.hold();
    t.brankel.answer(staffReply([staffRecord('B')]));

    const first = t.vm.fetchFavoriteList();
    // Lets the first fetch get as far as its staff lookup, so that it is the one that takes the
    // held place.
    await t.flush();
    await t.vm.fetchFavoriteList();
    expect(t.vm.staffListNotifier.value.map((s) => s.erpid)).toEqual(['B']);

    // The older fetch ends last, so its A replaces the newer B: the order of ending counts, not
    // the order of starting.
    releaseFirst(staffReply([staffRecord('A')]));
    await first;
    expect(t.vm.staffListNotifier.value.map((s) => s.erpid)).toEqual(['A']);
  });
});

/** A view model showing these favourites (staff records in the same order, one per id). */
async function showing(...ids: string[]) {
  const t = await setup();
  t.main.on(GET, favorites(...ids.map((id) => favorite(id))));
  // Without favourites no staff are asked, and an answer scripted anyway would be left over for
  // the test's own first lookup.
  if (ids.length > 0) t.brankel.answer(staffReply(ids.map((id) => staffRecord(id))));
  await t.vm.fetchFavoriteList();
  // Drops the overlay changes of this first fetch. The recorded request paths stay, which is why
  // later path checks begin with a GET.
  t.busy.length = 0;
  return t;
}

describe('FavoriteShopAssistantViewModel writing the favourites', () => {
  it('writes the whole list for gid 0, answers true at once and fetches again without waiting', async () => {
    const t = await showing('A');
    t.main.on(SET, reply('200'));
    t.main.on(GET, favorites(favorite('A'), favorite('C')));
    // Keeps the refetch from ending, so the write can resolve below only if it does not wait for
    // it.
    t.main.hold(GET);
    t.brankel.answer(staffReply([staffRecord('A'), staffRecord('C')]));

    const list = [new SetFavorite('A', '顧問 A'), new SetFavorite('C', '新顧問')];
    await expect(t.vm.callSetFavoriteApi(list)).resolves.toBe(true);
    expect(written(t.main)).toEqual({
      gid: 0,
      data: [
        { id: 'A', name: '顧問 A' },
        { id: 'C', name: '新顧問' },
      ],
    });
    // The write has succeeded, but the cards stay the old ones until the refetch delivers.
    expect(t.vm.staffListNotifier.value.map((s) => s.erpid)).toEqual(['A']);

    t.main.release(GET);
    // Flushed twice because the refetch makes two requests in turn, first the favourites and then
    // the staff.
    await t.flush();
    await t.flush();
    expect(t.vm.staffListNotifier.value.map((s) => s.erpid)).toEqual(['A', 'C']);
    expect(t.main.paths).toEqual([GET, SET, GET]);
  });

  it('reports a failed write, answers false and fetches nothing', async () => {
    const t = await showing('A', 'B');
    // Built from JSON to give the failure a message of its own, which has to reach the notifier
    // unchanged.
    t.main.on(SET, CodeModel.fromJson({ code: '009', errmessage: '設定失敗' }));
    const shown = t.vm.staffListNotifier.value;

    // A removal passes on the result of the write it makes.
    await expect(t.vm.removeFavorite(shown[0])).resolves.toBe(false);

    expect(t.errors).toEqual(['009']);
    expect(getIt.get(ErrorNotifier).errorModel?.message).toBe('設定失敗');
    expect(t.busy).toEqual(['show', 'hide']);
    // No second GET: a failed write starts no refetch, and the cards stay the very same array.
    expect(t.main.paths).toEqual([GET, SET]);
    expect(t.vm.staffListNotifier.value).toBe(shown);
  });

  // The names written are those of the staff records, such as 員工 B, and not the names the
  // favourites reply gave. Removing the only card writes an empty list rather than skipping the
  // write.
  it.each([
    ['the first of two', ['A', 'B'], 0, [{ id: 'B', name: '員工 B' }]],
    ['the second of two', ['A', 'B'], 1, [{ id: 'A', name: '員工 A' }]],
    ['the only one, which clears the list', ['A'], 0, []],
  ])('removing %s writes the others with their staff names', async (_n, ids, index, list) => {
    const t = await showing(...ids);
    t.main.on(SET, reply('200'));
    await t.vm.removeFavorite(t.vm.staffListNotifier.value[index]);
    expect(written(t.main)).toEqual({ gid: 0, data: list });
  });

  it('drops from the written list a favourite that had no staff record', async () => {
    const t = await setup();
    t.main.on(GET, favorites(favorite('A'), favorite('GONE'), favorite('B')));
    t.brankel.answer(staffReply([staffRecord('A'), staffRecord('B')]));
    await t.vm.fetchFavoriteList();
    t.main.on(SET, reply('200'));
    // Index 1 is B here, since GONE has no card. The written list is the cards without B, so GONE
    // is dropped along with it.
    await t.vm.removeFavorite(t.vm.staffListNotifier.value[1]);
    expect(written(t.main)).toEqual({ gid: 0, data: [{ id: 'A', name: '員工 A' }] });
  });

  it('removes only the very record given when two records share an id', async () => {
    const t = await setup();
    t.main.on(GET, favorites(favorite('A')));
    // The second record has another name, so the written list tells which of the two was left.
    t.brankel.answer(staffReply([staffRecord('A'), staffRecord('A', { name: '同號員工' })]));
    await t.vm.fetchFavoriteList();
    t.main.on(SET, reply('200'));
    // The record is matched as an object. A match by ERP id would remove both and write an empty
    // list.
    await t.vm.removeFavorite(t.vm.staffListNotifier.value[0]);
    expect(written(t.main)).toEqual({ gid: 0, data: [{ id: 'A', name: '同號員工' }] });
  });
});

describe('FavoriteShopAssistantViewModel.automaticallySetFavorite', () => {
  it.each<{
    name: string;
    current: string[];
    erpId: string;
    /**
     * Whether the staff lookup finds the person; if not, Brankel answers with an empty list.
     */
    found: boolean;
    /**
     * The kind of the result: "none", "already", "added" or "replace" in these rows.
     */
    outcome: string;
    /**
     * The list that must be written; a row without it expects no write at all.
     */
    list?: { id: string; name: string }[];
  }>([
    { name: 'an empty id does nothing', current: ['A'], erpId: '', found: true, outcome: 'none' },
    { name: 'an unknown staff member adds nothing', current: [], erpId: 'N', found: false, outcome: 'none' },
    {
      name: 'a current favourite is not added again',
      current: ['A', 'N'],
      erpId: 'N',
      found: true,
      outcome: 'already',
    },
    {
      name: 'with no favourite the list is the new one',
      current: [],
      erpId: 'N',
      found: true,
      outcome: 'added',
      list: [{ id: 'N', name: '推播顧問' }],
    },
    {
      name: 'with one favourite the old one comes first',
      current: ['A'],
      erpId: 'N',
      found: true,
      outcome: 'added',
      list: [
        { id: 'A', name: '顧問 A' },
        { id: 'N', name: '推播顧問' },
      ],
    },
    {
      name: 'with two favourites the member picks one to replace',
      current: ['A', 'B'],
      erpId: 'N',
      found: true,
      outcome: 'replace',
    },
  ])('$name', async ({ current, erpId, found, outcome, list }) => {
    const t = await showing(...current);
    // Marks where the lookups of the first fetch end, so that the check below looks at the next
    // one.
    const asked = t.brankel.bodies.length;
    // Brankel's name differs from the one passed in. The written list has 推播顧問, so the argument is
    // what gets stored, while the lookup just confirms that the person exists.
    t.brankel.answer(staffReply(found ? [staffRecord(erpId, { name: 'Brankel 上的名字' })] : []));
    // Scripted for every row, though only the "added" ones use it.
    t.main.on(SET, reply('200'));

    // The last argument is asked whether the page is still open; here it is.
    const result = await t.vm.automaticallySetFavorite(erpId, '推播顧問', () => true);

    expect(result.kind).toBe(outcome);
    // The lookup; a write then fetches again.
    expect(t.brankel.bodies.slice(asked, asked + 1)).toEqual(
      erpId === '' ? [] : [{ method: 'getemployeebyerps', id: erpId }],
    );
    if (list) expect(written(t.main)).toEqual({ gid: 0, data: list });
    else expect(t.main.paths).not.toContain(SET);
    // The choice offered is made of the cards now shown, from which the member picks the one to
    // give up.
    if (result.kind === 'replace') expect(result.favorites).toEqual(t.vm.staffListNotifier.value);
    expect(t.errors).toEqual([]);
  });

  it('writes nothing when the page closed during the lookup', async () => {
    const t = await showing('A');
    // The person is found, so the closed page is the one reason left for ending with "none".
    t.brankel.answer(staffReply([staffRecord('N')]));
    await expect(t.vm.automaticallySetFavorite('N', '推播顧問', () => false)).resolves.toEqual({
      kind: 'none',
    });
    expect(t.main.paths).not.toContain(SET);
  });

  it('offers only the first two when the back end holds more', async () => {
    const t = await showing('A', 'B', 'C');
    t.brankel.answer(staffReply([staffRecord('N')]));
    const result = await t.vm.automaticallySetFavorite('N', '推播顧問', () => true);
    // The kind check narrows the result type; with another kind the expression is false and the
    // comparison fails.
    expect(result.kind === 'replace' && result.favorites.map((s) => s.erpid)).toEqual(['A', 'B']);
  });

  it('reports a failed lookup or write and ends without a change', async () => {
    const t = await showing('A');
    // A failed lookup ends as "none", the same result as an unknown person, but its code is
    // reported.
    t.brankel.answerFailure('3', '查無員工資料');
    await expect(t.vm.automaticallySetFavorite('N', '推播顧問', () => true)).resolves.toEqual({
      kind: 'none',
    });
    t.brankel.answer(staffReply([staffRecord('N')]));
    // Now the lookup succeeds and the write fails, which gives "failed" instead.
    t.main.on(SET, reply('009'));
    await expect(t.vm.automaticallySetFavorite('N', '推播顧問', () => true)).resolves.toEqual({
      kind: 'failed',
    });
    // Both codes in the order they occurred, one report for each failure.
    expect(t.errors).toEqual(['3', '009']);
    expect(t.vm.staffListNotifier.value.map((s) => s.erpid)).toEqual(['A']);
  });
});

describe('FavoriteShopAssistantViewModel lifetime', () => {
  it('empties both lists on clear', async () => {
    const t = await showing('A');
    t.vm.clear();
    expect(t.vm.favorites).toEqual([]);
    expect(t.vm.staffListNotifier.value).toEqual([]);
  });

  it('is a fresh, empty one for the next member after a logout', async () => {
    await setupTestRegistry();
    const main = new ScriptedApiPoster().on(GET, favorites(favorite('A')));
    // This test takes the view model from the registry instead of building it, so the scripted
    // clients have to replace the registered ones before the first `get` creates it.
    getIt.unregister(ApiRepository);
    getIt.registerSingleton(ApiRepository, new ApiRepository(main));
    const brankel = new ScriptedBrankelPoster().answer(staffReply([staffRecord('A')]));
    getIt.unregister(BrankelApiRepository);
    getIt.registerSingleton(BrankelApiRepository, new BrankelApiRepository(brankel, 'http://brankel.test'));
    const before = getIt.get(FavoriteShopAssistantViewModel);
    await before.fetchFavoriteList();
    // Shows that the first instance really held a card; otherwise the empty lists after the logout
    // would prove nothing.
    expect(before.staffListNotifier.value).toHaveLength(1);

    // Logs out through the main view model, with fakes in place of the device's notifications and
    // badge.
    new MainViewModel(getIt.get(ApiRepository), {
      notifications: new FakeLocalNotifications(),
      badge: new FakeAppBadge(),
    }).logout();

    const after = getIt.get(FavoriteShopAssistantViewModel);
    // The logout makes the registry hand out another instance, so nothing of the previous member's
    // lists can carry over.
    expect(after).not.toBe(before);
    expect([after.favorites, after.staffListNotifier.value]).toEqual([[], []]);
    // The new instance is wired to the Brankel client registered at this point.
    expect(after.brankelApiRepository).toBe(getIt.get(BrankelApiRepository));
  });
});
