/*
 * Runs the bank account page's view model against a scripted back end and a bank list handed in as
 * text, so each case decides both inputs. A case scripts its reply, calls the view model, then
 * looks at the chosen boxes, the data posted and the error codes gathered. The groups follow the
 * order of the page's life: the stored account is matched against the list, a broken list stops
 * the opening, and the account is sent back.
 */
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { StickerMarkerRepository } from '../data/sticker_marker_repository';
import { StickerMarketViewModel } from './sticker_market_view_model';

// Two banks share a code: the stored branch may be one of the second's.
const BANKS = [
  { code: '004', name: '臺灣銀行', branches: [{ code: '0012', name: '營業部' }] },
  {
    code: '812',
    name: '台新銀行',
    branches: [
      { code: '0016', name: '營業部' },
      { code: '0027', name: '建北分行' },
    ],
  },
  { code: '812', name: '台新銀行（舊）', branches: [{ code: '0099', name: '舊分行' }] },
  { code: '', name: '未填代碼銀行', branches: [{ code: '', name: '未填代碼分行' }] },
];

/**
 * The list goes in as the text of the file, not as objects, so a case can also hand in text that
 * does not read.
 */
async function setup({ bankList = JSON.stringify(BANKS) }: { bankList?: string } = {}) {
  await setupTestRegistry({ access_token: 'member-token' });
  const poster = new ScriptedApiPoster();
  const vm = new StickerMarketViewModel(
    new StickerMarkerRepository(async () => bankList),
    new ApiRepository(poster),
  );
  // One code is added for each notification, so an empty array means that nothing was reported and
  // a double report would show as two entries.
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  /** The boxes as the page shows them: the bank's name and the branch's name, or none. */
  const chosen = () => [vm.bankNotifier.value?.name, vm.branchNotifier.value?.name];
  // Has to run before the fetch, because it scripts the reply that the fetch will get.
  const stored = (account: Record<string, unknown>) =>
    poster.on('getBankData', reply('200', { data: account }));
  return { vm, poster, errors, chosen, stored };
}

describe('the stored account against the bank list', () => {
  // The codes are unknown so that a row can send a number, null or nothing. The account number and
  // holder stay fixed, which lets every row check that they are read even when no bank matches.
  const account = (bank_code: unknown, bank_branch: unknown) => ({
    bank_code,
    bank_branch,
    bank_account: '00123456789012',
    bank_account_name: '林曉晴',
  });
  // With 812 and 0099 the search takes the first 812, does not find the branch there, and goes on
  // to the second. With 0027 the first 812 has the branch and the search stops, so the second
  // cannot replace it. With 9999 nothing stops the search and the last 812 stays, without a
  // branch. The number 812 is read as "", so it matches the bank whose code is "" and neither of
  // the banks coded 812.
  it.each<[string, unknown, unknown, (string | undefined)[]]>([
    ['bank and branch found', '004', '0012', ['臺灣銀行', '營業部']],
    ['the bank found but not the branch: the bank only', '004', '9999', ['臺灣銀行', undefined]],
    ['the bank missing: neither', '999', '0012', [undefined, undefined]],
    ['two banks of one code, the branch in the second', '812', '0099', ['台新銀行（舊）', '舊分行']],
    ['two banks of one code, the branch in the first', '812', '0027', ['台新銀行', '建北分行']],
    [
      'two banks of one code, neither with the branch: the last',
      '812',
      '9999',
      ['台新銀行（舊）', undefined],
    ],
    ['codes that are not text match ""', 812, null, ['未填代碼銀行', '未填代碼分行']],
    ['no codes at all match ""', undefined, undefined, ['未填代碼銀行', '未填代碼分行']],
  ])('%s', async (_case, bankCode, branchCode, boxes) => {
    const s = await setup();
    s.stored(account(bankCode, branchCode));
    const model = await s.vm.open();
    expect(s.chosen()).toEqual(boxes);
    // The fields are filled whatever the list holds.
    expect([model?.getAccount(), model?.getAccountName()]).toEqual(['00123456789012', '林曉晴']);
    // A stored bank that the list lacks is no error: the boxes just stay empty.
    expect(s.errors).toEqual([]);
  });

  it('a stored bank replaces a choice made while the account was on its way, branch and all', async () => {
    const s = await setup();
    s.stored(account('004', '9999'));
    // Held before the fetch starts, so the choices below fall between the request and its reply.
    s.poster.hold('getBankData');
    // The two halves of the opening are called separately here: the list must be there to choose
    // from while the account is still awaited.
    await s.vm.readBankList();
    const opening = s.vm.callGetBankDataApi();
    s.vm.setBank(s.vm.bankList[1]);
    s.vm.setBranch(s.vm.bankList[1].branches[1]);
    s.poster.release('getBankData');
    await opening;
    // Bank 004 has no branch 9999, so the branch must become undefined. Left alone, the chosen
    // branch 0027 of bank 812 would stand beside bank 004.
    expect(s.chosen()).toEqual(['臺灣銀行', undefined]);
  });

  it('a failed fetch is reported and clears both choices', async () => {
    const s = await setup();
    s.poster.on('getBankData', reply('009'));
    await s.vm.readBankList();
    // Both boxes are filled first; otherwise the check for empty boxes would pass without any
    // clearing.
    s.vm.setBank(s.vm.bankList[0]);
    s.vm.setBranch(s.vm.bankList[0].branches[0]);
    expect(await s.vm.callGetBankDataApi()).toBeUndefined();
    expect(s.errors).toEqual(['009']);
    expect(s.chosen()).toEqual([undefined, undefined]);
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  it('a reply without its "data" object throws after the overlay, with nothing changed or reported', async () => {
    const s = await setup();
    // The code is a success, so the request itself goes through and it is the reading of the
    // account that throws.
    s.poster.on('getBankData', reply('200'));
    await expect(s.vm.open()).rejects.toThrow(JsonFormatError);
    expect(s.chosen()).toEqual([undefined, undefined]);
    expect(s.errors).toEqual([]);
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });
});

// The first text cannot be parsed at all; the second parses, but to an object where a list is
// expected. The empty list of paths shows that the account is not fetched alongside the list.
it.each([
  ['a list file that is not JSON', '[{'],
  ['a list file of another shape', '{"banks": []}'],
])('%s stops the opening before the account is asked for', async (_case, bankList) => {
  const s = await setup({ bankList });
  await expect(s.vm.open()).rejects.toThrow();
  expect(s.poster.paths).toEqual([]);
  expect(s.vm.bankList).toEqual([]);
});

describe('the update', () => {
  it('sends the four texts as given and is true once stored', async () => {
    const s = await setup();
    expect(await s.vm.callUpdateBankDataApi('', '', '0012', '林曉晴')).toBe(true);
    // Codes that are not chosen are posted as "", not left out.
    expect(s.poster.dataOf('updateBankData')).toEqual({
      bank_code: '',
      bank_branch: '',
      bank_account: '0012',
      bank_account_name: '林曉晴',
    });
  });

  it('a refusal is reported and gives false', async () => {
    const s = await setup();
    s.poster.on('updateBankData', reply('006'));
    expect(await s.vm.callUpdateBankDataApi('004', '0012', '1', '王')).toBe(false);
    expect(s.errors).toEqual(['006']);
  });

  // The first call is left pending on purpose. The second is awaited before the release, so it has
  // to give false at once; if it waited for the first, the test would hang. Three calls therefore
  // make two posts.
  it('a second tap while one runs sends nothing; the next one after it does', async () => {
    const s = await setup();
    s.poster.hold('updateBankData');
    const first = s.vm.callUpdateBankDataApi('004', '0012', '1', '王');
    expect(await s.vm.callUpdateBankDataApi('004', '0012', '1', '王')).toBe(false);
    s.poster.release('updateBankData');
    expect(await first).toBe(true);
    expect(await s.vm.callUpdateBankDataApi('004', '0012', '1', '王')).toBe(true);
    expect(s.poster.paths).toEqual(['updateBankData', 'updateBankData']);
  });
});
