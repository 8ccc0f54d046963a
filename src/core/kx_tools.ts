import { Country } from './country';
import markClothing from '@/resources/icons/mark_clothing.svg';
import markFood from '@/resources/icons/mark_food.svg';
import markFun from '@/resources/icons/mark_fun.svg';
import markHousing from '@/resources/icons/mark_housing.svg';
import markMivra from '@/resources/icons/mark_mivra.svg';
import markTransportation from '@/resources/icons/mark_transportation.svg';
import markVelmora from '@/resources/icons/mark_velmora.svg';

const RANDOM_CODE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

const TAIWAN_OFFSET_MS = 8 * 60 * 60 * 1000;

/**
 * "yyyy-MM-dd", optionally followed by a time ("T" or a space, minutes and seconds optional, a fraction)
 * and a zone ("Z" or a numeric offset).
 */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(?: ?([Zz])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const NAME = /^[\sA-Za-z0-9\u4E00-\u9FA5\uF900-\uFA2D]+$/;
const DIGITS = /^[0-9]+$/;

const MARKS: Readonly<Record<string, string>> = {
  澄: markMivra,
  食: markFood,
  衣: markClothing,
  住: markHousing,
  行: markTransportation,
  玩: markFun,
  翊: markVelmora,
};

const TAG_COLOURS: Readonly<Record<string, string>> = {
  新框上架: '#D4C5A7',
  優惠活動: '#F9B52C',
  最新活動: '#F28E4A',
  最新特約: '#8B572A',
};
const DEFAULT_TAG_COLOUR = '#8B572A';

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** The month (1-12) of a birthday text in Taiwan time, or null when the text is not an ISO-8601 date. */
function taiwanMonthOf(text: string): number | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zoned = m[7] !== undefined || m[8] !== undefined;
  // A text without a zone is the store system's own wall-clock time, which is Taiwan time already.
  if (!zoned) return month;
  const offsetMinutes =
    m[8] === undefined ? 0 : (m[8] === '-' ? -1 : 1) * (Number(m[9]) * 60 + Number(m[10] ?? 0));
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offsetMinutes, second, 0);
  return new Date(instant.getTime() + TAIWAN_OFFSET_MS).getUTCMonth() + 1;
}

/** Phone and name checks, the birth-month test, registration codes and the marks of kinds and tags. */
export class KxTools {
  /**
   * 16 distinct characters of 0-9 and a-z in random order, from the platform's strong random source
   * (the device registration and password-reset requests use it as a one-off code).
   */
  static generateRandomCode(): string {
    const pool = [...RANDOM_CODE_ALPHABET];
    const picked: string[] = [];
    const random = new Uint32Array(16);
    crypto.getRandomValues(random);
    for (let i = 0; i < 16; i++) {
      // A partial Fisher-Yates draw; the modulo bias over 2^32 is negligible for a pool of 36.
      const j = random[i] % pool.length;
      picked.push(pool[j]);
      pool.splice(j, 1);
    }
    return picked.join('');
  }

  /**
   * Whether the birthday falls in the current month, both taken in Taiwan time (the year is ignored).
   * A birthday with a zone is an instant; one without is already Taiwan time. Unreadable text: false.
   */
  static isBirthMonth(birthday: string): boolean {
    const month = taiwanMonthOf(birthday);
    if (month === null) return false;
    return month === new Date(Date.now() + TAIWAN_OFFSET_MS).getUTCMonth() + 1;
  }

  /** The image address of a store kind's mark, "" for a kind without one. */
  static getTaxMark(kind: string): string {
    return Object.hasOwn(MARKS, kind) ? MARKS[kind] : '';
  }

  /** Digits only: ten for Taiwan, ten or eleven for Malaysia. */
  static isPhoneNumberValid(country: Country, number: string): boolean {
    if (!DIGITS.test(number)) return false;
    if (country === Country.taiwan) return number.length === 10;
    if (country === Country.malaysia) return number.length === 10 || number.length === 11;
    return false;
  }

  /** The country of a dial code; "060" is an old spelling of Malaysia's. */
  static getCountry(code: string): Country | null {
    if (code === '+886') return Country.taiwan;
    if (code === '+60' || code === '060') return Country.malaysia;
    return null;
  }

  /** The CSS colour behind a news tag's title. */
  static getTaxTitleBackgroundColor(tag: string): string {
    return Object.hasOwn(TAG_COLOURS, tag) ? TAG_COLOURS[tag] : DEFAULT_TAG_COLOUR;
  }

  /** Letters, digits, CJK ideographs and white space, at least one character. */
  static isNameValid(name: string): boolean {
    return NAME.test(name);
  }
}
