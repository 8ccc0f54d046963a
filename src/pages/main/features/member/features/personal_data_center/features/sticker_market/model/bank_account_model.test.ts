/*
 * Feeds replies to the account model and reads them back through its getters. The values inside
 * "data" never make the reading fail, while a "data" that is not an object does.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply } from '@/testing/member_centre_replies';
import { BankAccountModel } from './bank_account_model';

describe('BankAccountModel', () => {
  // Only text fills a field; anything else the back end may hold there reads as nothing.
  it.each<[string, unknown, string]>([
    ['text', '00123456789012', '00123456789012'],
    ['empty text', '', ''],
    ['a number', 123456789012, ''],
    ['null', null, ''],
    ['a missing key', undefined, ''],
    ['a list', ['0012'], ''],
  ])('reads an account number and a holder given as %s', (_kind, value, expected) => {
    // The same value goes into both fields, so each row tests both getters. The number
    // 123456789012 gives "", not its digits as text.
    const account = BankAccountModel.fromJson(okReply({ bank_account: value, bank_account_name: value }));
    expect([account.getAccount(), account.getAccountName()]).toEqual([expected, expected]);
  });

  it.each([
    ['no "data"', { code: '200' }],
    ['a null "data"', okReply(null)],
    ['a list as "data"', okReply([])],
  ])('fails on %s', (_name, reply) => {
    expect(() => BankAccountModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
