/*
 * Checks how a "gifts/list" reply becomes `GiftModel` objects: order and texts are kept, the
 * exchange state is compared exactly, and one malformed field makes the whole reply fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, picture, withKey } from '@/testing/member_centre_replies';
import { GiftsModel } from './gifts_model';

/**
 * A valid record; `change` is spread last, so a case overrides just the field it is about.
 */
const gift = (change: Record<string, unknown> = {}) => ({
  id: 21,
  exchange: '可兌換',
  starttime: '2026/12/01',
  endtime: '2027/02/28',
  title: '眼鏡收納盒',
  content: '每位會員限兌換一個。',
  img: picture('case'),
  ...change,
});

describe('GiftsModel', () => {
  it('reads the gifts in reply order, their texts as sent', () => {
    const { gifts } = GiftsModel.fromJson(
      okReply([gift(), gift({ title: '清潔噴霧', exchange: '兌換已截止' })]),
    );
    expect(gifts.map((g) => [g.title, g.exchange, g.starttime, g.endtime])).toEqual([
      ['眼鏡收納盒', '可兌換', '2026/12/01', '2027/02/28'],
      ['清潔噴霧', '兌換已截止', '2026/12/01', '2027/02/28'],
    ]);
    expect(gifts[0].img).toMatchObject({ path: 'https://img.example/case.png', width: 640, height: 360 });
  });

  it.each([
    ['可兌換', true],
    ['兌換已截止', false],
    ['可兌換 ', false],
    ['不可兌換', false],
    ['', false],
  ])('"exchange" %j is exchangeable: %s', (exchange, expected) => {
    // Both "可兌換 " and "不可兌換" contain the accepted wording, so a prefix or substring test would
    // wrongly let them through.
    expect(GiftsModel.fromJson(okReply([gift({ exchange })])).gifts[0].isExchangeable).toBe(expected);
  });

  // Each case spoils a single thing in an otherwise valid reply. The "id" case holds because
  // `GiftModel.fromJson` reads the id as a check and then drops it.
  it.each([
    ['"data" an object', okReply({})],
    ['"id" missing, though not kept', okReply([withKey(gift(), 'id', undefined)])],
    ['"exchange" null', okReply([gift({ exchange: null })])],
    ['"img" a text', okReply([gift({ img: 'https://img.example/case.png' })])],
    ['"img" without its height', okReply([gift({ img: { path: 'a.png', width: 1 } })])],
  ])('fails on %s', (_name, reply) => {
    expect(() => GiftsModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});
