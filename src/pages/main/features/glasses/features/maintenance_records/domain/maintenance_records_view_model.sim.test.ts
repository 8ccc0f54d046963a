/*
 * Runs the maintenance view model against a simulated back end, so that request, reply parsing and
 * error reporting are exercised together. The tests load the list through the view model's public
 * call and then read its two notifiers. Faults are queued through the control client before the
 * call they are meant to hit. Error codes arrive by a listener on the shared ErrorNotifier, not
 * from the call itself, which resolves in each of the failures tried here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../../../../../../sim/control_client';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { maintenanceRecord } from '@/testing/maintenance_reply';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { MaintenanceRecordsViewModel } from './maintenance_records_view_model';

const METHOD = 'Order.GetMemberOrder';
/** The demo customer and the group of the collected order that has maintenance orders (see the README). */
const CLIENT = '880123';
const MAINTAINED = '5001';

const standIn = withStandInRepository();

let vm: MaintenanceRecordsViewModel;
let errors: string[];

// The listener has to be attached before the first load, since codes raised earlier would not
// reach the new list.
beforeEach(() => {
  vm = new MaintenanceRecordsViewModel(standIn.repository, standIn.brankelRepository);
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
});

const numbers = () => vm.maintenanceListNotifier.value.map((r) => r.number);
/**
 * Backend and path are fixed here and left out of the parameter type, so a test names only the
 * fault itself.
 */
const failNext = (fault: Omit<Fault, 'backend' | 'path'>) =>
  standIn.sim.control.failNext({ backend: 'brankel', path: METHOD, ...fault });

describe("the stand-in's maintenance orders", () => {
  it('has two for the demo order, the second without a photo, and none for another order or member', async () => {
    await vm.callGetMaintenanceRecordsApi(CLIENT, MAINTAINED);
    expect(numbers()).toEqual([24117, 24302]);
    expect(vm.maintenanceListNotifier.value.map((r) => r.imgBefore !== '')).toEqual([true, false]);
    for (const [mid, gid] of [
      [CLIENT, 'G-5002'],
      ['', MAINTAINED],
    ]) {
      // A new view model starts with an empty list and false, so the expected true can come only
      // from a load that succeeded and found nothing.
      const other = new MaintenanceRecordsViewModel(standIn.repository, standIn.brankelRepository);
      await other.callGetMaintenanceRecordsApi(mid, gid);
      expect([other.maintenanceListNotifier.value, other.isEmptyNotifier.value]).toEqual([[], true]);
    }
    expect(errors).toEqual([]);
  });

  it('reads a success in the other reply shape too ("statecode" "0")', async () => {
    const reply = { code: '1', statecode: '0', message: 'OK', Data: [maintenanceRecord(55)] };
    // Through JSON, as the stand-in sends it.
    await failNext({ record: JSON.parse(JSON.stringify(reply)) });
    await vm.callGetMaintenanceRecordsApi(CLIENT, MAINTAINED);
    expect([numbers(), errors]).toEqual([[55], []]);
  });

  it.each<[string, Omit<Fault, 'backend' | 'path'>, string]>([
    ['a refusal in the "Status" shape', { code: 'E1', message: '查無資料' }, 'E1'],
    [
      'a refusal in the "statecode" shape',
      { record: { code: 'E2', statecode: '9', message: '忙碌中' } },
      'E2',
    ],
    ['an HTTP failure', { status: 503 }, '503'],
    ['a dropped connection', { drop: true }, '100'],
    ['a body that does not read', { body: 'not json' }, ''],
  ])('shows %s, hides the overlay and keeps the list', async (_case, fault, code) => {
    await vm.callGetMaintenanceRecordsApi(CLIENT, MAINTAINED);
    // Queued after the first load, so the fault hits the second one, when there are two records to
    // keep.
    await failNext(fault);
    await vm.callGetMaintenanceRecordsApi(CLIENT, MAINTAINED);
    // The call resolves even for the unreadable body: that failure is caught inside the request,
    // before the records are parsed.
    expect([numbers(), vm.isEmptyNotifier.value, errors]).toEqual([[24117, 24302], false, [code]]);
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });
});
