/*
 * Checks how the bank list text becomes bank models, first with small made-up lists and then with
 * the file the app ships. The reading helper injects the text in place of the default loader, so
 * just the missing-file test goes through fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import bankListFile from '../../../../../../../../../../public/assets/json/bank_list.json?raw';
import { StickerMarkerRepository } from './sticker_marker_repository';

// Removes the stubbed fetch, so that it cannot leak into another test.
afterEach(() => vi.unstubAllGlobals());

/**
 * A string is passed on untouched, which allows broken JSON; other values are serialised first.
 */
const reading = (file: unknown) =>
  new StickerMarkerRepository(async () => (typeof file === 'string' ? file : JSON.stringify(file)));

const bank = (code: string, branches: unknown[] = [{ code: '0001', name: '營業部' }]) => ({
  code,
  name: `銀行 ${code}`,
  branches,
});

describe('StickerMarkerRepository.readBankList', () => {
  it('reads the banks and their branches in file order', async () => {
    const banks = await reading([
      bank('812', [
        { code: '0027', name: '建北分行' },
        { code: '0016', name: '營業部' },
      ]),
      bank('004', []),
    ]).readBankList();
    expect(banks.map((b) => [b.code, b.name, b.branches.map((r) => `${r.code} ${r.name}`)])).toEqual([
      ['812', '銀行 812', ['0027 建北分行', '0016 營業部']],
      ['004', '銀行 004', []],
    ]);
  });

  // In two of these cases a valid bank precedes the bad entry, and the read still rejects instead
  // of returning the good part.
  it.each<[string, unknown, ErrorConstructor | typeof JsonFormatError]>([
    ['text that is not JSON', '[{"code": "004",', SyntaxError],
    ['an object instead of a list', { banks: [bank('004')] }, JsonFormatError],
    ['a bank without branches', [bank('004'), { code: '007', name: '銀行 007' }], JsonFormatError],
    ['a bank code given as a number', [{ ...bank('004'), code: 4 }], JsonFormatError],
    ['a branch without a name', [bank('004', [{ code: '0001' }])], JsonFormatError],
    ['a null in the list', [bank('004'), null], JsonFormatError],
  ])('fails the whole read for %s', async (_case, file, error) => {
    await expect(reading(file).readBankList()).rejects.toThrow(error);
  });

  it('fails when the file is missing from the app', async () => {
    // With no loader given, the repository uses its default one, which turns a reply that is not
    // ok into an error carrying the status.
    vi.stubGlobal('fetch', async () => new Response('Not Found', { status: 404 }));
    await expect(new StickerMarkerRepository().readBankList()).rejects.toThrow('HTTP 404');
  });
});

describe("the app's bank list file", () => {
  it('reads whole: banks of distinct codes, each with branches of distinct codes', async () => {
    const banks = await reading(bankListFile).readBankList();
    expect(banks.length).toBeGreaterThan(1);
    // A set drops repeats, so equal sizes mean that no code occurs twice.
    expect(new Set(banks.map((b) => b.code)).size).toBe(banks.length);
    for (const b of banks) {
      expect(b.branches.length).toBeGreaterThan(0);
      expect(new Set(b.branches.map((r) => r.code)).size).toBe(b.branches.length);
    }
  });
});
