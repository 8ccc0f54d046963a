/*
 * Checks the static helpers of `KxTools` group by group: random codes, birthday months, phone
 * numbers, names, dial codes, and the marks and colours looked up by text. Most groups are tables
 * of input and expected answer, with near misses beside the valid values. The birthday cases
 * depend on the current time, so they freeze the clock, and the shared `afterEach` releases it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Country } from './country';
import { KxTools } from './kx_tools';
import markClothing from '@/resources/icons/mark_clothing.svg';
import markFood from '@/resources/icons/mark_food.svg';
import markFun from '@/resources/icons/mark_fun.svg';
import markHousing from '@/resources/icons/mark_housing.svg';
import markMivra from '@/resources/icons/mark_mivra.svg';
import markTransportation from '@/resources/icons/mark_transportation.svg';
import markVelmora from '@/resources/icons/mark_velmora.svg';

afterEach(() => {
  // Without this a frozen clock would carry over into the tests that follow.
  vi.useRealTimers();
});

describe('KxTools.generateRandomCode', () => {
  it('gives 16 distinct characters of 0-9a-z, new on every call', () => {
    const codes = Array.from({ length: 200 }, () => KxTools.generateRandomCode());
    for (const code of codes) {
      expect(code).toMatch(/^[0-9a-z]{16}$/);
      // The pattern allows repeated characters, so the set size is what proves that all 16 differ.
      expect(new Set(code).size).toBe(16);
    }
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('uses the whole alphabet over many calls', () => {
    const seen = new Set(Array.from({ length: 100 }, () => KxTools.generateRandomCode()).join(''));
    // A code holds 16 of the 36 characters, so with even picks a given one is absent from a code
    // with chance 20/36, and from 100 codes with a chance of about 3 in 10^26.
    expect(seen.size).toBe(36);
  });
});

// Both the clock and the birthday are compared by their month in Taiwan. For example, 23:00 on 30
// April at -0200 is 01:00 UTC on 1 May, hence 09:00 in Taiwan and a May birthday. The zone-less 31
// May 20:00 must not be shifted: read as UTC it would land on 1 June and miss.
describe('KxTools.isBirthMonth', () => {
  // Clocks given as UTC instants; Taiwan is UTC+8 all year.
  it.each<[string, string, string, boolean]>([
    // The first of a month in Taiwan before 08:00 is still the previous month in UTC.
    ['1 May 00:30 in Taiwan, a May birthday', '2024-04-30T16:30:00Z', '1990-05-20', true],
    ['1 May 00:30 in Taiwan, an April birthday', '2024-04-30T16:30:00Z', '1990-04-20', false],
    ['1 May 07:59 in Taiwan', '2024-04-30T23:59:00Z', '1990-05-01', true],
    ['30 April 23:59 in Taiwan', '2024-04-30T15:59:00Z', '1990-05-01', false],
    ['31 May 23:59 in Taiwan', '2024-05-31T15:59:00Z', '1990-05-31', true],
    ['1 June 00:00 in Taiwan', '2024-05-31T16:00:00Z', '1990-05-31', false],
    // A zoned birthday is an instant: 16:00 UTC on 30 April is 1 May in Taiwan.
    ['a UTC birthday that is May in Taiwan', '2024-05-10T04:00:00Z', '1990-04-30T16:00:00Z', true],
    ['a UTC birthday that is still April in Taiwan', '2024-05-10T04:00:00Z', '1990-04-30T15:59:59Z', false],
    ['a birthday with an offset', '2024-05-10T04:00:00Z', '1990-05-01T00:00:00+08:00', true],
    ['a birthday with a compact offset', '2024-05-10T04:00:00Z', '1990-04-30T23:00:00-0200', true],
    // Without a zone the text is the store system's Taiwan wall clock.
    ['a zone-less time late in the day', '2024-05-10T04:00:00Z', '1990-05-31 20:00:00', true],
    ['a zone-less date-time with a fraction', '2024-05-10T04:00:00Z', '1990-05-31T00:00:00.000', true],
    ['the year is ignored', '2024-12-10T04:00:00Z', '2001-12-01', true],
  ])('%s', (_name, now, birthday, answer) => {
    // The clock must be set before the call, since the current month comes from it.
    vi.useFakeTimers({ now: new Date(now) });
    expect(KxTools.isBirthMonth(birthday)).toBe(answer);
  });

  it.each(['', 'May 20', '1990/05/20', '1990-13-01', '1990-02-30', '1990-05-20T25:00:00', '19900520x'])(
    'is false for the unreadable %j',
    (birthday) => {
      // The clock stands in May, so a lenient reading of "May 20", "1990/05/20" or "19900520x" as
      // a May date would answer true and fail here.
      vi.useFakeTimers({ now: new Date('2024-05-10T04:00:00Z') });
      expect(KxTools.isBirthMonth(birthday)).toBe(false);
    },
  );
});

// Taiwan takes 10 digits, Malaysia 10 or 11. Several bad inputs, such as "+912345678" and the
// full-width digits, have a valid length, so counting characters is not enough.
describe('KxTools.isPhoneNumberValid', () => {
  it.each<[Country, string, boolean]>([
    [Country.taiwan, '0912345678', true],
    [Country.taiwan, '091234567', false],
    [Country.taiwan, '09123456789', false],
    [Country.malaysia, '0123456789', true],
    [Country.malaysia, '01234567890', true],
    [Country.malaysia, '012345678', false],
    [Country.malaysia, '012345678901', false],
    [Country.taiwan, '0912 45678', false],
    [Country.taiwan, '+912345678', false],
    [Country.malaysia, '+0123456789', false],
    // Digits only: a leading "-" used to pass.
    [Country.taiwan, '-912345678', false],
    [Country.malaysia, '-0123456789', false],
    [Country.taiwan, '０９１２３４５６７８', false],
    [Country.taiwan, '', false],
  ])('%s %j → %s', (country, number, answer) => {
    expect(KxTools.isPhoneNumberValid(country, number)).toBe(answer);
  });
});

describe('KxTools.isNameValid', () => {
  it.each<[string, boolean]>([
    ['王小明', true],
    ['王 明', true],
    ['Lee Ming 2', true],
    ['﨑', true],
    ['', false],
    ['王-明', false],
    ['王小明!', false],
    ['ㄅㄆㄇ', false],
    ['😀', false],
  ])('%j → %s', (name, answer) => {
    expect(KxTools.isNameValid(name)).toBe(answer);
  });
});

// The match is on the exact text: "060" finds Malaysia but "60" finds nothing. `toBe` compares
// identity, so the shared `Country` object itself must come back.
describe('KxTools.getCountry', () => {
  it.each<[string, Country | null]>([
    ['+886', Country.taiwan],
    ['+60', Country.malaysia],
    ['060', Country.malaysia],
    ['886', null],
    ['60', null],
    ['', null],
  ])('%j → %s', (code, country) => {
    expect(KxTools.getCountry(code)).toBe(country);
  });

  it('describes both countries for the pickers and requests', () => {
    expect(Country.values.map((c) => [c.displayName, c.dialCode, c.isoCode, c.id])).toEqual([
      ['臺灣 (+886)', '+886', 'TW', 1],
      ['馬來西亞 (+60)', '+60', 'MY', 2],
    ]);
  });
});

describe('KxTools marks and tag colours', () => {
  it('gives each store kind its own mark', () => {
    // Spreading the string yields one character per store kind, in the same order as the expected
    // marks.
    const marks = [...'澄食衣住行玩翊'].map((kind) => KxTools.getTaxMark(kind));
    expect(marks).toEqual([
      markMivra,
      markFood,
      markClothing,
      markHousing,
      markTransportation,
      markFun,
      markVelmora,
    ]);
    expect(new Set(marks).size).toBe(7);
    for (const mark of marks) expect(mark).not.toBe('');
  });

  // The whole text must match, so two characters find nothing, and "toString" guards against
  // picking up a property inherited from `Object.prototype`.
  it.each(['', '澄晏', 'toString', '其'])('%j has none', (kind) => {
    expect(KxTools.getTaxMark(kind)).toBe('');
  });

  // An unknown tag falls back to #8B572A, the same colour that "最新特約" has.
  it.each([
    ['新框上架', '#D4C5A7'],
    ['優惠活動', '#F9B52C'],
    ['最新活動', '#F28E4A'],
    ['最新特約', '#8B572A'],
    ['其他', '#8B572A'],
    ['constructor', '#8B572A'],
  ])('%s → %s', (tag, colour) => {
    expect(KxTools.getTaxTitleBackgroundColor(tag)).toBe(colour);
  });
});
