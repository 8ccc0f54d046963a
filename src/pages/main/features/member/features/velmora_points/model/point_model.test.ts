/*
 * Feeds JSON entries through VelmoraPointRecordsModel.fromJson and checks both the texts that
 * PointModel derives from them and the input it refuses. Every case starts from one valid entry
 * and changes a single key, so a result can be put down to that key. Going through the records
 * reply instead of calling PointModel.fromJson also exercises the list reading around it.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, withKey } from '@/testing/member_centre_replies';
import { TopUpInstructionsModel } from './top_up_instructions_model';
import { VelmoraPointRecordsModel } from './velmora_point_records_model';

// 2025/03/10 14:20 in Taiwan's time (the tests' clock zone).
const CREATE = 1_741_587_600;

const entry = (change: Record<string, unknown> = {}) => ({
  points: -120,
  client_reason: '門市消費',
  action_type: 2,
  sysOrderNo: 'VP10031',
  create: CREATE,
  ...change,
});

/**
 * Wraps one entry in a reply with a one-element list and takes it back out, so the entry passes
 * through the same reader as a real list.
 */
const read = (json: Record<string, unknown>) => VelmoraPointRecordsModel.fromJson(okReply([json])).data[0];
const record = (change: Record<string, unknown> = {}) => read(entry(change));

describe('PointModel texts', () => {
  // The title uses the absolute value while the block keeps the sign: -120 gives "120 點" and
  // "-120". Kinds 7 and 0 have no word, so only their title is empty. The plus sign starts at 1,
  // which is why 0 stays "0".
  it.each([
    [2, -120, '消費扣除 120 點', '-120'],
    [1, 300, '點數儲值 300 點', '+300'],
    [3, 30, '點數補償 30 點', '+30'],
    [4, 1, '點數退換 1 點', '+1'],
    [5, 50, '點數補償 50 點', '+50'],
    [6, -80, '點數退換 80 點', '-80'],
    [7, 45, '', '+45'],
    [0, -45, '', '-45'],
    [1, 0, '點數儲值 0 點', '0'],
  ])('action %i with %i points: title "%s", block "%s"', (action, points, title, block) => {
    const model = record({ action_type: action, points });
    expect([model.getTitle(), model.getPoints()]).toEqual([title, block]);
  });

  it.each([
    ['a text', 'VP10031', '訂單編號：VP10031'],
    ['a number', 10007, '訂單編號：10007'],
    ['null', null, '訂單編號：'],
    ['nothing', undefined, '訂單編號：'],
  ])('shows an order number given as %s', (_, value, text) => {
    expect(read(withKey(entry(), 'sysOrderNo', value)).getSysOrderNo()).toBe(text);
  });

  // Both forms of the same instant must give one text, so the unit is settled while reading and
  // not by the caller.
  it('shows the local time of the entry, in seconds or milliseconds', () => {
    expect(record().getDateTime()).toBe('2025/03/10 14:20');
    expect(record({ create: CREATE * 1000 }).getDateTime()).toBe('2025/03/10 14:20');
  });
});

describe('reading the records and the top-up text', () => {
  it('keeps the entries in the order received', () => {
    const reply = okReply([entry({ points: 1 }), entry({ points: 2 }), entry({ points: 3 })]);
    expect(VelmoraPointRecordsModel.fromJson(reply).data.map((r) => r.points)).toEqual([1, 2, 3]);
  });

  // sysOrderNo is missing from the required keys because it is kept raw and may be absent. The
  // last row, 9e15, lies beyond the 8.64e15 milliseconds a JavaScript Date can hold.
  it.each<[string, unknown]>([
    ['no list', { code: '200' }],
    ['an object for the list', okReply({})],
    ...['points', 'client_reason', 'action_type', 'create'].map((key): [string, unknown] => [
      `an entry without "${key}"`,
      okReply([withKey(entry(), key, undefined)]),
    ]),
    ['points as text', okReply([entry({ points: '-120' })])],
    ['a fraction of a point', okReply([entry({ points: 1.5 })])],
    ['a reason that is a number', okReply([entry({ client_reason: 3 })])],
    ['a time no date can hold', okReply([entry({ create: 9e15 })])],
  ])('fails on %s', (_, reply) => {
    expect(() => VelmoraPointRecordsModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  it('reads the top-up text, which must be text', () => {
    expect(TopUpInstructionsModel.fromJson(okReply({ rechargeInfo: 'a\nb' })).rechargeInfo).toBe('a\nb');
    expect(() => TopUpInstructionsModel.fromJson(okReply({}))).toThrow(JsonFormatError);
    expect(() => TopUpInstructionsModel.fromJson(okReply({ rechargeInfo: 1 }))).toThrow(JsonFormatError);
  });
});
