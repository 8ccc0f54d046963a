import { beforeEach, describe, expect, it } from 'vitest';
import { SetFavorite } from '@/api/app/request/set_favorite';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { ShopAssistantListByErpModel } from '../model/shop_assistant_list_by_erp_model';
import { FavoriteShopAssistantViewModel } from './favorite_shop_assistant_view_model';

const STAFF_TOKEN = 'demo-access-token-0004';
const DEMO_MID = 1234;

const standIn = withStandInRepository();

let errors: string[];

// A new array and listener for each test, so codes reported in one test do not show up in another.
beforeEach(() => {
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
});

/**
 * The login comes before the lookup in the registry, so the view model handed out works for that
 * member; without a token it is the demo member.
 */
async function viewModelOf(token?: string) {
  await logInStandInMember(standIn, token);
  return getIt.get(FavoriteShopAssistantViewModel);
}

/**
 * Reads the favourites the back end holds, past the view model, so a test can tell a stored change
 * from one that is merely shown.
 */
const stored = (mid = DEMO_MID) => standIn.sim.control.call('favorites/list', { mid });

describe('FavoriteShopAssistantViewModel against the stand-in', () => {
  it("shows the demo member's favourite with its followers, unread messages and a photo it serves", async () => {
    const vm = await viewModelOf();
    await vm.fetchFavoriteList();
    const [staff] = vm.staffListNotifier.value;
    expect(vm.staffListNotifier.value).toHaveLength(1);
    // A card joins two replies: name, role and branch belong to the staff record, while followers
    // and unread messages come with the favourite.
    expect(staff).toMatchObject({
      erpid: 'E1002',
      name: '王美玲',
      role: '店長',
      groupname: '台北忠孝店',
      grouperpid: 'G011',
      subscription: 42,
      consultantMsgCount: 3,
    });
    expect(staff.getHonors().split('\n')).toHaveLength(3);
    // The addresses name the stand-in's public origin; this file's stand-in serves the same paths.
    const photo = await fetch(`${standIn.sim.url}${new URL(staff.photos[0]).pathname}`);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('keeps a written list for the member, counts the new follower and shows the refetched cards', async () => {
    const vm = await viewModelOf();
    await vm.fetchFavoriteList();
    // A write replaces the whole list, so the existing favourite E1002 has to be named again to be
    // kept.
    const list = [new SetFavorite('E1002', '王美玲'), new SetFavorite('E3102', '謝宗翰')];
    await expect(vm.callSetFavoriteApi(list)).resolves.toBe(true);
    // The true above answers the write alone; the cards change once the refetch has ended.
    await expect.poll(() => vm.staffListNotifier.value.map((s) => s.erpid)).toEqual(['E1002', 'E3102']);

    const added = vm.staffListNotifier.value[1];
    expect([added.subscription, added.consultantMsgCount, added.firsthonor, added.getHonors()]).toEqual([
      2,
      0,
      '',
      '',
    ]);
    expect(await stored()).toEqual([
      { id: 'E1002', name: '王美玲' },
      { id: 'E3102', name: '謝宗翰' },
    ]);
    // Another member's favourites are their own.
    const staffMember = await viewModelOf(STAFF_TOKEN);
    await staffMember.fetchFavoriteList();
    expect(staffMember.staffListNotifier.value).toEqual([]);
  });

  it('leaves out a favourite the Brankel back end does not know, and drops it with the next removal', async () => {
    const vm = await viewModelOf();
    await vm.callSetFavoriteApi([new SetFavorite('X9999', '離職員工'), new SetFavorite('E1202', '黃建宏')]);
    await expect.poll(() => vm.staffListNotifier.value.map((s) => s.erpid)).toEqual(['E1202']);
    expect(vm.staffListNotifier.value[0].photos).toEqual([]);
    // The favourites keep the unknown id although it has no card.
    expect(vm.favorites.map((f) => f.id)).toEqual(['X9999', 'E1202']);

    // The list to write is built from the cards, so removing the one visible card also drops X9999
    // and leaves nothing stored.
    await vm.removeFavorite(vm.staffListNotifier.value[0]);
    await expect.poll(stored).toEqual([]);
    await expect.poll(() => vm.staffListNotifier.value).toEqual([]);
  });

  it('reports a failed staff lookup but not a failed favourites request', async () => {
    const vm = await viewModelOf();
    await standIn.sim.control.failNext({ path: 'favoriteSellMan/getFavorite', code: '009' });
    await vm.fetchFavoriteList();
    // The failed favourites request leaves both the cards and the reported codes empty.
    expect([vm.staffListNotifier.value, errors]).toEqual([[], []]);

    // This time the favourites arrive and the Brankel request fails; its HTTP status becomes the
    // reported code.
    await standIn.sim.control.failNext({ backend: 'brankel', path: 'getemployeebyerps', status: 502 });
    await vm.fetchFavoriteList();
    expect([vm.staffListNotifier.value, errors]).toEqual([[], ['502']]);
  });
});

describe("the stand-in's staff", () => {
  it('lists a branch by its ERP id and answers known ids only, in the order asked', async () => {
    const branch = await standIn.brankelRepository.getShopAssistants('G021');
    // A branch's staff come in the same list shape as a lookup by id.
    const staff = ShopAssistantListByErpModel.fromJson(branch.data).data;
    expect(staff.map((s) => s.name)).toEqual(['林雅婷', '蔡明哲', '許文彥']);

    const vm = await viewModelOf();
    // E4102 is asked twice but answered once, at its first place, and the unknown id is skipped
    // without an error.
    const found = await vm.callGetShopAssistantListByErpApi(['E4102', 'NOPE', 'E1001', 'E4102']);
    expect(found.map((s) => [s.erpid, s.groupname])).toEqual([
      ['E4102', '花蓮中山店'],
      ['E1001', '台北忠孝店'],
    ]);
  });

  it('counts followers over every member, once per member', async () => {
    const vm = await viewModelOf(STAFF_TOKEN);
    // The same person is listed twice in one member's favourites. The count goes from the 42 of
    // the demo member's card to 43, not 44.
    await vm.callSetFavoriteApi([new SetFavorite('E1002', '王美玲'), new SetFavorite('E1002', '王美玲')]);
    const reply = await standIn.repository.getFollowers(['E1002', 'E1001', 'NOPE']);
    expect(reply.data.data).toEqual([
      { id: 'E1002', subscription: 43 },
      { id: 'E1001', subscription: 26 },
    ]);
  });
});
