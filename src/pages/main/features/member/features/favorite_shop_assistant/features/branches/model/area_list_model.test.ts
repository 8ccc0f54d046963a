/*
 * Checks that store areas are read in reply order, and that a missing list or a field of the wrong
 * type throws a JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { staffReply as listReply } from '@/testing/shop_assistant_reply';
import { AreaListModel } from './area_list_model';
import { AreaModel } from './area_model';

describe('AreaListModel', () => {
  it('keeps the areas in reply order, each tab over its own id', () => {
    // Id 2 comes before id 1, so sorting would fail; no area ids are passed on, so each falls back
    // to its own, [2] for id 2.
    const reply = listReply([
      { id: 2, name: '中區' },
      { id: 1, name: '北區' },
    ]);
    expect(AreaListModel.fromJson(reply).data).toEqual([
      new AreaModel(2, '中區', [2]),
      new AreaModel(1, '北區', [1]),
    ]);
  });

  it.each([
    ['no "data"', { code: '1', statecode: '0', message: 'OK' }],
    ['an id as text', listReply([{ id: '1', name: '北區' }])],
    ['an id with a fraction', listReply([{ id: 1.5, name: '北區' }])],
    ['no name', listReply([{ id: 1 }])],
  ])('fails on %s', (_name, reply) => {
    expect(() => AreaListModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
