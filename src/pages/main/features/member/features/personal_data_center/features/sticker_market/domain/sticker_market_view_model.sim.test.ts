import { expect, it } from 'vitest';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { DEMO_ACCESS_TOKEN } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import bankListFile from '../../../../../../../../../../public/assets/json/bank_list.json?raw';
import { StickerMarkerRepository } from '../data/sticker_marker_repository';
import { StickerMarketViewModel } from './sticker_market_view_model';

// A bound member without an account of their own (see the README).
const FRIEND_TOKEN = 'demo-access-token-0005';

const standIn = withStandInRepository();

/** A bank account page's view model of the member of `token`, over the app's own bank list. */
async function pageOf(token: string) {
  // The token decides whose account is read, so it has to be stored before open is called.
  await new SharedPreferencesHelper().setAccessToken(token);
  const vm = new StickerMarketViewModel(
    new StickerMarkerRepository(async () => bankListFile),
    standIn.repository,
  );
  const model = await vm.open();
  return {
    vm,
    shown: [
      vm.bankNotifier.value?.code,
      vm.branchNotifier.value?.code,
      model?.getAccount(),
      model?.getAccountName(),
    ],
  };
}

it("shows the demo member's stored account, of a bank and branch of the app's list", async () => {
  const { vm, shown } = await pageOf(DEMO_ACCESS_TOKEN);
  expect(shown).toEqual(['012', '0026', '00123456789012', '林曉晴']);
  expect(vm.bankNotifier.value?.name).toBe('台北富邦商業銀行');
});

it("keeps each member's own account: a stored one is what the next visit shows", async () => {
  const before = await pageOf(FRIEND_TOKEN);
  // Without a stored account the two choices are undefined, while the number and holder are empty
  // texts.
  expect(before.shown).toEqual([undefined, undefined, '', '']);
  expect(await before.vm.callUpdateBankDataApi('812', '0027', '28880001234', '王小明')).toBe(true);

  // A new view model holds nothing from the earlier one, so these values must come from the back
  // end.
  expect((await pageOf(FRIEND_TOKEN)).shown).toEqual(['812', '0027', '28880001234', '王小明']);
  // The other member's update has left this account as it was.
  expect((await pageOf(DEMO_ACCESS_TOKEN)).shown).toEqual(['012', '0026', '00123456789012', '林曉晴']);
});
