/*
 * Checks the reading of the Brankel staff reply, which is stricter than that of the favourites
 * list: a `data` that is missing or not a list throws instead of giving an empty list, and one
 * unreadable record fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { staffRecord, staffReply } from '@/testing/shop_assistant_reply';
import { ShopAssistantListByErpModel } from './shop_assistant_list_by_erp_model';

describe('ShopAssistantListByErpModel', () => {
  it('keeps the records in reply order, a repeated id twice', () => {
    const reply = staffReply([staffRecord('E2'), staffRecord('E1'), staffRecord('E2')]);
    // Nothing is sorted or merged, so callers must cope with the same id twice.
    expect(ShopAssistantListByErpModel.fromJson(reply).data.map((s) => s.erpid)).toEqual(['E2', 'E1', 'E2']);
  });

  it.each([
    ['no "data"', { code: '1', statecode: '0', message: 'OK' }],
    ['"data" as an object', staffReply({ 0: staffRecord('E1') })],
    ['one record that does not read', staffReply([staffRecord('E1'), staffRecord('E2', { name: null })])],
  ])('fails on %s', (_name, reply) => {
    expect(() => ShopAssistantListByErpModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
