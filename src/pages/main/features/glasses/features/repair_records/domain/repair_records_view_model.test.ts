/*
 * Drives the repair list's view model through scripted replies and checks what it publishes: the
 * records, the "empty" flag, the reported error codes and the loading flag. The setup builds the
 * view model on a poster that answers one call after another, and collects errors from the shared
 * ErrorNotifier. The cases show that a readable success changes the state, while a refused or
 * unreadable reply leaves it as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { repairRecord } from '@/testing/repair_reply';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { RepairRecordsViewModel } from './repair_records_view_model';

const PATH = 'getRepair';
const records = (...data: unknown[]) => reply('200', { errmessage: '', data });
const refused = reply('009', { errmessage: '系統維護中' });

async function setup(...replies: ReturnType<typeof reply>[]) {
  // The registry has to be filled first, since the error and loading notifiers used below are
  // taken from it.
  await setupTestRegistry();
  const poster = new ScriptedApiPoster().on(PATH, ...replies);
  const vm = new RepairRecordsViewModel(new ApiRepository(poster));
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  // Records the code of each notification, so an empty list at the end means that no error was
  // announced.
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  // A function, not a value, so that a test can read the state before and after a load.
  const state = () => [vm.repairRecordsNotifier.value.map((r) => r.number), vm.isEmptyNotifier.value];
  return { poster, vm, errors, state, loading: getIt.get(LoadingNotifier) };
}

beforeEach(() => getIt.reset());

describe('RepairRecordsViewModel.callGetRepairRecordsApi', () => {
  it('lists the records in reply order, with no request data', async () => {
    // The numbers come as 3, 1, 2, so sorting them in either direction would be noticed.
    const s = await setup(records(repairRecord('RP-3'), repairRecord('RP-1'), repairRecord('RP-2')));
    // Before a load the list is empty but the flag is false: an empty list alone does not mean
    // that no records were found.
    expect(s.state()).toEqual([[], false]);
    await s.vm.callGetRepairRecordsApi();
    expect(s.poster.dataOf(PATH)).toEqual({});
    expect(s.state()).toEqual([['RP-3', 'RP-1', 'RP-2'], false]);
    expect(s.loading.value).toBe(false);
  });

  // In the third row the empty success sets [] and true; the refusal then makes the request give
  // undefined, and the load returns before writing either notifier. The result is still [[],
  // true], with '009' reported.
  it.each<[string, ReturnType<typeof reply>[], [string[], boolean], string[]]>([
    ['a failed first load leaves it empty and not "empty"', [refused], [[], false], ['009']],
    ['an empty success says so', [records()], [[], true], []],
    ['a failure after an empty success keeps saying so', [records(), refused], [[], true], ['009']],
    ['a failure keeps the records', [records(repairRecord('RP-1')), refused], [['RP-1'], false], ['009']],
    [
      'records after an empty success clear it',
      [records(), records(repairRecord('RP-1'))],
      [['RP-1'], false],
      [],
    ],
  ])('%s', async (_case, replies, state, errors) => {
    const s = await setup(...replies);
    // One awaited load per scripted reply, so the replies are used in their order.
    for (let i = 0; i < replies.length; i++) await s.vm.callGetRepairRecordsApi();
    expect([s.state(), s.errors, s.loading.value]).toEqual([state, errors, false]);
  });

  it('rejects an unreadable reply without a dialog, keeping what it had', async () => {
    // The 7 is neither a picture object nor a text, so RP-2 cannot be read. RP-1 is not published
    // either, because the whole reply is parsed before a notifier is written.
    const s = await setup(records(), records(repairRecord('RP-1'), repairRecord('RP-2', { img: 7 })));
    await s.vm.callGetRepairRecordsApi();
    await expect(s.vm.callGetRepairRecordsApi()).rejects.toThrow(JsonFormatError);
    expect([s.state(), s.errors, s.loading.value]).toEqual([[[], true], [], false]);
  });
});
