/*
 * Drives the mall client against a simulated back end, then decrypts the request body it builds
 * without sending it. One simulator is shared, and it is reset together with the registry before
 * each test to keep the tests independent. Faults are planted through the simulator's control
 * channel; post turns them into a CodeModel instead of throwing, so the tests read codes and
 * messages, not exceptions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AesHelper } from '@/core/aes_helper';
import { settings } from '@/core/settings';
import { nativeDecrypt } from '@/testing/native_aes';
import { setupTestRegistry } from '@/testing/test_registry';
import { startTestSim, type TestSim } from '@/testing/test_sim';
import type { Fault } from '../../../sim/control_client';
import { MallApiHandler } from './mall_api_handler';
import { MallHttpService } from './mall_http_service';

const UNKNOWN = '無法解析的錯誤';

let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  await sim.control.reset();
  await setupTestRegistry();
});

function setup(timeoutMs = 2_000) {
  return new MallApiHandler({ baseUrl: `${sim.url}/mall`, timeoutMs });
}

/**
 * Decrypts with native AES rather than AesHelper, which produced the text, so an error made alike
 * in both of its directions would still show.
 */
function decryptMall(base64: string): Promise<string> {
  return nativeDecrypt(base64, settings.mallAesKey, settings.mallAesIv);
}

describe('MallApiHandler.post against the stand-in', () => {
  it('reads the promotions as a guest', async () => {
    const reply = await setup().post();
    expect(reply.isSuccess).toBe(true);
    expect(reply.data).toMatchObject({ code: '200', data: [{ nid: 101 }, { nid: 102 }, { nid: 103 }] });
    expect(sim.log).toContain('[sim] mall api/v100/getPreferentialData 200');
  });

  // No "100" here: every failure after sending began is code "" with the failure's text.
  it.each<[string, Omit<Fault, 'path'>, string, string | RegExp]>([
    ['a reply code with a message', { code: '009', message: '資料傳輸失敗' }, '009', '資料傳輸失敗'],
    ['status 503', { status: 503 }, '503', UNKNOWN],
    ['a dropped connection', { drop: true }, '', '網路連線失敗，請稍後再試。'],
    ['no reply within 30 seconds (shortened here)', { delayMs: 600 }, '', '連線逾時，請稍後再試。'],
    ['a clear-text body', { body: '{"code":"200","data":"S3CRET"}' }, '', /不是加密內容/],
    ['a truncated body', { truncate: true }, '', /伺服器回覆無法解讀/],
    ['a decrypted {"code":200}', { record: { code: 200 } }, '', /資料格式不符/],
  ])('%s', async (_name, fault, code, message) => {
    await sim.control.failNext({ backend: 'mall', path: 'api/v100/getPreferentialData', ...fault });
    // The 300 ms limit lies below the planted 600 ms delay, so that row ends in a timeout without
    // a long wait.
    const reply = await setup(300).post();
    expect(reply.code).toBe(code);
    if (typeof message === 'string') expect(reply.errorMessage).toBe(message);
    else expect(reply.errorMessage).toMatch(message);
    // Only the row with a reply code gets as far as a decoded reply; a bad status or a thrown
    // failure leaves data as an empty object.
    if (fault.code === undefined) expect(reply.data).toEqual({});
    // The clear-text row carries this marker in its body: a message must not quote what the server
    // sent.
    expect(reply.errorMessage).not.toContain('S3CRET');
  });

  it('gives code "" when nothing listens on the port', async () => {
    // Starting a second simulator and closing it at once yields an address where nothing answers
    // any more.
    const closed = await startTestSim();
    await closed.close();
    const reply = await new MallApiHandler({ baseUrl: `${closed.url}/mall` }).post();
    expect([reply.code, reply.errorMessage]).toEqual(['', '網路連線失敗，請稍後再試。']);
  });
});

describe('MallApiHandler.generateBody', () => {
  it('encrypts the mall envelope with the mall key: its API key, "1.0.0", the stored token, empty data', async () => {
    await setupTestRegistry({ access_token: 'tok-1', device_code: 'dc-1' });
    const { data } = new MallApiHandler().generateBody();
    // Compared as one string, so the order of the envelope's keys is pinned as well as their
    // values.
    expect(await decryptMall(data)).toBe(
      `{"device":"Android","apikey":"${settings.mallApiKey}","apiver":"1.0.0","accesstoken":"tok-1",` +
        '"devicecode":"dc-1","data":{}}',
    );
  });

  it('sends "accesstoken":"" for a guest', async () => {
    expect(await decryptMall(new MallApiHandler().generateBody().data)).toContain(
      '"accesstoken":"","devicecode":""',
    );
  });

  it('form-encodes the Base64 characters "+", "/" and "="', () => {
    const cipher = new AesHelper(settings.mallAesKey, settings.mallAesIv).encrypt('x');
    const encoded = MallHttpService.formEncode({ data: 'a+b/c=' });
    expect(encoded).toBe('data=a%2Bb%2Fc%3D');
    // A form parser reads a bare "+" as a space, so Base64 survives this round trip only when its
    // plus signs were percent-encoded.
    expect(new URLSearchParams(MallHttpService.formEncode({ data: cipher })).get('data')).toBe(cipher);
  });
});
