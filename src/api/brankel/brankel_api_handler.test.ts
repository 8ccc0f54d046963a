/*
 * Exercises `BrankelApiHandler.post` over real HTTP against one local simulator that the whole
 * file shares. A test queues a fault through `sim.control`, posts the areas request and checks the
 * `CodeModel` that comes back, because `post` turns failures into results instead of rejecting.
 * The simulator's control state is reset before each test, so the fault has to be queued inside
 * the test and before the post.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CrashlyticsService } from '@/core/crashlytics_service';
import { MemoryCrashReporter } from '@/platform/crash_reporter';
import { startTestSim, type TestSim } from '@/testing/test_sim';
import type { Fault } from '../../../sim/control_client';
import { NETWORK_ERROR_MESSAGE } from '../app/api_handler';
import { BrankelApiHandler } from './brankel_api_handler';

/**
 * Expected `errorMessage` for a bare HTTP error status and for a failing reply whose message is
 * empty. In the second case the handler hands the empty text on, so the replacement comes from
 * `CodeModel`.
 */
const UNKNOWN = '無法解析的錯誤';
const AREAS = { method: 'getareas' };

let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
beforeEach(() => sim.control.reset());

/**
 * Each call makes its own reporter, so a test that counts reports sees only its own. `timeoutMs`
 * is the handler's limit for one request.
 */
function setup(timeoutMs = 2_000) {
  const reporter = new MemoryCrashReporter();
  const handler = new BrankelApiHandler({ timeoutMs, crashlytics: new CrashlyticsService(reporter) });
  return { handler, reporter, url: BrankelApiHandler.serviceUrl(sim.url) };
}

describe('BrankelApiHandler.post against the stand-in', () => {
  // The back end's own code here is "1". The handler replaces it with "200" because "statecode" is
  // "0", yet `reply.data` still holds the untouched reply, its "code" included.
  it('maps a "statecode" "0" reply to "200" with its message and the whole reply', async () => {
    const { handler, url } = setup();
    const reply = await handler.post(url, AREAS);
    expect([reply.code, reply.errmessage]).toEqual(['200', 'OK']);
    expect(reply.data).toMatchObject({
      code: '1',
      statecode: '0',
      data: expect.arrayContaining([{ id: 1, name: '北區' }]),
    });
    expect(sim.log).toContain('[sim] brankel getareas 200');
  });

  // Every row is a real reply of the stand-in. Transport and format failures come back as a failing
  // result, not an exception, so the caller's overlay is hidden and the error reported.
  it.each<[string, Omit<Fault, 'path'>, string, string | RegExp, unknown]>([
    [
      'a "statecode" "0" reply without "data"',
      { record: { code: '1', statecode: '0', message: 'OK' } },
      '200',
      'OK',
      { code: '1', statecode: '0', message: 'OK' },
    ],
    [
      'a "Status" "0" reply',
      { record: { code: 'X', Status: '0', Message: '成功', Data: [] } },
      '200',
      '成功',
      { code: 'X', Status: '0', Message: '成功', Data: [] },
    ],
    [
      'a failing "Status" with a message',
      { record: { code: 'E1', Status: '9', Message: '查無資料' } },
      'E1',
      '查無資料',
      { code: 'E1', Status: '9', Message: '查無資料' },
    ],
    [
      'a failing "Status" with an empty message',
      { record: { code: 'E1', Status: '9', Message: '' } },
      'E1',
      UNKNOWN,
      { code: 'E1', Status: '9', Message: '' },
    ],
    [
      'a failing "statecode"',
      { record: { code: 'E2', statecode: '1', message: '系統忙碌' } },
      'E2',
      '系統忙碌',
      { code: 'E2', statecode: '1', message: '系統忙碌' },
    ],
    ['status 404', { status: 404 }, '404', UNKNOWN, {}],
    ['status 500', { status: 500 }, '500', UNKNOWN, {}],
    ['a dropped connection', { drop: true }, '100', NETWORK_ERROR_MESSAGE, {}],
    ['no reply within the time limit', { delayMs: 600 }, '100', NETWORK_ERROR_MESSAGE, {}],
    ['a body that is not JSON', { body: '<html>S3CRET</html>' }, '', /不是 JSON/, {}],
    ['a truncated body', { truncate: true }, '', /不是 JSON/, {}],
    ['a JSON list', { record: [1] }, '', /資料格式不符/, {}],
    ['"statecode" without "message"', { record: { code: '1', statecode: '0' } }, '', /資料格式不符/, {}],
    [
      '{"code":200} and a "Status"',
      { record: { code: 200, Status: '0', Message: '' } },
      '',
      /資料格式不符/,
      {},
    ],
    ['neither shape', { record: { code: '1' } }, '', /資料格式不符/, {}],
  ])('%s', async (_name, fault, code, message, data) => {
    // The 300 ms limit is below the 600 ms of the delayed row, which makes that row time out;
    // raising it past 600 would turn the row into a success.
    const { handler, url } = setup(300);
    // The fault is queued for "getareas", the method that `AREAS` posts, and has to be in place
    // before the post.
    await sim.control.failNext({ backend: 'brankel', path: 'getareas', ...fault });
    const reply = await handler.post(url, AREAS);
    expect(reply.code).toBe(code);
    if (typeof message === 'string') expect(reply.errorMessage).toBe(message);
    else expect(reply.errorMessage).toMatch(message);
    // A reply that reads as a record keeps its whole JSON even when it reports failure; HTTP
    // errors, transport failures and unreadable replies give an empty object.
    expect(reply.data).toEqual(data);
    // Matters for the HTML row: the JSON parser's own message could quote the body, so
    // `parseJsonObject` drops it.
    expect(reply.errorMessage).not.toContain('S3CRET');
  });

  it('reports a failure that is not a reply as non-fatal, with the address and method only', async () => {
    const { handler, reporter, url } = setup();
    await sim.control.failNext({ backend: 'brankel', path: 'getareas', body: 'S3CRET' });
    await handler.post(url, AREAS);
    // `toEqual` on the array also proves that exactly one report was made. The information text
    // holds the URL path without its leading slash, then the method.
    expect(reporter.reports).toEqual([
      expect.objectContaining({ fatal: false, information: 'API: brankelapi/service getareas' }),
    ]);
    expect(JSON.stringify(reporter.reports)).not.toContain('S3CRET');
  });

  it('gives "100" when nothing listens on the port', async () => {
    // Starting a simulator and closing it again yields a well-formed local address whose port has
    // just been released, so the connection is refused.
    const closed = await startTestSim();
    await closed.close();
    const reply = await setup().handler.post(BrankelApiHandler.serviceUrl(closed.url), AREAS);
    expect(reply.code).toBe('100');
  });

  it('builds both addresses on the main host', () => {
    expect(BrankelApiHandler.serviceUrl('https://h.example')).toBe('https://h.example/brankelapi/service');
    expect(BrankelApiHandler.mainServiceUrl('https://h.example')).toBe(
      'https://h.example/brankelapi/mainService',
    );
  });
});
