/*
 * Checks the date, version, address and text helpers, mostly through tables of inputs and expected
 * results. The date tests freeze the clock at one noon and build their instants from Taipei
 * wall-clock times, so the results depend on the local zone being Taipei. The tests that open
 * pages override just the opening step of the real browser class, leaving its scheme check to
 * decide, and read refusals and failures from a spied console. Clock, log switch and spy are
 * global, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowBrowser } from '@/platform/browser';
import { Log } from './log';
import { StringExtension, Tools } from './tools';

/** Seconds of a Taiwan wall-clock time. */
const taipei = (text: string) => Date.parse(`${text}+08:00`) / 1000;
const HOUR = 3600;
const DAY = 24 * HOUR;

describe('Tools dates', () => {
  // Friday 15 March 2024, noon in Taipei (the tests run with TZ=Asia/Taipei).
  const NOW = taipei('2024-03-15T12:00:00');
  beforeEach(() => {
    // The helpers take the present from the system clock by default, and isWithin30Days accepts no
    // clock of its own, so the clock itself has to be faked.
    vi.useFakeTimers({ now: NOW * 1000 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit is inclusive for seconds. One more, 10000000000, is read as milliseconds, which is
  // 10000000 seconds or about 115 days after the epoch, hence April 1970.
  it.each<[number, string]>([
    [9999999999, '2286-11-21 01:46:39'], // still seconds
    [10000000000, '1970-04-27 01:46:40'], // milliseconds from here on
    [0, '1970-01-01 08:00:00'],
    [NOW * 1000, '2024-03-15 12:00:00'],
  ])('reads %d as %s local time', (timestamp, text) => {
    expect(Tools.formatDateFromTimestamp(timestamp, 'yyyy-MM-dd HH:mm:ss')).toBe(text);
  });

  // An undefined pattern triggers the default parameter. HH counts 24 hours and hh counts 12, so
  // 19:05:09 prints as 07:05:09 in the last row.
  it.each<[string | undefined, string, string]>([
    [undefined, '2024-03-16T07:05:09', '2024-03-16'],
    ['yyyy/MM/dd', '2024-03-16T07:05:09', '2024/03/16'],
    ['yyyy/MM/dd HH:mm', '2024-03-16T07:05:09', '2024/03/16 07:05'],
    ['yyyy/MM/dd hh:mm:ss', '2024-03-16T19:05:09', '2024/03/16 07:05:09'],
  ])('formats with %s in local time, not UTC', (pattern, local, text) => {
    // 23:05 UTC on the 15th is the 16th in Taipei.
    expect(Tools.formatDateFromTimestamp(taipei(local), pattern)).toBe(text);
  });

  // The first value counts as milliseconds and is one too many. The second is below the seconds
  // limit, so it is multiplied by 1000 and lands 1000 ms beyond the negative end. Without the
  // check, Date would yield an invalid date instead of throwing.
  it.each([8.64e15 + 1, -8.64e12 - 1, Number.NaN])('refuses the out-of-range timestamp %d', (timestamp) => {
    expect(() => Tools.getDateTime(timestamp)).toThrow(RangeError);
  });

  it('accepts the last representable instant', () => {
    expect(Tools.getDateTime(8.64e15).getTime()).toBe(8.64e15);
  });

  // Truncation goes toward zero: 36 hours ago is -1.5 days and gives -1, not -2. Ten hours ago
  // truncates to -0, which toBe tells apart from 0, so the helper has to normalise it.
  it.each<[string, number, number]>([
    ['36 hours ahead', NOW + 36 * HOUR, 1],
    ['36 hours ago', NOW - 36 * HOUR, -1],
    ['10 hours ago', NOW - 10 * HOUR, 0],
    ['a second short of a day ahead', NOW + DAY - 1, 0],
    ['a day ahead', NOW + DAY, 1],
    ['36 hours ahead in milliseconds', (NOW + 36 * HOUR) * 1000, 1],
  ])('daysFromNow of %s is %d', (_name, timestamp, days) => {
    expect(Tools.daysFromNow(timestamp)).toBe(days);
  });

  // 30 days and 23 hours truncate to 30, which is still below 31. Past instants give zero or
  // negative days and therefore pass, however old they are.
  it.each<[string, number, boolean]>([
    ['30 days and 23 hours ahead', NOW + 30 * DAY + 23 * HOUR, true],
    ['31 days ahead', NOW + 31 * DAY, false],
    ['a year ago', NOW - 365 * DAY, true],
  ])('isWithin30Days of %s is %s', (_name, timestamp, answer) => {
    expect(Tools.isWithin30Days(timestamp)).toBe(answer);
  });

  // Both comparisons are strict, so 00:00:00 and 23:59:59 themselves belong to today, and today is
  // where both answers are false.
  it.each<[string, number, boolean, boolean]>([
    ['today 00:00:00', taipei('2024-03-15T00:00:00'), false, false],
    ['yesterday 23:59:59', taipei('2024-03-14T23:59:59'), false, true],
    ['today 23:59:59', taipei('2024-03-15T23:59:59'), false, false],
    ['tomorrow 00:00:00', taipei('2024-03-16T00:00:00'), true, false],
  ])('%s: isPastToday %s, isBeforeToday %s', (_name, timestamp, pastToday, beforeToday) => {
    expect(Tools.isPastToday(timestamp)).toBe(pastToday);
    expect(Tools.isBeforeToday(timestamp)).toBe(beforeToday);
  });
});

describe('Tools versions', () => {
  // Parts are compared from the left and the first difference decides: 1.0.150 is older than 1.1.0
  // because 0 is less than 1. Folding the parts in base 100 would give 10150 against 10100 and
  // reverse the answer.
  it.each<[string, string, number]>([
    ['1.10.0', '1.9.9', 1],
    ['2.10', '1.2.3', 1],
    ['2.3', '1.0.0', 1],
    ['1.2.3', '2.10', -1],
    ['1.0.0', '1.0.1', -1],
    ['1.2.x', '1.2.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.3', '1.2.3', 0],
    ['10.0.0', '9.99.99', 1],
    ['1.0.150', '1.1.0', -1],
    // The installed version stands in as 1000000 when it cannot be read: newer than any real one.
    ['1000000', '99.99.99', 1],
    ['', '0.0', 0],
  ])('%j against %j → %d', (a, b, sign) => {
    expect(Tools.compareVersions(a, b)).toBe(sign);
    // Swapping the arguments must flip the sign. For equal versions -sign is -0, which toBe would
    // not accept as 0, hence the fallback.
    expect(Tools.compareVersions(b, a)).toBe(-sign || 0);
  });

  // Only a part made entirely of digits counts, so -2 becomes 0. Splitting an empty text still
  // leaves one empty part, which gives a single 0.
  it.each<[string, number[]]>([
    ['1.2.3', [1, 2, 3]],
    ['1.2.x', [1, 2, 0]],
    ['1..3', [1, 0, 3]],
    ['1.-2', [1, 0]],
    ['', [0]],
  ])('reads the parts of %j', (version, parts) => {
    expect(Tools.convertVersionToNumbers(version)).toEqual(parts);
  });
});

describe('Tools.extractYoutubeVideoId', () => {
  // No hosts are passed, so they come from the settings. The watch path must match exactly, which
  // is why /watch/ yields nothing, while embed and shorts paths count on any host. The broken
  // percent escape makes decoding throw, and that too ends as an empty id.
  it.each<[string, string]>([
    ['https://youtu.be/abc123', 'abc123'],
    ['https://youtu.be/abc123?t=10', 'abc123'],
    ['https://youtu.be/', ''],
    ['https://www.youtube.com/watch?v=xyz', 'xyz'],
    ['https://m.youtube.com/watch?feature=share&v=xyz', 'xyz'],
    ['https://www.youtube.com/watch', ''],
    ['https://www.youtube.com/watch/?v=xyz', ''],
    ['https://www.youtube.com/embed/e1?autoplay=1', 'e1'],
    ['https://www.youtube.com/embed', ''],
    ['https://www.youtube.com/embed/', ''],
    ['https://www.youtube.com/shorts/s1', 's1'],
    ['https://video.example/embed/e2', 'e2'],
    ['https://www.youtube.com/channel/c1', ''],
    ['https://youtu.be/%E0%A4%A', ''],
    ['not an address', ''],
  ])('%s → %j', (url, id) => {
    expect(Tools.extractYoutubeVideoId(url)).toBe(id);
  });
});

describe('Tools.isInvoiceCarrierValid', () => {
  // Exactly seven characters must follow the slash: /ABC.12 has six and /ABC.12+X has eight.
  // ABC.12+X has the right total length but lacks the slash.
  it.each<[string, boolean]>([
    ['/ABC.12+', true],
    ['/1234567', true],
    ['/A-B-C-D', true],
    ['/abc.12+', false],
    ['/ABC.12+X', false],
    ['/ABC.12', false],
    ['ABC.12+X', false],
    ['/ABC 12+', false],
    ['', false],
  ])('%j → %s', (code, answer) => {
    expect(Tools.isInvoiceCarrierValid(code)).toBe(answer);
  });
});

describe('Tools opening outside pages', () => {
  /** The real scheme check, with the opening recorded instead of done. */
  class RecordingBrowser extends WindowBrowser {
    readonly opened: string[] = [];
    /**
     * When set, open rejects with this error and records nothing.
     */
    failure: Error | null = null;
    override async open(url: string): Promise<void> {
      if (this.failure) throw this.failure;
      this.opened.push(url);
    }
  }

  function setup() {
    Log.enableLogging = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    return { browser: new RecordingBrowser(), debug };
  }

  afterEach(() => {
    Log.enableLogging = false;
    vi.restoreAllMocks();
  });

  it.each(['https://reserve.test/a.aspx?MemberId=ab%2B', 'http://127.0.0.1:8787/site/x'])(
    'opens %s',
    async (url) => {
      const { browser } = setup();
      await Tools.launchExternalWeb(url, browser);
      expect(browser.opened).toEqual([url]);
    },
  );

  // The expected message belongs to the refusal branch, not to the catch, so canOpen has to answer
  // false even for the last two, which are not absolute addresses, rather than throw.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'mivra://open?t=x',
    'file:///etc/hosts',
    'data:text/html,<b>x</b>',
    '/relative/page',
    '',
  ])('refuses %j and logs it', async (url) => {
    const { browser, debug } = setup();
    await Tools.launchExternalWeb(url, browser);
    expect(browser.opened).toEqual([]);
    expect(debug).toHaveBeenCalledWith(`[mivra] 無法開啟 URL: ${url}`);
  });

  it('keeps a failure to open from the caller', async () => {
    const { browser, debug } = setup();
    browser.failure = new Error('no browser');
    await expect(Tools.launchExternalWeb('https://a.test/', browser)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[mivra] 開啟 URL 時發生錯誤: Error: no browser');
  });

  it('the browser layer itself will not open another scheme', async () => {
    // Calls open directly, without the canOpen question that Tools asks first, so the class has to
    // reject the scheme on its own.
    await expect(new WindowBrowser().open('javascript:alert(1)')).rejects.toThrow();
  });

  // A whole number gains a decimal, 25 becoming 25.0, while 121.5 stays as it is. The parameter is
  // joined with & when the base already has a query, otherwise with a question mark.
  it.each<[number, number, string, string]>([
    [25, 121.5, 'https://maps.test/maps', 'https://maps.test/maps?daddr=25.0,121.5'],
    [-33.8688, 151, 'https://maps.test/dir?api=1', 'https://maps.test/dir?api=1&daddr=-33.8688,151.0'],
  ])('gives directions to %d, %d', async (latitude, longitude, base, url) => {
    const { browser } = setup();
    await Tools.launchGoogleMaps(latitude, longitude, browser, base);
    expect(browser.opened).toEqual([url]);
  });
});

describe('StringExtension.insert', () => {
  it.each<[string, number, string, string]>([
    ['姓名', 1, '　　', '姓　　名'],
    ['abc', 0, 'x', 'xabc'],
    ['abc', 3, 'x', 'abcx'],
  ])('inserts into %j at %d', (text, index, insert, result) => {
    expect(StringExtension.insert(text, index, insert)).toBe(result);
  });

  it('spreads a three-character label', () => {
    // The second index is 4, not 2, because the first insertion has already moved the last
    // character two places to the right.
    expect(StringExtension.insert(StringExtension.insert('手機號', 1, '  '), 4, '  ')).toBe('手  機  號');
  });

  // Without the check, slice would accept both: -1 counts from the end and would give abxc, and 4
  // would be clamped to the length and give abcx.
  it.each([-1, 4])('fails for the index %d', (index) => {
    expect(() => StringExtension.insert('abc', index, 'x')).toThrow(
      new RangeError(`Index out of range: ${index}`),
    );
  });
});
