/*
 * Checks how strictly the purchase reply is read. A valid purchase is the base, and each case
 * spreads it with one changed part, so a failure can be traced to that part alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { PurchaseRecordsModel } from './purchase_records_model';

const article = { typename: '鏡框', articlename: 'MV-1102 透明方框', cnumber: 3 };
const purchase = {
  details: [article],
  handcode: 'H1',
  reretaildate: '2025/03/10 14:20',
  storesales: '台北忠孝店',
  employeeName: '陳怡君',
  invoiceNumber: 'AB-12345678',
};
/**
 * Wraps one purchase in the reply envelope, since `fromJson` expects the whole reply and not the
 * bare list.
 */
const read = (p: object) => PurchaseRecordsModel.fromJson({ code: '200', data: [p] });

describe('PurchaseRecordsModel', () => {
  it('reads the purchases and their articles in reply order', () => {
    const [first] = read({ ...purchase, details: [article, { ...article, cnumber: 1 }] }).data;
    expect(first).toMatchObject({ handcode: 'H1', invoiceNumber: 'AB-12345678' });
    expect(first.details.map((d) => d.cnumber)).toEqual([3, 1]);
  });

  it.each([
    ['a fractional quantity', { ...purchase, details: [{ ...article, cnumber: 1.5 }] }],
    ['a quantity as text', { ...purchase, details: [{ ...article, cnumber: '3' }] }],
    ['an article without its name', { ...purchase, details: [{ typename: '鏡框', cnumber: 1 }] }],
    ['articles that are no list', { ...purchase, details: article }],
    ['no invoice number', { ...purchase, invoiceNumber: undefined }],
    ['a serial number as a number', { ...purchase, handcode: 24031 }],
  ])('fails the whole reply on %s', (_name, bad) => {
    // The valid purchase comes first, so the throw shows that a good record does not rescue the
    // reply: no partial list is returned.
    expect(() => PurchaseRecordsModel.fromJson({ code: '200', data: [purchase, bad] })).toThrow(
      JsonFormatError,
    );
  });
});
