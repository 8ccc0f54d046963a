/*
 * Feeds hand-built replies to the parsers and checks two things: which fields survive, and which
 * defects reject the reply as a whole. The stores reply carries its lists under named keys of
 * "data", while the appointed reply has the stores directly as "data"; both hand back stores in
 * reply order. The helpers below put one altered store or carousel item into an otherwise ordinary
 * reply, so a failure can be traced to that one change. The last group sends carousel items
 * through the same parser before asking the row for its height ratio.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { storeCarouselItem, storeItem, storeListReply } from '@/testing/store_reply';
import { AppointedStoreListModel } from './appointed_store_list_model';
import { CoStoreListModel } from './co_store_list_model';
import { StoreListModel } from './store_list_model';

/**
 * Parses a reply whose store list holds this one value and returns the first parsed store.
 * Indexing may give undefined by type, hence the "?." where a field is read from the result.
 */
const withStore = (store: unknown) => StoreListModel.fromJson(storeListReply({ store: [store] })).store[0];
/**
 * Removes the key itself instead of setting it to undefined, so the reader meets an object that
 * lacks it. The store is built anew on each call, so a deletion does not leak into another case.
 */
const without = (key: string) => {
  const store = storeItem(1);
  delete store[key];
  return store;
};

describe('StoreListModel.fromJson', () => {
  it('keeps the pictures, the stores in reply order with the shown fields, and the entrance address', () => {
    const model = StoreListModel.fromJson(
      storeListReply({
        carousel: [storeCarouselItem(1), storeCarouselItem(2, { img_url: 'https://a.tw' })],
        store: [storeItem(3, { tax_title: '食', lat: 22.6273, lon: 120.3014 }), storeItem(2)],
        appointed_url: 'https://example.com/appointed',
      }),
    );
    expect(model.carousel.map((c) => c.img.path)).toEqual([
      'https://example.com/store-carousel/1.png',
      'https://example.com/store-carousel/2.png',
    ]);
    // The ids go in as 3, 2, so a parser that sorted them by id would fail here.
    expect(model.store.map((s) => s.id)).toEqual([3, 2]);
    // The distance is -1 because fromJson passes none and the constructor falls back to
    // NO_DISTANCE; a real distance comes later, through withDistance.
    expect(model.store[0]).toMatchObject({
      taxTitle: '食',
      title: '商店 3',
      address: '臺北市中正區 3 號',
      lat: 22.6273,
      lon: 120.3014,
      offerInfo: '優惠 3',
      img: { path: 'https://example.com/stores/3.png', width: 400, height: 400 },
      distance: -1,
    });
    expect(model.appointedUrl).toBe('https://example.com/appointed');
  });

  // A string in "img" means no picture whatever it says, because fromJson tests its type and not
  // its content. An object goes through ImageModel.
  it.each([
    ['a text: no picture', 'none', null],
    ['an empty text: no picture', '', null],
    [
      'an object: that picture',
      { path: 'p.png', width: 8, height: 6 },
      { path: 'p.png', width: 8, height: 6 },
    ],
  ])('reads an "img" that is %s', (_, img, expected) => {
    // If no store came back, this would compare undefined with null and fail, so the null cases
    // cannot pass by accident.
    expect(withStore(storeItem(1, { img }))?.img).toEqual(expected);
  });

  // Coordinates are the lenient part of a store: "25.0" is a string, so it becomes 0 instead of
  // being parsed, and null or a missing key does not reject the reply as it would for the other
  // fields.
  it.each([
    ['fractional numbers as they are', 25.0478, 121.517, 25.0478, 121.517],
    ['whole numbers as they are', 25, 121, 25, 121],
    ['negative numbers as they are', -33.5, -70.25, -33.5, -70.25],
    ['null as 0', null, null, 0, 0],
    ['text as 0', '25.0', '121.5', 0, 0],
    ['missing keys as 0', undefined, undefined, 0, 0],
  ])('reads coordinates: %s', (_, lat, lon, expectedLat, expectedLon) => {
    expect(withStore(storeItem(1, { lat, lon }))).toMatchObject({ lat: expectedLat, lon: expectedLon });
  });

  // Each case is a function, so the parse runs inside the assertion and not while the table is
  // built. The key list includes "type", "tid", "phone" and "open_time", which StoreModel reads
  // and drops: they are absent from the model yet still required.
  const unreadable: [string, () => unknown][] = [
    ['no "data"', () => StoreListModel.fromJson({ code: '200' })],
    ['"store" missing', () => StoreListModel.fromJson(storeListReply({ store: undefined }))],
    ['"carousel" not a list', () => StoreListModel.fromJson(storeListReply({ carousel: {} }))],
    ['"appointed_url" null', () => StoreListModel.fromJson(storeListReply({ appointed_url: null }))],
    [
      'a carousel item without "img"',
      () => StoreListModel.fromJson(storeListReply({ carousel: [{ id: 1, title: 't' }] })),
    ],
    [
      'a carousel "img_url" of another type',
      () => StoreListModel.fromJson(storeListReply({ carousel: [storeCarouselItem(1, { img_url: 3 })] })),
    ],
    ['a store without "img"', () => withStore(without('img'))],
    ['a store with a null "img"', () => withStore(storeItem(1, { img: null }))],
    ['a store with a numeric "img"', () => withStore(storeItem(1, { img: 0 }))],
    ['a store "img" without a width', () => withStore(storeItem(1, { img: { path: 'p', height: 1 } }))],
    ...['type', 'id', 'tid', 'tax_title', 'title', 'phone', 'address', 'open_time', 'offer_info'].map(
      (key): [string, () => unknown] => [`a store without "${key}"`, () => withStore(without(key))],
    ),
    ['a store with a text "id"', () => withStore(storeItem(1, { id: '1' }))],
    ['a store that is not an object', () => withStore('store')],
  ];
  it.each(unreadable)('fails the whole reply on %s', (_, parse) => {
    // Naming the class matters: a TypeError from touching a missing value would also throw, but
    // would not pass.
    expect(parse).toThrow(JsonFormatError);
  });
});

describe('AppointedStoreListModel.fromJson', () => {
  it('reads "data" as the stores, in reply order', () => {
    const model = AppointedStoreListModel.fromJson({
      code: '200',
      data: [storeItem(9), storeItem(4, { img: '' })],
    });
    expect(model.stores.map((s) => [s.id, s.img])).toEqual([
      [9, expect.objectContaining({ path: 'https://example.com/stores/9.png' })],
      [4, null],
    ]);
  });

  // In the last case the first store is good and the second has a null title; one bad store
  // rejects the list instead of being left out.
  it.each([
    ['"data" an object', { code: '200', data: { store: [] } }],
    ['"data" missing', { code: '200' }],
    ['a bad store', { code: '200', data: [storeItem(1), storeItem(2, { title: null })] }],
  ])('fails on %s', (_, reply) => {
    expect(() => AppointedStoreListModel.fromJson(reply)).toThrow(JsonFormatError);
  });
});

describe('CoStoreListModel.carouselHeightRatio', () => {
  // Items pass through the real parser, so the ratio is computed from parsed pictures. With no
  // items the row has no first picture and the default applies.
  const ratioOf = (...items: unknown[]) =>
    CoStoreListModel.carousel(StoreListModel.fromJson(storeListReply({ carousel: items })).carousel)
      .carouselHeightRatio;

  it.each([
    [
      'the first picture',
      [storeCarouselItem(1, { img: { path: 'p', width: 800, height: 400 } }), storeCarouselItem(2)],
      0.5,
    ],
    [
      '16:9 for a first picture of width 0',
      [storeCarouselItem(1, { img: { path: 'p', width: 0, height: 400 } })],
      9 / 16,
    ],
    ['16:9 without pictures', [], 9 / 16],
  ])('takes %s', (_, items, ratio) => {
    // The first case gives 400 / 800 = 0.5 from the first picture, and the second picture has no
    // say. A width of 0 would divide to Infinity, so it takes 9 / 16 = 0.5625 instead.
    expect(ratioOf(...items)).toBeCloseTo(ratio);
  });
});
