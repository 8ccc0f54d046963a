import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { standInMemberViewModels } from '@/testing/stand_in_member_view_models';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { BindErpAccountViewModel, type ErpBinding } from './bind_erp_account_view_model';

// The stand-in's unbound demo member, and a store customer record free for binding (see the README).
const UNBOUND = 'demo-access-token-0002';
/**
 * The valid starting point: the refusal cases override one field of it, so the code they expect
 * can be traced to that field.
 */
const FREE: ErpBinding = { clientId: '880001', mobile: '0911222333', countryCode: '+886' };

const standIn = withStandInRepository();
let errors: string[];

beforeEach(() => {
  // This cached record is global, so a binding made in one test would otherwise still be visible
  // in the next.
  GlobalVariables.clientData = undefined;
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
});

async function unboundMember() {
  const { member, main } = await standInMemberViewModels(standIn, UNBOUND);
  return { member, vm: new BindErpAccountViewModel(member, main) };
}

describe('the ERP binding against the stand-in', () => {
  it.each<[string, ErpBinding, string]>([
    ['a system code a member is bound to', { ...FREE, clientId: '880123' }, '014'],
    ['an unknown system code', { ...FREE, clientId: '889999' }, '015'],
    ["a number other than the record's", { ...FREE, mobile: '0922333444' }, '017'],
  ])('refuses %s', async (_name, binding, code) => {
    const { vm } = await unboundMember();
    expect(await vm.requestCode(binding)).toBe(false);
    expect(errors).toEqual([code]);
  });

  it('wants the first step, then its code, and binds with the store chosen', async () => {
    const { member, vm } = await unboundMember();
    // Even the right code is refused with 013 as long as no code has been requested for the
    // binding.
    expect(await vm.bind(FREE, '123456', '3')).toBe(false);
    expect(await vm.requestCode(FREE)).toBe(true);
    // A wrong code gives 019 but does not use up the request: the same binding succeeds further
    // down with no second requestCode.
    expect(await vm.bind(FREE, '654321', '3')).toBe(false);
    expect(errors).toEqual(['013', '019']);

    await vm.loadStores();
    const store = vm.stores.find((s) => s.id === '3')!;
    expect(await vm.bind(FREE, '123456', store.id)).toBe(true);
    // The system code is sent as the string "880001" and comes back in the record as the number
    // 880001.
    expect(GlobalVariables.clientData?.erp).toMatchObject({ clientId: 880001, name: '陳美玲' });
    expect([member.isBoundNotifier.value, member.isUnboundNotifier.value]).toEqual([true, false]);

    // The back end keeps the binding, with the chosen store as the record's store of registration.
    const reply = await standIn.repository.getClientData();
    // Asks the back end anew rather than trusting the cached record. The store was sent by its id,
    // "3", and is kept under its title.
    expect(reply.data).toMatchObject({
      data: { erp: { client_id: 880001, mobile: '0911222333', register_store: store.title } },
    });
    // A bound member binds no second record.
    expect(await vm.requestCode(FREE)).toBe(false);
    // The list still holds the two earlier codes, so 006 as its one addition also shows that the
    // successful bind reported nothing.
    expect(errors).toEqual(['013', '019', '006']);
  });
});
