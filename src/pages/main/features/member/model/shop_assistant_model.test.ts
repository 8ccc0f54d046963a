/*
 * Checks how a staff record becomes a ShopAssistantModel, and how that value is then used. Reading
 * is strict even for keys the model drops, with "leavetime" as the exception. The remaining tests
 * cover the joined honour text and the copy that carries new counts, which must not touch the
 * record it was made from.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { withKey } from '@/testing/member_centre_replies';
import { staffRecord } from '@/testing/shop_assistant_reply';
import { HonorModel } from './honor_model';
import { ShopAssistantModel } from './shop_assistant_model';

describe('ShopAssistantModel', () => {
  it('reads the fields it keeps, with both counts 0', () => {
    const staff = ShopAssistantModel.fromJson(
      staffRecord('E1', { photos: ['a.png', 'b.png'], averagescore: '4.95' }),
    );
    // The record holds no counts, so both zeros come from the constructor's defaults.
    expect(staff).toMatchObject({
      photos: ['a.png', 'b.png'],
      honors: [new HonorModel('E1 年度服務之星')],
      grouperpid: 'G011',
      groupname: '台北忠孝店',
      erpid: 'E1',
      name: '員工 E1',
      role: '配鏡顧問',
      timelimitedmessage: 'E1 本週六在店',
      firsthonor: 'E1 年度服務之星',
      averagescore: '4.95',
      subscription: 0,
      consultantMsgCount: 0,
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['text', '2025-01-01'],
    ['a number', 0],
    ['an object', { at: 1 }],
  ])('accepts "leavetime" %s', (_name, value) => {
    // The ERP id stands for a successful read; "leavetime" itself is not kept, so there is no
    // field to compare.
    expect(ShopAssistantModel.fromJson(withKey(staffRecord('E1'), 'leavetime', value)).erpid).toBe('E1');
  });

  it.each([
    ['a photo that is not text', { photos: ['a.png', 3] }],
    ['no photo list', { photos: null }],
    ['an honour without a title', { honors: [{}] }],
    ['honours as text', { honors: '優良' }],
    ['an unkept text key as a number', { jobtitle: 1 }],
    ['a missing unkept key', { introduction: undefined }],
    ['"isleave" as text', { isleave: 'false' }],
    ['"isfreeze" missing', { isfreeze: undefined }],
    ['the score as a number', { averagescore: 4.8 }],
    ['the ERP id missing', { erpid: undefined }],
  ])('fails on %s', (_name, change) => {
    // Applies the row's change to a valid record through withKey, where undefined stands for a
    // missing key. Each row alters one key, so the error can be traced to it.
    const record = Object.entries(change).reduce(
      (r, [key, value]) => withKey(r, key, value),
      staffRecord('E1'),
    );
    expect(() => ShopAssistantModel.fromJson(record)).toThrow(JsonFormatError);
  });

  // An empty list gives "" and a single title has no trailing line break, because the break is
  // only put between titles.
  it.each([
    [[], ''],
    [['金牌顧問'], '金牌顧問'],
    [['金牌顧問', '滿意度第一'], '金牌顧問\n滿意度第一'],
  ])('joins the honours %j one per line', (titles, text) => {
    const staff = ShopAssistantModel.fromJson(
      staffRecord('E1', { honors: titles.map((title) => ({ title })) }),
    );
    expect(staff.getHonors()).toBe(text);
  });

  it('copies the counts into a new record and leaves the old one as it was', () => {
    const staff = ShopAssistantModel.fromJson(staffRecord('E1'));
    const counted = staff.withCounts(12, 3);
    // withCounts spreads the old record's fields into a new constructor call, so everything but
    // the two counts must carry over.
    expect(counted).not.toBe(staff);
    expect(counted).toMatchObject({
      erpid: 'E1',
      photos: staff.photos,
      subscription: 12,
      consultantMsgCount: 3,
    });
    // Calling the method on the copy shows that it is a real ShopAssistantModel and not just a
    // spread object.
    expect(counted.getHonors()).toBe(staff.getHonors());
    expect([staff.subscription, staff.consultantMsgCount]).toEqual([0, 0]);
  });
});
