/*
 * Pins down which store detail replies parse and which fail as a whole. Tests start from a
 * complete sample reply and change one part of it, through replaced values or a deleted key, then
 * look at the resulting model or the thrown error. Tags are the lenient part: a value that is not
 * a list gives none, but a list with one bad entry fails everything.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { storeDetailReply } from '@/testing/store_reply';
import { CoStoreDetailModel } from './co_store_detail_model';

const read = (overrides: Record<string, unknown> = {}) =>
  CoStoreDetailModel.fromJson(storeDetailReply(overrides));
const without = (key: string) => {
  const reply = storeDetailReply();
  delete (reply.data as Record<string, unknown>)[key];
  return reply;
};

describe('CoStoreDetailModel.fromJson', () => {
  it('keeps what the detail page shows', () => {
    expect(read()).toMatchObject({
      taxTitle: '澄',
      title: '澄晏眼鏡 台北站前店',
      phone: '02-2345-6789',
      address: '臺北市中正區忠孝西路一段 1 號',
      lat: 25.0478,
      lon: 121.517,
      openTime: '10:00-21:30',
      offerInfo: '會員配鏡九折',
      link: 'https://example.com/stores/7',
      tags: [{ title: '眼鏡' }],
      imgArray: [{ path: 'https://example.com/stores/7-1.png', width: 1280, height: 720 }],
    });
  });

  // The first four values are not arrays, so the parser never reads them as tags. In the last case
  // nid 2 stays ahead of nid 1, which shows that reply order is kept and nothing is sorted.
  it.each([
    ['missing', undefined, []],
    ['null', null, []],
    ['an object', { nid: 1, title: '眼鏡' }, []],
    ['a text', '眼鏡', []],
    ['empty', [], []],
    [
      'two tags',
      [
        { nid: 2, title: '咖啡' },
        { nid: 1, title: '甜點' },
      ],
      ['咖啡', '甜點'],
    ],
  ])('reads "tagsResult" %s', (_, tagsResult, titles) => {
    expect(read({ tagsResult }).tags.map((t) => t.title)).toEqual(titles);
  });

  it('takes whole-number coordinates (JSON cannot tell 24 from 24.0)', () => {
    expect(read({ lat: 24, lon: 121 })).toMatchObject({ lat: 24, lon: 121 });
  });

  it('keeps the pictures in reply order, none when the list is empty', () => {
    const two = [
      { path: 'b.png', width: 1, height: 1 },
      { path: 'a.png', width: 1, height: 1 },
    ];
    expect(read({ imgArray: two }).imgArray.map((i) => i.path)).toEqual(['b.png', 'a.png']);
    expect(read({ imgArray: [] }).imgArray).toEqual([]);
  });

  // The first picture gives 300 / 400 = 0.75. A width of 0 cannot be divided by, so it falls back
  // to 9 / 16 = 0.5625, as an empty list does.
  it.each([
    ['the first picture', [{ path: 'p', width: 400, height: 300 }], 0.75],
    ['16:9 for a first picture of width 0', [{ path: 'p', width: 0, height: 300 }], 9 / 16],
    ['16:9 without pictures', [], 9 / 16],
  ])('takes the pictures ratio from %s', (_, imgArray, ratio) => {
    expect(read({ imgArray }).picturesHeightRatio).toBeCloseTo(ratio);
  });

  // Each case is a function, so the parse runs inside the assertion that expects the throw. "id",
  // "tid" and "img" are listed although the model does not keep them: the parser still requires
  // them. "tagsResult" is not among the deleted keys because a reply may lack it.
  const unreadable: [string, () => unknown][] = [
    ['no "data"', () => CoStoreDetailModel.fromJson({ code: '200' })],
    ...[
      'id',
      'tid',
      'tax_title',
      'title',
      'phone',
      'address',
      'lat',
      'lon',
      'open_time',
      'offer_info',
      'link',
      'img',
      'imgArray',
    ].map((key): [string, () => unknown] => [`no "${key}"`, () => CoStoreDetailModel.fromJson(without(key))]),
    ['a text "lat"', () => read({ lat: '25.04' })],
    ['a null "lon"', () => read({ lon: null })],
    ['a text "img"', () => read({ img: '' })],
    ['"imgArray" not a list', () => read({ imgArray: { path: 'p', width: 1, height: 1 } })],
    ['a picture without a height', () => read({ imgArray: [{ path: 'p', width: 1 }] })],
    ['a tag without "nid"', () => read({ tagsResult: [{ nid: 1, title: '眼鏡' }, { title: '咖啡' }] })],
    ['a tag that is not an object', () => read({ tagsResult: ['眼鏡'] })],
  ];
  it.each(unreadable)('fails the whole reply on %s', (_, parse) => {
    expect(parse).toThrow(JsonFormatError);
  });
});
