/*
 * Checks that a referrer is read only when each of its fields has the expected type, and that the
 * numeric account can be had as text for sending back.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, withKey } from '@/testing/member_centre_replies';
import { GetDataByErpIdModel } from './get_data_by_erp_id_model';

const referrer = { account: 880123, name: '林曉晴', mobile: '0912345678' };

describe('GetDataByErpIdModel', () => {
  it('reads the referrer; the account is sent back as its decimal text', () => {
    const model = GetDataByErpIdModel.fromJson(okReply(referrer));
    expect([model.account, model.getAccount(), model.name, model.mobile]).toEqual([
      880123,
      '880123',
      '林曉晴',
      '0912345678',
    ]);
  });

  // Each row spoils one field of a referrer that otherwise reads, so the failure can come from
  // that field alone. The text "880123" is not converted and 12.5 is not rounded.
  it.each([
    ['no "account"', withKey(referrer, 'account', undefined)],
    ['the account as text', withKey(referrer, 'account', '880123')],
    ['an account with a fraction', withKey(referrer, 'account', 12.5)],
    ['a null name', withKey(referrer, 'name', null)],
    ['a mobile number as a number', withKey(referrer, 'mobile', 912345678)],
  ])('fails on %s', (_name, data) => {
    expect(() => GetDataByErpIdModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});
