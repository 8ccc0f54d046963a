/*
 * Checks how a promotions reply is read into models: the order, the fields kept, and which missing
 * or odd values are tolerated. The cases build raw records, wrap them in a reply and parse the
 * whole of it, so the list model and the record model are tested together.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { PromotionListModel } from './promotion_list_model';
import { PromotionModel } from './promotion_model';

/** A promotion record as the mall back end sends it. */
function promotion(nid: number, change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    created: '2025-03-01 10:00:00',
    deleted: 0,
    status: 1,
    sortweight: 10,
    seo_id: 0,
    nid,
    fid: `https://img.example.com/${nid}.jpg`,
    title: `活動 ${nid}`,
    url: `https://shop.example.com/promotions/${nid}`,
    start_time: 1_740_787_200,
    end_time: 1_748_649_600,
    test: null,
    infoUrl: `https://shop.example.com/promotion/info/${nid}`,
    ...change,
  };
}

const read = (...items: unknown[]) => PromotionListModel.fromJson({ code: '200', data: items }).data;

describe('PromotionListModel', () => {
  it('keeps the promotions in the reply’s order, with what the cards and details use', () => {
    const list = read(promotion(3), promotion(1), promotion(2));
    expect(list.map((p) => p.title)).toEqual(['活動 3', '活動 1', '活動 2']);
    // The five arguments are all the model keeps; the record's other keys do not reach it.
    expect(list[0]).toEqual(
      new PromotionModel(
        '2025-03-01 10:00:00',
        'https://img.example.com/3.jpg',
        '活動 3',
        'https://shop.example.com/promotions/3',
        'https://shop.example.com/promotion/info/3',
      ),
    );
  });

  it.each([
    ['a null "url"', { url: null }],
    ['no "url"', { url: undefined }],
  ])('gives "" for %s', (_, change) => {
    expect(read(promotion(1, change))[0].url).toBe('');
  });

  // The last column tells whether the reply reads. The spread in `promotion` puts `undefined` over
  // a default, which is how a case takes a field away. "nid" and "end_time" are not kept by the
  // model, yet a wrong type in either still fails.
  it.each([
    ['any "test"', { test: { anything: [1, 'x'] } }, true],
    ['no "test"', { test: undefined }, true],
    ['no "infoUrl"', { infoUrl: undefined }, false],
    ['a null "title"', { title: null }, false],
    ['a "nid" as text', { nid: '101' }, false],
    ['a fractional "end_time"', { end_time: 1.5 }, false],
    ['a "url" as a number', { url: 7 }, false],
  ])('reads %s: %s', (_, change, reads) => {
    // A good record comes first, so a throw shows that one bad record fails the whole reply
    // instead of being left out of the list.
    const parse = () => read(promotion(1), promotion(2, change));
    if (reads) expect(parse()).toHaveLength(2);
    else expect(parse).toThrow(JsonFormatError);
  });

  it('fails on a reply whose "data" is not a list of objects', () => {
    expect(() => PromotionListModel.fromJson({ code: '200', data: {} })).toThrow(JsonFormatError);
    expect(() => PromotionListModel.fromJson({ code: '200', data: ['x'] })).toThrow(JsonFormatError);
  });
});
