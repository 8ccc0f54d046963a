/*
 * Checks the group page's view model, mainly that replies reach the right page. Two scripted
 * posters stand behind it: one serves groups and favourites, the other staff records, and loading
 * the staff slot needs the first and then often the second. Since one view model serves successive
 * pages, several tests close one group and open another while requests are held, then release
 * them. The rest cover failures and the bodies sent.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { groupPerson, groupViewReply } from '@/testing/group_replies';
import { favorite } from '@/testing/member_centre_replies';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { ScriptedBrankelPoster } from '@/testing/scripted_brankel_poster';
import { staffRecord, staffReply } from '@/testing/shop_assistant_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { GroupModel } from '../model/group_model';
import { GroupViewModel } from './group_view_model';

const GET = 'favoriteSellMan/getFavorite';

async function setup() {
  await setupTestRegistry();
  const main = new ScriptedApiPoster();
  const brankel = new ScriptedBrankelPoster();
  // Both repositories are passed in, so the constructor's default lookup in the registry is not
  // used and the staff requests land in this test's own poster.
  const vm = new GroupViewModel(
    new ApiRepository(main),
    new BrankelApiRepository(brankel, 'http://brankel.test'),
  );
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  // The view model serves the group of the page open, 701 unless a test opens another.
  vm.open(701, GroupModel.fromJson(groupViewReply(true).data));
  return { vm, main, brankel, errors };
}

/** The slot as the group page draws it: the staff member as "erpid:followers/unread", or "add". */
function slot(vm: GroupViewModel): string {
  // Staff member and add flag should exclude each other. The last form spells out any other
  // combination, such as "staff none, add false" before the first load, so a mismatch can be read
  // in the failure message.
  const staff = vm.staffNotifier.value;
  const add = vm.showAddNotifier.value;
  if (staff && !add) return `${staff.erpid}:${staff.subscription}/${staff.consultantMsgCount}`;
  if (!staff && add) return 'add';
  return `staff ${staff?.erpid ?? 'none'}, add ${add}`;
}

describe('GroupViewModel.getGroupFavorite', () => {
  // "asked" lists the staff ids expected at the second back end. It is empty, and "staff" is left
  // out, where the load ends before any lookup.
  it.each<{
    name: string;
    favorites: ReturnType<typeof reply>;
    staff?: (b: ScriptedBrankelPoster) => void;
    asked: string[];
    shown: string;
    errors: string[];
  }>([
    {
      name: "the group's first favourite, with its counts",
      favorites: reply('200', { data: [favorite('A', 2, { subscription: 8 }), favorite('B')] }),
      // Two favourites are returned but only the first is looked up; its 8 followers and 2 unread
      // messages give "A:8/2".
      staff: (b) => b.answer(staffReply([staffRecord('A')])),
      asked: ['A'],
      shown: 'A:8/2',
      errors: [],
    },
    {
      name: 'a record under another id, shown without the counts',
      favorites: reply('200', { data: [favorite('A', 2)] }),
      // The counts belong to favourite A, so they are not put on record Z, which keeps its own 0/0
      // although the favourite has 2 unread.
      staff: (b) => b.answer(staffReply([staffRecord('Z')])),
      asked: ['A'],
      shown: 'Z:0/0',
      errors: [],
    },
    {
      name: 'no favourite: the empty slot',
      favorites: reply('200', { data: [] }),
      asked: [],
      shown: 'add',
      errors: [],
    },
    {
      name: 'a favourite the Brankel back end does not know: the empty slot',
      favorites: reply('200', { data: [favorite('A')] }),
      // The lookup succeeds with no record, so there is nobody to show and nothing to report,
      // unlike the failure case below.
      staff: (b) => b.answer(staffReply([])),
      asked: ['A'],
      shown: 'add',
      errors: [],
    },
    {
      name: 'a failed favourites request: reported, the empty slot',
      favorites: reply('009'),
      asked: [],
      shown: 'add',
      errors: ['009'],
    },
    {
      name: 'a failed staff lookup: reported, the empty slot',
      favorites: reply('200', { data: [favorite('A')] }),
      // This failure comes from the second request, after the favourites arrived, and still ends
      // in the empty slot.
      staff: (b) => b.answerFailure('3', '查無員工資料'),
      asked: ['A'],
      shown: 'add',
      errors: ['3'],
    },
  ])('$name', async ({ favorites, staff, asked, shown, errors }) => {
    const t = await setup();
    t.main.on(GET, favorites);
    staff?.(t.brankel);
    await t.vm.getGroupFavorite(701);
    expect(t.main.dataOf(GET)).toEqual({ gid: '701' });
    // Comparing the whole list also catches surplus lookups: with no ids asked, there must be no
    // bodies at all.
    expect(t.brankel.bodies).toEqual(asked.map((id) => ({ method: 'getemployeebyerps', id })));
    expect(slot(t.vm)).toBe(shown);
    expect(t.errors).toEqual(errors);
  });

  it('shows neither part before the first load, and clears a staff member the group no longer has', async () => {
    const t = await setup();
    // Both parts are off because nothing is known yet; showing "add" now would claim that the
    // group has no staff member.
    expect([t.vm.staffNotifier.value, t.vm.showAddNotifier.value]).toEqual([null, false]);
    // Two favourites replies but one staff answer are enough, since the second load finds no
    // favourite and looks nobody up.
    t.main.on(GET, reply('200', { data: [favorite('A')] }), reply('200', { data: [] }));
    t.brankel.answer(staffReply([staffRecord('A')]));
    await t.vm.getGroupFavorite(701);
    expect(slot(t.vm)).toBe('A:12/0');
    await t.vm.getGroupFavorite(701);
    expect(slot(t.vm)).toBe('add');
  });
});

const VIEW = 'group/view';
const group = (isJoinType: boolean, ...clientIds: string[]) =>
  groupViewReply(
    isJoinType,
    clientIds.map((id) => groupPerson(id, `成員${id}`)),
  );
const shownMembers = (vm: GroupViewModel) => vm.groupNotifier.value?.info.map((m) => m.clientId) ?? null;

describe('GroupViewModel serves the group page opened last', () => {
  it("drops group A's replies that come back once A closed and B opened", async () => {
    const t = await setup();
    t.main.on(GET, reply('200', { data: [favorite('A')] }), reply('200', { data: [] }));
    t.brankel.answer(staffReply([staffRecord('A')]));
    t.main.on(VIEW, group(true, '880501'), group(false, '880999'));
    // With both paths held, A's requests are still unanswered when its page closes.
    t.main.hold(GET).hold(VIEW);
    // Each call notes the current opening before its first await, so these two must start before
    // the clear below in order to belong to A.
    const staffOfA = t.vm.getGroupFavorite(701);
    const reloadOfA = t.vm.callGroupViewApi(701);

    // A closes, B opens on its own group and loads its (empty) staff slot.
    t.vm.clear();
    t.vm.open(702, GroupModel.fromJson(group(false, '880777').data));
    const staffOfB = t.vm.getGroupFavorite(702);
    t.main.release(GET);
    t.main.release(VIEW);
    await Promise.all([staffOfA, reloadOfA, staffOfB]);

    // A's staff member and its member 880501 both arrive after the switch and are dropped; B keeps
    // its own empty slot and the group it was opened with.
    expect(slot(t.vm)).toBe('add');
    expect(shownMembers(t.vm)).toEqual(['880777']);
    // B's own reload still lands.
    await t.vm.callGroupViewApi(702);
    // A's dropped reload had already used the first scripted group, so B receives the second one,
    // 880999.
    expect(shownMembers(t.vm)).toEqual(['880999']);
  });

  it('asks nothing for a group no page shows, and keeps a removal of a closed group off the next one', async () => {
    const t = await setup();
    // The page open is 701, so calls for 702 find no opening and return before sending anything.
    await t.vm.getGroupFavorite(702);
    await t.vm.callGroupViewApi(702);
    expect(t.main.paths).toEqual([]);

    t.main.on(GET, reply('200', { data: [] }));
    await t.vm.getGroupFavorite(701);
    t.main.hold('favoriteSellMan/setFavorite');
    // The removal belongs to the opening of 701, which the clear on the next line ends while the
    // write is held.
    const removal = t.vm.removeFavorite(701);
    t.vm.clear();
    t.brankel.answer(staffReply([staffRecord('B')]));
    t.main.on(GET, reply('200', { data: [favorite('B')] }));
    t.vm.open(702, GroupModel.fromJson(group(true).data));
    await t.vm.getGroupFavorite(702);
    t.main.release('favoriteSellMan/setFavorite');
    await removal;
    // The write succeeded, but for a closed page; without the check after it, B's card would have
    // been replaced by "add".
    expect(slot(t.vm)).toBe('B:12/0');
  });

  it('clear empties the page: no staff part, no group', async () => {
    const t = await setup();
    t.main.on(GET, reply('200', { data: [] }));
    // This load turns the add flag on, so that the clear has something to reset besides the group
    // set at opening.
    await t.vm.getGroupFavorite(701);
    t.vm.clear();
    expect([t.vm.staffNotifier.value, t.vm.showAddNotifier.value, t.vm.groupNotifier.value]).toEqual([
      null,
      false,
      null,
    ]);
  });
});

describe('GroupViewModel requests of the group page', () => {
  it('empties the list after a failed reload, and reports it', async () => {
    const t = await setup();
    t.main.on(VIEW, reply('009'));
    await t.vm.callGroupViewApi(701);
    // Unlike the list of groups, which keeps its old tiles after a failure, the group itself
    // becomes null.
    expect(t.vm.groupNotifier.value).toBeNull();
    expect(t.main.dataOf(VIEW)).toEqual({ g_id: '701' });
    expect(t.errors).toEqual(['009']);
  });

  // Each row holds the name, the call, the body expected and the fields expected back. The number
  // in "check" starts with a space to show that it is sent exactly as typed.
  it.each<[string, (vm: GroupViewModel) => Promise<object | undefined>, Record<string, unknown>, unknown]>([
    [
      'check',
      (vm) => vm.callCheckApi(701, ' 0933000111'),
      { gid: 701, type: 'check', mobile: ' 0933000111', target_clientid: '' },
      { clientId: '880456', name: '王小明', mobile: '0933000111', message: '已送出' },
    ],
    [
      'invite',
      (vm) => vm.callInviteApi(701, '0933000111'),
      { gid: 701, type: 'invite', mobile: '0933000111', target_clientid: '' },
      { message: '已送出' },
    ],
    [
      'cancel',
      (vm) => vm.callCancelApi(701, '880456'),
      { gid: 701, type: 'cancel', mobile: '', target_clientid: '880456' },
      { message: '已送出' },
    ],
  ])('%s sends "gid" as a number and reads its reply', async (_name, call, sent, read) => {
    const t = await setup();
    // All three actions get the same full reply, so the expected fields show what each model
    // picks: the check reads the person too, the others just the message.
    t.main.on(
      'group/inviteaction',
      reply('200', {
        data: { client_id: '880456', name: '王小明', mobile: '0933000111', message: '已送出' },
      }),
      reply('007'),
    );
    // Spreading copies the model's fields into a plain object; the second call below then gets the
    // refusal and gives undefined.
    expect({ ...(await call(t.vm)) }).toEqual(read);
    expect(await call(t.vm)).toBeUndefined();
    expect(t.main.dataOf('group/inviteaction')).toEqual(sent);
    expect(t.errors).toEqual(['007']);
  });

  it('removes the staff member with an empty list, and keeps the card when the write fails', async () => {
    const t = await setup();
    t.main.on(GET, reply('200', { data: [favorite('A')] }));
    t.brankel.answer(staffReply([staffRecord('A')]));
    // The first write is refused and the second accepted, so one test covers the card staying and
    // the card going.
    t.main.on('favoriteSellMan/setFavorite', reply('009'), reply('200'));
    await t.vm.getGroupFavorite(701);
    await t.vm.removeFavorite(701);
    expect(slot(t.vm)).toBe('A:12/0');
    await t.vm.removeFavorite(701);
    expect(slot(t.vm)).toBe('add');
    // There is no separate delete request: a removal is a write of an empty staff list for the
    // group, here with "gid" as a number.
    expect(t.main.dataOf('favoriteSellMan/setFavorite', 1)).toEqual({ gid: 701, data: [] });
    expect(t.errors).toEqual(['009']);
  });
});
