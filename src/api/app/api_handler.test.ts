/*
 * Runs a real ApiHandler over HTTP against a simulated back end and checks the CodeModel and the
 * crash reports that come out. One simulator serves all the tests here and is reset before each,
 * while every test builds its own handler and reporter through setup(). Failures are queued on the
 * simulator first and then met by the next post to that path. The generateBody tests send nothing:
 * they decrypt the body and compare the envelope as text.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AesHelper } from '@/core/aes_helper';
import { CrashlyticsService } from '@/core/crashlytics_service';
import { settings } from '@/core/settings';
import { MemoryCrashReporter } from '@/platform/crash_reporter';
import { nativeDecrypt } from '@/testing/native_aes';
import { setupTestRegistry } from '@/testing/test_registry';
import { startTestSim, type TestSim } from '@/testing/test_sim';
import type { Fault } from '../../../sim/control_client';
import { ApiHandler, NETWORK_ERROR_MESSAGE } from './api_handler';

const DEMO_TOKEN = 'demo-access-token-0001';
const UNKNOWN = '無法解析的錯誤';

/** A body the stand-in cannot make by itself: text of our choice under the main key. */
function mainCipher(text: string): string {
  // Uses the key and IV that post() decrypts with, so decryption succeeds and the failure comes
  // from the step after it, the JSON parsing.
  return new AesHelper(settings.mainAesKey, settings.mainAesIv).encrypt(text);
}

/**
 * Assigned in beforeAll, so sim.url may be read only inside hooks and tests, not while the
 * describe blocks are being collected.
 */
let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
// A queued fault or changed demo data would otherwise leak into the next test, as the simulator
// outlives each of them.
beforeEach(() => sim.control.reset());

/**
 * The reporter is new on each call, so its reports hold only what this handler recorded. The limit
 * is 2 seconds instead of the handler's own 30, so a hung reply fails quickly.
 */
function setup(options: { baseUrl?: string; timeoutMs?: number } = {}) {
  const reporter = new MemoryCrashReporter();
  const handler = new ApiHandler({
    baseUrl: options.baseUrl ?? sim.url,
    timeoutMs: options.timeoutMs ?? 2_000,
    crashlytics: new CrashlyticsService(reporter),
  });
  return { handler, reporter };
}

describe('ApiHandler.post against the stand-in', () => {
  // Runs after the outer reset hook, so the token is stored against fresh demo data.
  beforeEach(async () => {
    await setupTestRegistry({ access_token: DEMO_TOKEN, device_code: 'dev-code-0001' });
  });

  it('reads a good reply: the member record through the real envelope', async () => {
    const { handler, reporter } = setup();
    const reply = await handler.post('getClientData');
    expect(reply.isSuccess).toBe(true);
    expect(reply.errorMessage).toBe('');
    expect(reply.data).toMatchObject({ code: '200', data: { mid: 1234, account: '0912345678' } });
    expect(reporter.reports).toEqual([]);
    // The stand-in logs the decrypted path, never the body or the token.
    expect(sim.log).toContain('[sim] main getClientData 200');
    // The log is joined so that the token is looked for inside every line; toContain on the array
    // would only match a whole line.
    expect(sim.log.join('\n')).not.toContain(DEMO_TOKEN);
  });

  // "005" can only come from the decrypted record: a code made from an HTTP status would be the
  // plain number, such as "401".
  it('gives the back end\'s "005" for an unknown token', async () => {
    await setupTestRegistry({ access_token: 'no-such-token' });
    const reply = await setup().handler.post('getClientData');
    expect(reply.code).toBe('005');
    expect(reply.errorMessage).toBe('此次登入已失效，請重新登入。');
  });

  // One row per line of the failure table, each produced for real by the stand-in.
  it.each<[string, Omit<Fault, 'path'>, string, string | RegExp, boolean]>([
    ['a reply code with a message', { code: '007', message: '查無資料' }, '007', '查無資料', false],
    ['a reply code without a message', { code: '004' }, '004', '裝置驗證失敗，請重新執行。', false],
    ['status 401', { status: 401 }, '401', UNKNOWN, false],
    ['status 502', { status: 502 }, '502', UNKNOWN, false],
    ['a dropped connection', { drop: true }, '100', NETWORK_ERROR_MESSAGE, true],
    ['no reply within the time limit', { delayMs: 600 }, '100', NETWORK_ERROR_MESSAGE, true],
    [
      'a clear-text JSON body',
      { body: '{"code":"200","data":{"secret":"S3CRET"}}' },
      '',
      /不是加密內容/,
      true,
    ],
    ['a truncated body', { truncate: true }, '', /伺服器回覆無法解讀/, true],
    ['a decrypted {"code":200}', { record: { code: 200 } }, '', /資料格式不符/, true],
    ['a decrypted record without "code"', { record: { errmessage: 'x' } }, '', /資料格式不符/, true],
    [
      'a decrypted "errmessage" that is a number',
      { record: { code: '200', errmessage: 1 } },
      '',
      /資料格式不符/,
      true,
    ],
    ['a decrypted JSON list', { record: [1, 2] }, '', /資料格式不符/, true],
    ['decrypted text that is not JSON', { body: mainCipher('code=200 S3CRET') }, '', /不是 JSON/, true],
  ])('%s', async (_name, fault, code, message, reported) => {
    // 300 ms lies under the 600 ms delay of the time-limit row, so that row runs out of time while
    // the others have room to answer.
    const { handler, reporter } = setup({ timeoutMs: 300 });
    // Must come before the post and name the same path, since the fault waits for the next request
    // to it.
    await sim.control.failNext({ path: 'getClientData', ...fault });
    const reply = await handler.post('getClientData');
    expect(reply.code).toBe(code);
    if (typeof message === 'string') expect(reply.errorMessage).toBe(message);
    else expect(reply.errorMessage).toMatch(message);
    // Rows with a fault code get a real back-end record, which the model keeps as its data. In the
    // others post() builds the model itself, with an empty object: status 502 gives code "502" and
    // {}.
    if (fault.code === undefined) expect(reply.data).toEqual({});
    // Only outcomes that pass through the catch block of post() are reported. Back-end codes and
    // HTTP statuses return before it, so those rows expect an empty list.
    expect(reporter.reports).toEqual(
      reported ? [expect.objectContaining({ fatal: false, information: 'API: getClientData' })] : [],
    );
    // Reply content never reaches the text shown or the crash report.
    expect(reply.errorMessage).not.toContain('S3CRET');
    // The marker stands in two rows, the clear-text body and the decrypted text that is not JSON,
    // where an error message quoting its input would leak it.
    expect(JSON.stringify(reporter.reports)).not.toContain('S3CRET');
  });

  it('gives "100" when nothing listens on the port', async () => {
    // Starting and closing a second simulator yields an address whose port was just in use and now
    // refuses connections, without touching the shared one.
    const closed = await startTestSim();
    await closed.close();
    const { handler, reporter } = setup({ baseUrl: closed.url });
    const reply = await handler.post('getClientData');
    expect([reply.code, reply.errmessage, reply.data]).toEqual(['100', NETWORK_ERROR_MESSAGE, {}]);
    expect(reporter.reports).toHaveLength(1);
  });

  it('gives code "" for a reply encrypted with another key (bad padding)', async () => {
    // Only the key differs from the one post() uses; the IV is the same. The message must be the
    // decryption one, not the one for unreadable JSON.
    const other = new AesHelper('another32CharacterKeyForTests!!!', settings.mainAesIv).encrypt(
      '{"code":"200"}',
    );
    await sim.control.failNext({ path: 'getClientData', body: other });
    const reply = await setup().handler.post('getClientData');
    expect(reply.code).toBe('');
    expect(reply.errorMessage).toMatch(/解密失敗/);
  });

  it('answers an unknown path with the status 404, unreported', async () => {
    const { handler, reporter } = setup();
    // The 404 is handled as a reply with a status other than 200, so it never reaches the catch
    // block and leaves no report.
    const reply = await handler.post('no/such/path');
    expect([reply.code, reply.errorMessage]).toEqual(['404', UNKNOWN]);
    expect(reporter.reports).toEqual([]);
  });
});

describe('ApiHandler.generateBody', () => {
  async function envelopeOf(body: string): Promise<string> {
    // The anchors demand a single "data" member holding Base64, with no spaces and nothing around
    // it.
    const outer = /^\{"data":"([A-Za-z0-9+/]+={0,2})"\}$/.exec(body);
    expect(outer).not.toBeNull();
    return nativeDecrypt(outer![1], settings.mainAesKey, settings.mainAesIv);
  }

  it('writes the exact envelope: key order, compact, non-ASCII as itself', async () => {
    await setupTestRegistry({ access_token: 'stored-token', device_code: 'dc-01' });
    // The empty first argument means no override, so the envelope must carry the stored token.
    const body = new ApiHandler().generateBody('', { name: '林曉晴', list: [1, '二'], inner: { a: 1 } });
    expect(await envelopeOf(body)).toBe(
      `{"device":"Android","apikey":"${settings.mainApiKey}","apiver":"0.2.0","accesstoken":"stored-token",` +
        '"devicecode":"dc-01","data":{"name":"林曉晴","list":[1,"二"],"inner":{"a":1}}}',
    );
  });

  it.each([
    ['no stored token and no override', {}, '', '""'],
    ['a stored token and no override', { access_token: 'stored' }, '', '"stored"'],
    ['an override over a stored token', { access_token: 'stored' }, 'override', '"override"'],
    ['an override and nothing stored', {}, 'override', '"override"'],
  ])('%s: "accesstoken" is the right one', async (_name, stored, override, expected) => {
    await setupTestRegistry(stored);
    const envelope = await envelopeOf(new ApiHandler().generateBody(override, {}));
    // The expected tokens include their JSON quotes. No row stores a device code, so the text
    // after the token also shows that a missing one is sent as "".
    expect(envelope).toContain(`"accesstoken":${expected},"devicecode":"","data":{}}`);
  });
});
