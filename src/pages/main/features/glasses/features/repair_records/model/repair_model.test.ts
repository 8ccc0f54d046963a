/*
 * Checks how a repair order is read from the reply's JSON: texts pass through unchanged, a photo
 * may arrive as an object or as a text, and other shapes are refused. The cases take a complete
 * record from repairRecord and override single keys, so a result can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { repairRecord } from '@/testing/repair_reply';
import { RepairModel } from './repair_model';

const PHOTO = { path: 'https://example.com/p.png', width: 800, height: 600 };

describe('RepairModel.fromJson', () => {
  it('keeps the shown fields as received', () => {
    // The time has a "T" in it and must come back the same, which shows that reading does not
    // reformat dates.
    const record = RepairModel.fromJson(repairRecord('RP-1', { receiving_time: '2026-03-02T11:00' }));
    expect([record.number, record.receivingTime, record.retailcode, record.status]).toEqual([
      'RP-1',
      '2026-03-02T11:00',
      'MV10001',
      '維修完成',
    ]);
    expect([record.serviceItems, record.pickupStore, record.remark, record.afterRemark]).toEqual([
      '鼻墊更換',
      '台北忠孝店',
      '左側鼻墊脫落。',
      '已更換雙側鼻墊。',
    ]);
  });

  it.each<[string, unknown, { path: string } | undefined]>([
    ['an object as the photo', PHOTO, PHOTO],
    ['an empty text as no photo', '', undefined],
    ['any other text as no photo', '無', undefined],
  ])('reads %s, before and after alike', (_case, value, photo) => {
    expect(RepairModel.fromJson(repairRecord('RP-1', { img: value })).img).toEqual(photo);
    expect(RepairModel.fromJson(repairRecord('RP-1', { after_img: value })).afterImg).toEqual(photo);
  });

  // A text means "no photo", but 0, null and a list do not: they are refused. The "gid" and
  // "repair_waiter" rows show that keys which are not kept must still be right.
  it.each<[string, Record<string, unknown>]>([
    ['a photo as a number', { img: 0 }],
    ['a photo as null', { after_img: null }],
    ['a photo as a list', { img: [] }],
    ['a photo without its size', { after_img: { path: 'https://example.com/p.png' } }],
    ['"gid" as text', { gid: '5001' }],
    ['no "repair_waiter"', { repair_waiter: undefined }],
    ['a number for "number"', { number: 12 }],
    ['a null remark', { after_remark: null }],
  ])('refuses %s', (_case, overrides) => {
    expect(() => RepairModel.fromJson(repairRecord('RP-1', overrides))).toThrow(JsonFormatError);
  });
});
