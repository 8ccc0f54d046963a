import { lightFormat, startOfDay } from 'date-fns';
import { externalBrowser, type ExternalBrowser } from '@/platform/browser';
import { Log } from './log';
import { settings } from './settings';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Back-end timestamps above this are milliseconds; up to it, seconds. */
const LARGEST_SECONDS = 9999999999;
/** The largest distance from the epoch a date can have. */
const MAX_DATE_MS = 8.64e15;

const INVOICE_CARRIER = /^\/[0-9A-Z.\-+]{7}$/;
const DECIMAL = /^[0-9]+$/;

export interface VideoHosts {
  shortHost: string;
  mainHost: string;
}

/** Path segments as parsed addresses give them: none for "" or "/", a trailing "" after a final "/". */
function pathSegments(pathname: string): string[] {
  const path = pathname.startsWith('/') ? pathname.slice(1) : pathname;
  return path === '' ? [] : path.split('/').map(decodeURIComponent);
}

/** The shortest text that reads back as the number, with at least one digit after the point. */
function coordinate(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Reads the pixel value of a CSS length on a throw-away element (the safe-area insets are CSS only). */
function cssPixels(value: string): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-top:${value}`;
  document.body.appendChild(probe);
  const pixels = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(pixels) ? pixels : 0;
}

/** Dates of back-end timestamps, version comparison, screen metrics and opening outside pages. */
export class Tools {
  /** The instant of a timestamp: milliseconds when above 9999999999, else seconds. */
  static getDateTime(timestamp: number): Date {
    const ms = timestamp > LARGEST_SECONDS ? timestamp : timestamp * 1000;
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) {
      throw new RangeError(`Timestamp out of range: ${timestamp}`);
    }
    return new Date(ms);
  }

  /** The timestamp in local time, by a date pattern such as "yyyy/MM/dd HH:mm". */
  static formatDateFromTimestamp(timestamp: number, pattern = 'yyyy-MM-dd'): string {
    return lightFormat(Tools.getDateTime(timestamp), pattern);
  }

  /**
   * Whole days from now to the instant, truncated toward zero (0 within 24 hours either way). Here and in
   * the two day tests below, `now` is the present unless the caller brings its own clock.
   */
  static daysFromNow(timestamp: number, now: Date = new Date()): number {
    return Math.trunc((Tools.getDateTime(timestamp).getTime() - now.getTime()) / DAY_MS) || 0;
  }

  /** True for every past instant and for those fewer than 31 whole days ahead. */
  static isWithin30Days(timestamp: number): boolean {
    return Tools.daysFromNow(timestamp) < 31;
  }

  /** True when the instant is later than today 23:59:59 local time. */
  static isPastToday(timestamp: number, now: Date = new Date()): boolean {
    const lastSecond = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
    return Tools.getDateTime(timestamp).getTime() > lastSecond.getTime();
  }

  /** True when the instant is earlier than today 00:00:00 local time. */
  static isBeforeToday(timestamp: number, now: Date = new Date()): boolean {
    return Tools.getDateTime(timestamp).getTime() < startOfDay(now).getTime();
  }

  /**
   * Opens an http or https address in the browser. Anything else is refused; nothing reaches the caller,
   * failures go to the debug log.
   */
  static async launchExternalWeb(url: string, browser: ExternalBrowser = externalBrowser): Promise<void> {
    try {
      if (browser.canOpen(url)) await browser.open(url);
      else Log.d(`無法開啟 URL: ${url}`);
    } catch (error) {
      Log.d(`開啟 URL 時發生錯誤: ${error}`);
    }
  }

  /** Directions to the point in the map service; nothing when the address cannot be opened. */
  static async launchGoogleMaps(
    latitude: number,
    longitude: number,
    browser: ExternalBrowser = externalBrowser,
    directionsUrl: string = settings.mapDirectionsUrl,
  ): Promise<void> {
    const separator = directionsUrl.includes('?') ? '&' : '?';
    const url = `${directionsUrl}${separator}daddr=${coordinate(latitude)},${coordinate(longitude)}`;
    try {
      if (browser.canOpen(url)) await browser.open(url);
    } catch (error) {
      Log.d(`開啟 URL 時發生錯誤: ${error}`);
    }
  }

  /**
   * The dotted parts of a version as numbers (a part that is not a decimal number counts as 0).
   * Compare two versions with `compareVersions`, not by folding the parts into one number.
   */
  static convertVersionToNumbers(version: string): number[] {
    return version.split('.').map((part) => (DECIMAL.test(part) ? Number(part) : 0));
  }

  /**
   * Negative when `a` is older than `b`, 0 when equal, positive when newer: part by part as numbers,
   * a missing part counting as 0 (so 2.10 is newer than 1.2.3, and 1.2 equals 1.2.0).
   */
  static compareVersions(a: string, b: string): number {
    const left = Tools.convertVersionToNumbers(a);
    const right = Tools.convertVersionToNumbers(b);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const difference = (left[i] ?? 0) - (right[i] ?? 0);
      if (difference !== 0) return Math.sign(difference);
    }
    return 0;
  }

  /** The video id of a video-service address (short link, watch page, embed or shorts), or "". */
  static extractYoutubeVideoId(
    url: string,
    hosts: VideoHosts = { shortHost: settings.videoShortHost, mainHost: settings.videoMainHost },
  ): string {
    try {
      const address = new URL(url);
      const segments = pathSegments(address.pathname);
      if (hosts.shortHost !== '' && address.host.includes(hosts.shortHost)) return segments[0] ?? '';
      if (hosts.mainHost !== '' && address.host.includes(hosts.mainHost) && address.pathname === '/watch') {
        return address.searchParams.getAll('v').at(-1) ?? '';
      }
      if (segments[0] === 'embed' || segments[0] === 'shorts') return segments[1] ?? '';
      return '';
    } catch {
      return '';
    }
  }

  /** A mobile-barcode invoice carrier: "/" and seven of 0-9, A-Z, ".", "-", "+". */
  static isInvoiceCarrierValid(code: string): boolean {
    return INVOICE_CARRIER.test(code);
  }

  /** The logical (CSS pixel) width of the window. */
  static getScreenWidth(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }

  /** The logical (CSS pixel) height of the window. */
  static getScreenHeight(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight;
  }

  /** The top system inset (status bar). */
  static getSafeAreaTopPadding(): number {
    return cssPixels('var(--safe-area-inset-top, env(safe-area-inset-top, 0px))');
  }

  /** The bottom system inset (navigation bar). */
  static getSafeAreaBottomPadding(): number {
    return cssPixels('var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))');
  }

  /** The window height without the top and bottom insets. */
  static getVisibleHeight(): number {
    return Tools.getScreenHeight() - Tools.getSafeAreaTopPadding() - Tools.getSafeAreaBottomPadding();
  }
}

/** Text helpers used to spread short labels to a common width. */
export const StringExtension = {
  /** The text with `insert` placed before the character at `index` (at the end when index = length). */
  insert(text: string, index: number, insert: string): string {
    if (!Number.isInteger(index) || index < 0 || index > text.length) {
      throw new RangeError(`Index out of range: ${index}`);
    }
    return text.slice(0, index) + insert + text.slice(index);
  },
};
