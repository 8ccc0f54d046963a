/*
 * Checks the view model against scripted posters, one per back end, so that both the exact request
 * body and the reply are under the test's control. Queued answers are used up in order, one for
 * each call. Two kinds of failure are kept apart: a refusal goes to the ErrorNotifier and the call
 * resolves, while a reply of the wrong shape makes the call reject with JsonFormatError and raises
 * no dialog. In both, the list and the empty flag must stay as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { maintenanceRecord, maintenanceReply } from '@/testing/maintenance_reply';
import { ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { ScriptedBrankelPoster } from '@/testing/scripted_brankel_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { MaintenanceRecordsViewModel } from './maintenance_records_view_model';

/**
 * The registry is filled first because the notifiers are looked up in it further down.
 */
async function setup() {
  await setupTestRegistry();
  const main = new ScriptedApiPoster();
  const brankel = new ScriptedBrankelPoster();
  const vm = new MaintenanceRecordsViewModel(new ApiRepository(main), new BrankelApiRepository(brankel));
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => {
    const { code, message } = errorNotifier.errorModel!;
    errors.push(`${code} ${message}`);
  });
  // A function, so that it reads the notifiers when called; map builds a new array, which lets a
  // test collect snapshots that later loads do not change.
  const state = () => [vm.maintenanceListNotifier.value.map((r) => r.number), vm.isEmptyNotifier.value];
  return { main, brankel, vm, errors, state, loading: getIt.get(LoadingNotifier) };
}

// Drops the notifiers of the previous test, and with them its error listener and overlay state.
beforeEach(() => getIt.reset());

describe('MaintenanceRecordsViewModel.callGetMaintenanceRecordsApi', () => {
  it.each<[string, string]>([
    ['a store customer', '880123'],
    ['a member without a store customer record', ''],
  ])('asks the Brankel back end for the orders of %s, never the main one', async (_case, mid) => {
    const s = await setup();
    s.brankel.answer(maintenanceReply([]));
    await s.vm.callGetMaintenanceRecordsApi(mid, '5001');
    // Comparing the serialized text also pins the order of the keys, which toEqual on objects
    // would ignore.
    expect(s.brankel.bodies.map((b) => JSON.stringify(b))).toEqual([
      `{"module":"Order","method":"GetMemberOrder","mid":"${mid}","gid":"5001"}`,
    ]);
    expect(s.main.posts).toEqual([]);
  });

  it('keeps the reply order and what the card shows, exactly as sent', async () => {
    const s = await setup();
    // The numbers run downwards, so sorting them upwards on the way would fail the test. "Items"
    // is unset in one record and null in the other, and both pass because that key is not read.
    s.brankel.answer(
      maintenanceReply([
        maintenanceRecord(24302, { ReceiveTime: '2026-03-10T16:05', Img_Before: '', Items: undefined }),
        maintenanceRecord(24117, { State: '保養中', EName: '李佩珊', GName: '台中公益店', Items: null }),
      ]),
    );
    await s.vm.callGetMaintenanceRecordsApi('880123', '5001');
    expect(s.state()).toEqual([[24302, 24117], false]);
    const [first, second] = s.vm.maintenanceListNotifier.value;
    expect([first.receiveTime, first.imgBefore, first.eId]).toEqual(['2026-03-10T16:05', '', 'E3456']);
    expect([second.state, second.eName, second.gName]).toEqual(['保養中', '李佩珊', '台中公益店']);
    expect(s.loading.value).toBe(false);
  });

  it('says "empty" only after a success without records, never after a refusal', async () => {
    const s = await setup();
    // Before a load the list is empty but the flag is false, so the page does not claim "no data"
    // while it waits.
    expect(s.state()).toEqual([[], false]);
    s.brankel
      .answerFailure('E1', '查無資料')
      .answer(maintenanceReply([]))
      .answerFailure('100', '網路連線失敗')
      .answer(maintenanceReply([maintenanceRecord(7)]));
    const states = [];
    // Traced: E1 leaves [] and false, the empty reply sets true, code 100 leaves that true, and
    // record 7 fills the list and sets false again.
    for (let i = 0; i < 4; i++) {
      await s.vm.callGetMaintenanceRecordsApi('880123', '5001');
      states.push(s.state());
    }
    expect(states).toEqual([
      [[], false],
      [[], true],
      [[], true],
      [[7], false],
    ]);
    expect([s.errors, s.loading.value]).toEqual([['E1 查無資料', '100 網路連線失敗'], false]);
  });

  it('refuses a whole reply with one null text, without a dialog, keeping the list', async () => {
    const s = await setup();
    s.brankel
      .answer(maintenanceReply([maintenanceRecord(1)]))
      .answer(maintenanceReply([maintenanceRecord(2), maintenanceRecord(3, { Remark: null })]));
    await s.vm.callGetMaintenanceRecordsApi('880123', '5001');
    // Record 2 is valid but must not appear: the whole list is parsed before either notifier is
    // assigned, so the null "Remark" of record 3 stops both assignments and record 1 stays.
    await expect(s.vm.callGetMaintenanceRecordsApi('880123', '5001')).rejects.toThrow(JsonFormatError);
    expect([s.state(), s.errors, s.loading.value]).toEqual([[[1], false], [], false]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"Number" as text', { Number: '24117' }],
    ['no "CompleteTime"', { CompleteTime: undefined }],
    ['a null "GPhone"', { GPhone: null }],
  ])('refuses a record with %s', async (_case, overrides) => {
    const s = await setup();
    // "CompleteTime" and "GPhone" are not kept in the model, yet they are read as required text,
    // so a record without them is still refused.
    s.brankel.answer(maintenanceReply([maintenanceRecord(1, overrides)]));
    await expect(s.vm.callGetMaintenanceRecordsApi('880123', '5001')).rejects.toThrow(JsonFormatError);
    expect(s.state()).toEqual([[], false]);
  });
});
