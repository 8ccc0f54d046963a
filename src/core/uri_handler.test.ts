/*
 * Checks the web addresses built by `UriHandler` against ciphertexts computed separately with Web
 * Crypto. A block at module level awaits those ciphertexts and stores them in `reference`, because
 * the test tables look them up through `expected` while they are being built. The handler reads
 * its settings from a static field, so a hook installs test settings before each test and another
 * puts the original back. One table covers addresses that succeed, a second repeats builders with
 * an unusable key to see their fallbacks, and the last suite checks how faulty site roots are
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log';
import { settingProblems, settingValues } from './settings';
import { UriHandler, type UriHandlerSettings } from './uri_handler';

/**
 * Every root has its own host, so a builder that picks the wrong site fails its comparison. The
 * key and the IV are 16 characters each: 16 bytes select AES-128, and CBC needs an IV of one
 * 16-byte block.
 */
const TEST_CONFIG: UriHandlerSettings = {
  reservationSiteRoot: 'https://reserve.test/',
  hrSiteRoot: 'https://hr.test/',
  maintenanceSiteRoot: 'https://repair.test/',
  informationSiteRoot: 'https://info.test/',
  rewardSiteRoot: 'https://reward.test/',
  eyeCheckSiteRoot: 'https://eyes.test/',
  linkAesKey: 'linkKey-16-chars',
  linkAesIv: 'linkIv--16-chars',
};

/**
 * The reference: Node's own AES-CBC (its WebCrypto pads with PKCS#7 as well), Base64, then URI-component
 * escaping, computed before the tables are built.
 */
const reference = new Map<string, string>();
// Web Crypto is asynchronous while table rows are plain values, so the work is awaited here at
// module level. The braces keep the helpers out of the module's scope.
{
  const subtle = globalThis.crypto.subtle;
  const bytes = (text: string) => new TextEncoder().encode(text);
  const key = await subtle.importKey('raw', bytes(TEST_CONFIG.linkAesKey), 'AES-CBC', false, ['encrypt']);
  // Every value that a row passes to `expected` has to be listed here. Spreading 'cegost' adds the
  // six one-letter ids of the row that sets every id.
  const values = ['', '7', '12345', '會員 A-1', 'x'.repeat(40), 'S1', 'A9', 'R5', 'E2', 'G3', ...'cegost'];
  for (const value of values) {
    const cipher = new Uint8Array(
      await subtle.encrypt({ name: 'AES-CBC', iv: bytes(TEST_CONFIG.linkAesIv) }, key, bytes(value)),
    );
    // `btoa` takes a string whose characters stand for single bytes, hence `fromCharCode`.
    // Spreading the bytes as arguments suits these short inputs: 40 letters pad to only 48 bytes.
    reference.set(value, encodeURIComponent(btoa(String.fromCharCode(...cipher))));
  }
}

/**
 * Throws for an unlisted value, since `undefined` would otherwise be written into an expected
 * address as text and show up only as a puzzling mismatch.
 */
function expected(value: string): string {
  const known = reference.get(value);
  if (known === undefined) throw new Error(`no reference for ${value}`);
  return known;
}

const P = UriHandler.pages;
/**
 * Ends in "/", so the rows append the page path to it directly.
 */
const R = TEST_CONFIG.reservationSiteRoot;

/**
 * Installs a fresh settings object. A test may call it again with overrides, because the builders
 * read `UriHandler.config` on each call.
 */
function setup(config: Partial<UriHandlerSettings> = {}) {
  UriHandler.config = { ...TEST_CONFIG, ...config };
}

/**
 * Taken while the module loads, before the first `beforeEach` replaces the settings.
 */
const original = UriHandler.config;
beforeEach(() => setup());
// The settings, the logging flag and the console spy are shared state, so they are reset here even
// when a test fails halfway.
afterEach(() => {
  UriHandler.config = original;
  Log.enableLogging = false;
  vi.restoreAllMocks();
});

describe('UriHandler.encryptAndEncode', () => {
  // The name with Chinese characters is 10 bytes in UTF-8 though only 6 characters long, and the
  // 40 letters fill three blocks, which exercises the chaining between blocks.
  it.each(['', '12345', '會員 A-1', 'x'.repeat(40)])("matches Node's AES for %j", (value) => {
    expect(UriHandler.encryptAndEncode(value)).toBe(expected(value));
  });

  it('encrypts the empty text to one block of padding', () => {
    // One block is 16 bytes, which Base64 writes as 22 characters and "==". The escaping has to be
    // undone first, as the result carries "%3D%3D".
    expect(decodeURIComponent(UriHandler.encryptAndEncode(''))).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('writes "+", "/" and "=" of the Base64 only as %2B, %2F and %3D', () => {
    // Base64 "beknhgHzweQ+Ry/Au0wjvg==", as Node's createCipheriv("aes-128-cbc") gives it for this key.
    expect(UriHandler.encryptAndEncode('100019')).toBe('beknhgHzweQ%2BRy%2FAu0wjvg%3D%3D');
  });
});

describe('UriHandler addresses', () => {
  const e = expected;
  // Each row holds a function rather than a finished address, so the builder runs inside the test,
  // after `beforeEach` has installed the settings. The expected text is computed earlier, during
  // collection, from constants alone.
  it.each<[string, () => string, string]>([
    [
      'rating an order',
      () =>
        UriHandler.combineUri(P.evaluation, { clientId: '7', storeId: 'S1', staffId: 'A9', orderId: 'R5' }),
      `${R}Evaluation/_Visitor/EvaluationPage.aspx?MemberId=${e('7')}&StoreId=${e('S1')}&StaffId=${e('A9')}&OrderId=${e('R5')}`,
    ],
    [
      'consulting',
      () => UriHandler.combineUri(P.memberMessage, { clientId: '7', storeId: 'S1', employeeId: 'E2' }),
      `${R}Message/_Visitor/MemberMessagePage.aspx?MemberId=${e('7')}&StoreId=${e('S1')}&EmployeeId=${e('E2')}`,
    ],
    [
      'a staff group, whose client id goes as "mid="',
      () => UriHandler.combineUri(P.groupMessage, { groupId: 'G3', clientId: '7' }),
      `${R}Message/_Visitor/GroupMessagePage.aspx?mid=${e('7')}&gmid=${e('G3')}`,
    ],
    [
      'an appointment',
      () => UriHandler.combineUri(P.employee, { orderId: 'R5', staffId: 'A9', storeId: 'S1', clientId: '7' }),
      `${R}User/_Visitor/EmployeePage.aspx?MemberId=${e('7')}&StoreId=${e('S1')}&StaffId=${e('A9')}&OrderId=${e('R5')}`,
    ],
    [
      'a booking',
      () => UriHandler.combineUri(P.reservation, { clientId: '7', storeId: 'S1', staffId: 'A9' }),
      `${R}Reservation/_Visitor/ReservationPage.aspx?MemberId=${e('7')}&StoreId=${e('S1')}&StaffId=${e('A9')}`,
    ],
    [
      'staff ratings',
      () => UriHandler.combineUri(P.evaluationList, { employeeId: 'E2' }),
      `${R}Evaluation/_Visitor/EvaluationList.aspx?EmployeeId=${e('E2')}`,
    ],
    [
      'a schedule, on the HR site',
      () => UriHandler.combineUri(P.attendance, { employeeId: 'E2' }),
      `https://hr.test/Attendance/_Visitor/AttendancePage.aspx?EmployeeId=${e('E2')}`,
    ],
    [
      'customer service without ids',
      () => UriHandler.combineUri(P.customerService),
      `${R}Message/_Visitor/CustomerServicePage.aspx?`,
    ],
    [
      'every id, in the fixed order whatever the argument order',
      () =>
        UriHandler.combineUri(P.memberMessage, {
          groupId: 'g',
          employeeId: 'e',
          orderId: 'o',
          staffId: 's',
          storeId: 't',
          clientId: 'c',
        }),
      `${R}Message/_Visitor/MemberMessagePage.aspx?MemberId=${e('c')}&StoreId=${e('t')}&StaffId=${e('s')}&OrderId=${e('o')}&EmployeeId=${e('e')}&gmid=${e('g')}`,
    ],
    [
      'empty ids are left out',
      () => UriHandler.combineUri(P.reservation, { clientId: '', storeId: 'S1', staffId: '' }),
      `${R}Reservation/_Visitor/ReservationPage.aspx?StoreId=${e('S1')}`,
    ],
    [
      'a maintenance order',
      () => UriHandler.combineBrankelUri(P.orderPreview, '12345'),
      `https://repair.test/Order/_Visitor/OrderPreview.aspx?oid=${e('12345')}`,
    ],
    [
      'maintenance remarks without an order number',
      () => UriHandler.combineBrankelUri(P.orderRemark, ''),
      'https://repair.test/Order/_Visitor/OrderRemark.aspx?',
    ],
    [
      'a staff story',
      () => UriHandler.combineSignatureUri('E2'),
      `https://info.test/User/Visitor/StoryPage.aspx?Eid=${e('E2')}`,
    ],
    [
      'a staff story without an id',
      () => UriHandler.combineSignatureUri(''),
      'https://info.test/User/Visitor/StoryPage.aspx?',
    ],
    [
      'the income report, even for an empty id',
      () => UriHandler.combineIncomeUri(''),
      `https://reward.test/Report/_Visitor/MemberReward.aspx?MemberId=${e('')}`,
    ],
    [
      'the eye-check records',
      () => UriHandler.combineHealthCheckUri('7'),
      `https://eyes.test/Question/_Visitor/Record_List_client.aspx?kh=${e('7')}`,
    ],
  ])('%s', (_name, build, address) => {
    // The whole string is compared, so item order, separators and a trailing "?" all count.
    expect(build()).toBe(address);
  });
});

describe('UriHandler when encryption fails', () => {
  it.each<[string, () => string, string]>([
    ['a visitor page: the site root', () => UriHandler.combineUri(P.customerService, { clientId: '7' }), R],
    [
      'the schedule: the HR root',
      () => UriHandler.combineUri(P.attendance, { employeeId: 'E2' }),
      'https://hr.test/',
    ],
    [
      'a page without ids needs no key',
      () => UriHandler.combineUri(P.customerService),
      `${R}Message/_Visitor/CustomerServicePage.aspx?`,
    ],
    [
      'a maintenance page: the root',
      () => UriHandler.combineBrankelUri(P.orderPreview, '1'),
      'https://repair.test/',
    ],
    [
      'a story: the page without "?"',
      () => UriHandler.combineSignatureUri('E2'),
      'https://info.test/User/Visitor/StoryPage.aspx',
    ],
    [
      'the income report: the page without a query',
      () => UriHandler.combineIncomeUri('7'),
      'https://reward.test/Report/_Visitor/MemberReward.aspx',
    ],
    [
      'the eye-check records: the page without a query',
      () => UriHandler.combineHealthCheckUri('7'),
      'https://eyes.test/Question/_Visitor/Record_List_client.aspx',
    ],
  ])('%s', (_name, build, address) => {
    // Nine characters are no valid AES key length, so encryption throws. This has to come before
    // `build()`, which reads the key. The row without ids still gets its full address, because no
    // item is left to encrypt.
    setup({ linkAesKey: 'too short' });
    expect(build()).toBe(address);
  });

  it('throws from encryptAndEncode itself and logs the failure under the builder name', () => {
    // `encryptAndEncode` lets the error out, while the builders catch it in `build`, log it and
    // return the fallback. Logging is switched on and the spy installed only after the direct
    // call, just before the builder whose message is expected.
    setup({ linkAesKey: 'too short' });
    expect(() => UriHandler.encryptAndEncode('7')).toThrow();
    Log.enableLogging = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    UriHandler.combineHealthCheckUri('7');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/combineHealthCheckUri: .*Error/));
  });
});

describe('site-root settings', () => {
  it('names a root without its closing "/" or missing', () => {
    // Only two entries differ from the real settings, and the exact list is compared, so the
    // remaining values must be valid wherever the tests run. An empty root is reported as not set,
    // not as lacking its "/".
    const problems = settingProblems({
      ...settingValues,
      VITE_HR_SITE_ROOT: 'https://hr.test',
      VITE_REWARD_SITE_ROOT: '',
    });
    expect(problems).toEqual(['VITE_HR_SITE_ROOT must end in "/"', 'VITE_REWARD_SITE_ROOT is not set']);
  });
});
