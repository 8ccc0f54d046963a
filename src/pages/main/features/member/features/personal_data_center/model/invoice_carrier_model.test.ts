/*
 * Checks that reading a carrier does not fail on any of these replies: text is taken as it stands,
 * and a "data" that is absent or of another type gives "".
 */
import { describe, expect, it } from 'vitest';
import { InvoiceCarrierModel } from './invoice_carrier_model';

describe('InvoiceCarrierModel', () => {
  it.each([
    ['a stored carrier', { code: '200', data: '/ABC+123' }, '/ABC+123'],
    ['an empty carrier', { code: '200', data: '' }, ''],
    ['no "data"', { code: '200' }, ''],
    ['null', { code: '200', data: null }, ''],
    ['an empty list', { code: '200', data: [] }, ''],
    ['an object', { code: '200', data: { carrier: '/ABC+123' } }, ''],
  ])('%s reads as "%s"', (_name, reply, carrier) => {
    expect(InvoiceCarrierModel.fromJson(reply).carrier).toBe(carrier);
  });
});
