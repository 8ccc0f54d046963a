/*
 * Checks that the units reply keeps two texts of each unit in reply order, and that one unusable
 * unit rejects the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { unitItem } from '@/testing/store_reply';
import { UnitListModel } from './unit_list_model';

describe('UnitListModel.fromJson', () => {
  it('keeps each unit\'s name and "prove" text in reply order; an empty list is no units', () => {
    const model = UnitListModel.fromJson({ code: '200', data: [unitItem(2), unitItem(1, { prove: '' })] });
    // toEqual compares fields and not classes, so plain objects can stand for the models; an extra
    // field such as "id" would fail it.
    expect(model.units).toEqual([
      { title: '單位 2', prove: '憑證 2' },
      { title: '單位 1', prove: '' },
    ]);
    expect(UnitListModel.fromJson({ code: '200', data: [] }).units).toEqual([]);
  });

  // "id", "tid" and "tax_title" are dropped after reading, yet a unit without one of them is
  // refused.
  it.each([
    ['"data" missing', { code: '200' }],
    ['"data" an object', { code: '200', data: { units: [] } }],
    ...['id', 'tid', 'tax_title', 'title', 'prove'].map((key): [string, unknown] => [
      `a unit without "${key}"`,
      { code: '200', data: [unitItem(1, { [key]: undefined })] },
    ]),
    ['a unit with a numeric "prove"', { code: '200', data: [unitItem(1, { prove: 1 })] }],
  ])('fails the whole reply on %s', (_, reply) => {
    expect(() => UnitListModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
