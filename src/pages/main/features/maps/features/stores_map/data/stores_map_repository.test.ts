/*
 * Tests the whole reading path of StoresMapRepository, from text through the reply code to the
 * store records, by handing its constructor a loader in place of the fetch. Small hand-written
 * replies cover the outcomes one by one, and the app's real list file is then read through the
 * same path.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import storeListFile from '../../../../../../../../public/assets/json/store_list.json?raw';
import { StoresMapRepository } from './stores_map_repository';

const chainStore = {
  type: 'store',
  id: 1,
  tax_title: '澄',
  title: '澄晏眼鏡 中正中山店',
  phone: '02-2311-0000',
  address: '臺北市中正區中山路1段1號',
  lat: 25.04,
  lon: 121.51,
  open_time: '11:00-21:30',
  offer_info: '',
  img: '',
};

/**
 * A string goes in untouched, which lets a case supply broken JSON or the raw file; other values
 * are written as JSON first.
 */
const reading = (value: unknown) =>
  new StoresMapRepository(async () => (typeof value === 'string' ? value : JSON.stringify(value)));

describe('StoresMapRepository.readStoreList', () => {
  it('reads every store of a "200" reply, in order', async () => {
    const stores = await reading({
      code: '200',
      errmessage: null,
      data: { store: [chainStore, { ...chainStore, id: 2, title: '澄晏眼鏡 大安仁愛店' }] },
    }).readStoreList();
    expect(stores.map((s) => s.title)).toEqual(['澄晏眼鏡 中正中山店', '澄晏眼鏡 大安仁愛店']);
  });

  // The code is looked at before the data, so null data does no harm here.
  it('gives no stores for another code, whatever the data', async () => {
    expect(await reading({ code: '500', errmessage: 'x', data: null }).readStoreList()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"code": "200", "data": {'],
    ['no "code"', { data: { store: [chainStore] } }],
    ['no store list', { code: '200', data: {} }],
    [
      'one record that breaks the rules',
      { code: '200', data: { store: [chainStore, { ...chainStore, lat: null }] } },
    ],
  ])('fails the whole read for %s', async (_case, file) => {
    // Broken text already fails in JSON.parse with a SyntaxError; the other cases parse and fail
    // later, on their shape.
    await expect(reading(file).readStoreList()).rejects.toThrow(
      typeof file === 'string' ? SyntaxError : JsonFormatError,
    );
  });

  it('fails when the file cannot be loaded', async () => {
    const repository = new StoresMapRepository(() => Promise.reject(new Error('HTTP 404')));
    await expect(repository.readStoreList()).rejects.toThrow('HTTP 404');
  });
});

describe("the app's store list file", () => {
  it('reads whole, with chain and partner stores under keys of their own', async () => {
    const stores = await reading(storeListFile).readStoreList();
    expect(stores.length).toBeGreaterThan(100);
    // A set drops duplicates, so equal sizes mean that no two stores share a key.
    expect(new Set(stores.map((s) => s.key)).size).toBe(stores.length);
    expect(stores.some((s) => s.isChainStore)).toBe(true);
    expect(stores.some((s) => !s.isChainStore)).toBe(true);
    // Every store stands in Taiwan, Penghu or Kinmen.
    for (const s of stores) {
      expect(s.lat).toBeGreaterThan(21.8);
      expect(s.lat).toBeLessThan(25.4);
      expect(s.lon).toBeGreaterThan(118.1);
      expect(s.lon).toBeLessThan(122.1);
    }
  });
});
