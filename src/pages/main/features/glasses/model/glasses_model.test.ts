/*
 * Covers one order in two parts. The first reads orders with a given ready or collected time and
 * asks for the status line, button and colour at chosen instants, passing the clock in so that the
 * real time plays no part. The second feeds fromJson single odd values through overrides of an
 * otherwise readable order, and checks what is kept, what is turned into text and what fails the
 * read.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { glassesOrder } from '@/testing/glasses_reply';
import { GlassesModel } from './glasses_model';

/** Seconds of a Taiwan wall-clock time (the tests run with TZ=Asia/Taipei). */
const taipei = (text: string) => Date.parse(`${text}+08:00`) / 1000;
/**
 * In seconds, like the timestamps of the reply; instants are multiplied by 1000 only when a Date
 * is made.
 */
const DAY = 24 * 3600;

/**
 * The colours are written out again because pickup_status.ts keeps its own private, so a changed
 * colour must be changed in both places.
 */
const GOLD = '#D4C5A7';
const WARNING = '#FFD100';
const DESTROYED = '#FF4E00';

describe('GlassesModel status rules', () => {
  // Ready for pickup at T; D1 = T + 90 days, D2 = T + 105 days, D3 = D2 + 1 s.
  const T = taipei('2026-01-10T15:30:00');
  // With T at 2026-01-10 15:30, D1 is 2026-04-10 15:30 and D2 is 2026-04-25 15:30.
  const D1 = T + 90 * DAY;
  const D2 = T + 105 * DAY;

  describe.each([
    ['seconds', 1],
    ['milliseconds', 1000],
  ])('with T in %s', (_unit, scale) => {
    // Both units must lead to the same instants, so the whole table below runs once for each.
    const ready = (status = '已可取件') =>
      GlassesModel.fromJson(glassesOrder('RC1', { status, pickup_timestamp: T * scale }));

    // The rows sit on and beside each limit because the comparisons are strict. Days are rounded
    // down: one second after T leaves 90 days less a second, shown as 89, and one second after D1
    // leaves 15 days less a second, shown as 14. T, D1, and D2 up to and including D3 fall between
    // the ranges and read "與客服聯絡".
    it.each<[string, number, string, boolean, string]>([
      ['T ahead', T - DAY, '與客服聯絡', false, GOLD],
      ['T itself', T, '與客服聯絡', false, GOLD],
      ['T + 1 s', T + 1, '89天內可取件', true, GOLD],
      ['D1 - 1 s', D1 - 1, '0天內可取件', true, GOLD],
      ['D1', D1, '與客服聯絡', false, GOLD],
      ['D1 + 1 s', D1 + 1, '14天後銷毀', true, WARNING],
      ['D2 - 1 s', D2 - 1, '0天後銷毀', true, WARNING],
      ['D2', D2, '與客服聯絡', false, GOLD],
      ['D3', D2 + 1, '與客服聯絡', false, GOLD],
      ['D2 + 2 s', D2 + 2, '眼鏡已銷毀', false, DESTROYED],
    ])('at %s: "%s", booking %s, colour %s', (_when, now, subtitle, booking, color) => {
      const order = ready();
      const at = new Date(now * 1000);
      // The same instant goes to all three methods; left out, each would take the current time.
      expect([order.getSubtitle(at), order.isShowBookingButton(at), order.getSubtitleColor(at)]).toEqual([
        subtitle,
        booking,
        color,
      ]);
    });

    // The last instant lies past D3, where a ready order would already read as destroyed.
    it('another status reads "尚不可取件" whatever the time', () => {
      const order = ready('製作中');
      for (const now of [T - DAY, T + DAY, D2 + DAY]) {
        const at = new Date(now * 1000);
        expect([order.getSubtitle(at), order.isShowBookingButton(at), order.getSubtitleColor(at)]).toEqual([
          '尚不可取件',
          false,
          GOLD,
        ]);
      }
    });
  });

  // Taipei is eight hours ahead, so 16:30 UTC on 1 March is 00:30 on 2 March there. The expected
  // text therefore depends on the time zone of the test run.
  it('a collected order shows its local pickup date, whatever the ready time', () => {
    // 16:30 UTC on the 1st is already the 2nd in Taipei.
    const collected = Date.parse('2026-03-01T16:30:00Z') / 1000;
    for (const pick of [collected, collected * 1000]) {
      const order = GlassesModel.fromJson(
        glassesOrder('RC1', { status: '已取件', pickup_timestamp: T, pick_timestamp: pick }),
      );
      // By this time a ready order reads as destroyed, so the case also proves that the collected
      // status is looked at first.
      const at = new Date((D2 + 2) * 1000);
      expect([order.getSubtitle(at), order.isShowBookingButton(at), order.getSubtitleColor(at)]).toEqual([
        '2026-03-02 眼鏡已取件',
        false,
        GOLD,
      ]);
    }
  });
});

describe('GlassesModel.fromJson', () => {
  it.each<[string, unknown, string]>([
    ['an integer', 1234, '1234'],
    ['a text', '1234', '1234'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['a fraction', 12.5, ''],
    ['a boolean', true, ''],
  ])('reads the ids of %s as "%s"', (_kind, value, text) => {
    // The five ids go through the same reader, so one value is given to all of them at once. A
    // fraction such as 12.5 is a number but not an integer, and so ends as "".
    const order = GlassesModel.fromJson(
      glassesOrder('RC1', {
        storesaleId: value,
        sellmanId: value,
        cobranding_id_1: value,
        cobranding_id_2: value,
        cobranding_id_3: value,
      }),
    );
    expect([
      order.getStoreSaleId(),
      order.getSellManId(),
      order.getCoBrandingId1(),
      order.getCoBrandingId2(),
      order.getCoBrandingId3(),
    ]).toEqual([text, text, text, text, text]);
  });

  it('gives "" for ids the order does not carry', () => {
    const order = GlassesModel.fromJson(
      glassesOrder('RC1', { storesaleId: undefined, sellmanId: undefined, cobranding_id_2: undefined }),
    );
    expect([order.getStoreSaleId(), order.getSellManId(), order.getCoBrandingId2()]).toEqual(['', '', '']);
  });

  // Unlike the other ids, the gid is not narrowed to text on reading. A missing one becomes the
  // text "null", not "".
  it.each<[string, unknown, string]>([
    ['an integer', 5001, '5001'],
    ['a text', 'G-5001', 'G-5001'],
    ['null', null, 'null'],
    ['nothing', undefined, 'null'],
  ])('keeps a gid of %s and gives its text form "%s"', (_kind, gid, text) => {
    const order = GlassesModel.fromJson(glassesOrder('RC1', { gid }));
    expect(order.gid).toBe(gid);
    expect(order.getGId()).toBe(text);
  });

  it('reads "img" as a photo when it is an object and as no photo when it is a text', () => {
    const photo = GlassesModel.fromJson(
      glassesOrder('RC1', { img: { path: 'https://example.com/p.png', width: 600, height: 400 } }),
    );
    expect(photo.img).toEqual({ path: 'https://example.com/p.png', width: 600, height: 400 });
    expect(GlassesModel.fromJson(glassesOrder('RC2', { img: '' })).img).toBeUndefined();
    expect(GlassesModel.fromJson(glassesOrder('RC3', { img: 'none' })).img).toBeUndefined();
  });

  // Nothing is converted to fit: a number is not taken for a text, nor 1 for true. A Date reaches
  // at most 8.64e15 milliseconds from 1970, so 9e15 is out of range in either unit.
  it.each<[string, Record<string, unknown>]>([
    ['"img" as a number', { img: 0 }],
    ['"img" as null', { img: null }],
    ['"img" as a list', { img: [] }],
    ['"img" missing', { img: undefined }],
    ['a photo without its size', { img: { path: 'https://example.com/p.png' } }],
    ['"retailcode" as a number', { retailcode: 1001 }],
    ['"sellmanRate" as text', { sellmanRate: '0' }],
    ['"cph" missing', { cph: undefined }],
    ['"cobranding_specialeffect" as 1', { cobranding_specialeffect: 1 }],
    ['"cobranding_icon_url_3" as null', { cobranding_icon_url_3: null }],
    ['a ready time no date can hold', { pickup_timestamp: 9e15 }],
  ])('fails an order with %s', (_what, overrides) => {
    expect(() => GlassesModel.fromJson(glassesOrder('RC1', overrides))).toThrow(JsonFormatError);
  });

  // fromJson does not look at this key, so neither its absence nor its type can fail an order.
  it('reads an order without "is_change_new", and one whose "is_change_new" is of any type', () => {
    expect(() => GlassesModel.fromJson(glassesOrder('RC1', { is_change_new: undefined }))).not.toThrow();
    expect(() => GlassesModel.fromJson(glassesOrder('RC1', { is_change_new: { a: 1 } }))).not.toThrow();
  });
});
