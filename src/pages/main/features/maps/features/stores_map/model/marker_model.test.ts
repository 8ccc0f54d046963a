/*
 * Tests how MarkerModel.fromJson turns one record of the store list into a store: which fields are
 * kept, which may be missing, which make it throw. It also separates the position as written, kept
 * in lat and lon, from the corrected one in location, which the geohash is made from.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { encodeGeohash } from '../domain/geohash';
import { MarkerModel } from './marker_model';

/** A partner store as the list file writes it. */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and win. One set to undefined stands for a missing field.
  return {
    type: 'appointed',
    id: 12,
    tid: 5,
    tax_title: '食',
    title: '禾豐小館 大安仁愛店',
    phone: '02-2700-1234',
    address: '臺北市大安區仁愛路3段12號',
    lat: 25.0375,
    lon: 121.5446,
    open_time: '11:00-21:30',
    offer_info: '憑會員卡消費享九折',
    img: { path: 'assets/images/stores/store_food.svg', width: 640, height: 360 },
    ...overrides,
  };
}

describe('MarkerModel.fromJson', () => {
  it('keeps what the map and the card use', () => {
    const store = MarkerModel.fromJson(record());
    expect(store).toMatchObject({
      type: 'appointed',
      id: 12,
      taxTitle: '食',
      title: '禾豐小館 大安仁愛店',
      phone: '02-2700-1234',
      address: '臺北市大安區仁愛路3段12號',
      lat: 25.0375,
      lon: 121.5446,
      openTime: '11:00-21:30',
      location: { latitude: 25.0375, longitude: 121.5446 },
    });
    expect(store.img).toMatchObject({ path: 'assets/images/stores/store_food.svg', width: 640, height: 360 });
    expect(store.isChainStore).toBe(false);
  });

  // "tid" and "tax_title" may be absent, and any text for "img" means no picture. The store's id
  // comes from "id", so it stays 12 without "tid".
  it.each([
    ['no "tid"', { tid: undefined }, (s: MarkerModel) => expect(s.id).toBe(12)],
    ['no "tax_title"', { tax_title: undefined }, (s: MarkerModel) => expect(s.taxTitle).toBeUndefined()],
    ['"img" as text', { img: '' }, (s: MarkerModel) => expect(s.img).toBeNull()],
    ['"img" as other text', { img: 'none' }, (s: MarkerModel) => expect(s.img).toBeNull()],
    // JSON cannot tell 25 from 25.0: a whole number is a position too.
    [
      'integer-written "lat"',
      { lat: 25, lon: 121 },
      (s: MarkerModel) => expect(s.location).toEqual({ latitude: 25, longitude: 121 }),
    ],
  ])('reads a record with %s', (_case, overrides, check) => {
    check(MarkerModel.fromJson(record(overrides)));
  });

  it.each([
    ['no "title"', { title: undefined }],
    ['no "offer_info"', { offer_info: undefined }],
    ['"id" as text', { id: '12' }],
    ['"tid" as text', { tid: '5' }],
    ['"tax_title" as a number', { tax_title: 5 }],
    ['"lat" as text', { lat: '25.03' }],
    ['"lon" null', { lon: null }],
    ['"img" null', { img: null }],
    ['"img" a number', { img: 0 }],
    ['a picture without its size', { img: { path: 'a.svg' } }],
  ])('refuses a record with %s', (_case, overrides) => {
    expect(() => MarkerModel.fromJson(record(overrides))).toThrow(JsonFormatError);
  });

  // Latitude stops at the poles, while longitude wraps by full turns into -180 up to but not
  // including 180: 190 - 360 is -170, and 540 - 720 is -180.
  it.each([
    [95.0, 121, 90, 121],
    [-91, 121, -90, 121],
    [25, 190.0, 25, -170],
    [25, 180, 25, -180],
    [25, -180, 25, -180],
    [25, -190, 25, 170],
    [25, 540, 25, -180],
  ])(
    'draws "lat" %s "lon" %s at (%s, %s) and keeps the record for directions',
    (lat, lon, latitude, longitude) => {
      const store = MarkerModel.fromJson(record({ lat, lon }));
      expect(store.location).toEqual({ latitude, longitude });
      expect([store.lat, store.lon]).toEqual([lat, lon]);
    },
  );

  it('tells a chain store from a partner store with the same id, and hashes the drawn position', () => {
    const chain = MarkerModel.fromJson(record({ type: 'store' }));
    // Both records have id 12, so the keys can differ only if more than the id goes into them.
    // Latitude 95 is drawn at 90, and the expected hash starts from 90.
    const partner = MarkerModel.fromJson(record({ lat: 95 }));
    expect(chain.isChainStore).toBe(true);
    expect(chain.key).not.toBe(partner.key);
    expect(partner.geohash).toBe(encodeGeohash(90, 121.5446, 20));
  });
});
