import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { favorite } from '@/testing/member_centre_replies';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { ScriptedBrankelPoster } from '@/testing/scripted_brankel_poster';
import { staffRecord, staffReply } from '@/testing/shop_assistant_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { GroupViewModel } from './group_view_model';

const GET = 'favoriteSellMan/getFavorite';

async function setup() {
  await setupTestRegistry();
  const main = new ScriptedApiPoster();
  const brankel = new ScriptedBrankelPoster();
  const vm = new GroupViewModel(
    new ApiRepository(main),
    new BrankelApiRepository(brankel, 'http://brankel.test'),
  );
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  return { vm, main, brankel, errors };
}

/** The slot as the group page draws it: the staff member as "erpid:followers/unread", or "add". */
function slot(vm: GroupViewModel): string {
  const staff = vm.staffNotifier.value;
  const add = vm.showAddNotifier.value;
  if (staff && !add) return `${staff.erpid}:${staff.subscription}/${staff.consultantMsgCount}`;
  if (!staff && add) return 'add';
  return `staff ${staff?.erpid ?? 'none'}, add ${add}`;
}

describe('GroupViewModel.getGroupFavorite', () => {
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
      staff: (b) => b.answer(staffReply([staffRecord('A')])),
      asked: ['A'],
      shown: 'A:8/2',
      errors: [],
    },
    {
      name: 'a record under another id, shown without the counts',
      favorites: reply('200', { data: [favorite('A', 2)] }),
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
    expect(t.brankel.bodies).toEqual(asked.map((id) => ({ method: 'getemployeebyerps', id })));
    expect(slot(t.vm)).toBe(shown);
    expect(t.errors).toEqual(errors);
  });

  it('shows neither part before the first load, and clears a staff member the group no longer has', async () => {
    const t = await setup();
    expect([t.vm.staffNotifier.value, t.vm.showAddNotifier.value]).toEqual([null, false]);
    t.main.on(GET, reply('200', { data: [favorite('A')] }), reply('200', { data: [] }));
    t.brankel.answer(staffReply([staffRecord('A')]));
    await t.vm.getGroupFavorite(701);
    expect(slot(t.vm)).toBe('A:12/0');
    await t.vm.getGroupFavorite(701);
    expect(slot(t.vm)).toBe('add');
  });
});
