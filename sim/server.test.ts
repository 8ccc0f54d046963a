/*
 * Starts one simulator on a free port and drives it mostly over real HTTP, while a few checks call
 * the route loader and the state directly. Requests to the main back end pass through one helper
 * that encrypts an envelope and decrypts a 200 reply; faults, resets and level changes go through
 * the control client. All tests share the one server, so a reset before each test restores the
 * demo data and an emptied log gives it a known start. Expected values are literals or come from
 * the same data modules the server uses.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimControl } from './control_client';
import { MALL_ADDRESSES } from './data/mall_site';
import { DEMO_ACCESS_TOKEN, findMemberByToken, issueAccessToken, membersState } from './data/members';
import { demoPromotions } from './data/promotions';
import { DAY, startOfTodayInTaiwan } from './data/taiwan_time';
import { decryptText, developmentKeys, encryptText } from './protocol';
import { loadRoutes } from './routes_loader';
import { startSim, type RunningSim } from './server';
import { MemorySimState } from './sim_state';

/**
 * The simulator is started without keys of its own and so falls back to the development keys too.
 * Both sides must agree, or no envelope would open and no reply could be read.
 */
const keys = developmentKeys();
/**
 * Filled by the server through the callback given to startSim. It is emptied in place, so the
 * callback and the tests keep using the same array.
 */
const log: string[] = [];
let sim: RunningSim;
let control: SimControl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite does not collide with a simulator
  // already running. The real port is known only from sim.url.
  sim = await startSim({ port: 0, log: (line) => log.push(line) });
  control = new SimControl(sim.url);
});
afterAll(() => sim.close());
beforeEach(async () => {
  // The reset must come before the log is emptied, because it writes a log line of its own. In the
  // other order the exact comparison of the log further down would find '[sim] control: reset' as
  // well.
  await control.reset();
  log.length = 0;
});

/**
 * The order of these keys is part of the protocol, and a reordered envelope is refused with 400.
 * Spreading the change last is still fine: overriding an existing key replaces its value but keeps
 * its place, so envelope({ apikey: 'x' }) still has apikey second.
 */
function envelope(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    device: 'Android',
    apikey: keys.main.apiKey,
    apiver: '0.2.0',
    accesstoken: DEMO_ACCESS_TOKEN,
    devicecode: '',
    data: {},
    ...change,
  };
}

/**
 * The envelope is turned into JSON, encrypted, and wrapped as the "data" of a second JSON object.
 * Only a 200 reply is decrypted, since the error replies are plain text; for other statuses record
 * is null. A 200 whose body cannot be decrypted or parsed makes the call reject.
 */
async function postMain(path: string, plain: unknown, contentType = 'application/json; charset=UTF-8') {
  const res = await fetch(`${sim.url}/api/v020/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: JSON.stringify({ data: encryptText(JSON.stringify(plain), keys.main) }),
  });
  const body = await res.text();
  return {
    status: res.status,
    body,
    record: res.status === 200 ? JSON.parse(decryptText(body, keys.main)) : null,
  };
}

describe('the main back end', () => {
  it('answers the demo member, encrypted with the development key', async () => {
    const { status, record } = await postMain('getClientData', envelope());
    expect(status).toBe(200);
    expect(record).toMatchObject({ code: '200', data: { mid: 1234, identity: { type: 2 } } });
  });

  // These envelopes are well formed but carry a wrong value, so the refusal is an encrypted record
  // inside an HTTP 200. Malformed envelopes, tested below, get a bare 400 instead.
  it.each([
    ['another API key', { apikey: 'x'.repeat(16) }],
    ['another device', { device: 'iOS' }],
    ['another envelope version', { apiver: '1.0.0' }],
  ])('refuses %s with code "004"', async (_name, change) => {
    expect((await postMain('getClientData', envelope(change))).record).toMatchObject({ code: '004' });
  });

  it('answers an unknown token with "005"', async () => {
    expect((await postMain('getClientData', envelope({ accesstoken: 'nope' }))).record).toMatchObject({
      code: '005',
    });
  });

  // In the first row "data" is written before the spread, so it stays the first key although the
  // spread sets its value again. The values are all correct there and only the order differs. The
  // second row drops devicecode by destructuring it away.
  it.each([
    ['keys in another order', { data: {}, ...envelope() }],
    ['a missing key', (({ devicecode: _d, ...rest }) => rest)(envelope())],
    ['"data" as a list', envelope({ data: [] })],
    ['a number token', envelope({ accesstoken: 5 })],
  ])('rejects an envelope with %s as 400', async (_name, plain) => {
    expect((await postMain('getClientData', plain)).status).toBe(400);
  });

  // The two requests stop at different checks: the path is looked up first, then the content type
  // is compared, and both happen before the envelope is opened.
  it('rejects another content type and an unknown path', async () => {
    expect((await postMain('getClientData', envelope(), 'text/plain')).status).toBe(415);
    expect((await postMain('no/such', envelope())).status).toBe(404);
  });

  it('logs the path and status only', async () => {
    await postMain('getClientData', envelope());
    // Comparing the whole array proves that the request wrote exactly one line, with no room for a
    // token or a body.
    expect(log).toEqual(['[sim] main getClientData 200']);
  });

  it("allows the dev server's origin (CORS preflight)", async () => {
    // OPTIONS is answered before any routing, so this needs neither a body nor an envelope.
    const res = await fetch(`${sim.url}/api/v020/getClientData`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Content-Type/i);
  });
});

describe('the control route', () => {
  it('fails the next reply of one path only, once', async () => {
    // A fault is used up by the reply it spoils: the first request takes the 503 from the queue,
    // and the second finds nothing and reaches the handler.
    await control.failNext({ path: 'getClientData', status: 503 });
    expect((await postMain('getClientData', envelope())).status).toBe(503);
    expect((await postMain('getClientData', envelope())).status).toBe(200);
  });

  it('queues faults in order', async () => {
    // Both faults wait for the same path and come out first in, first out: the record with code
    // "007" for the first request, the 500 for the second.
    await control.failNext({ path: 'getClientData', code: '007' });
    await control.failNext({ path: 'getClientData', status: 500 });
    expect((await postMain('getClientData', envelope())).record).toMatchObject({ code: '007' });
    expect((await postMain('getClientData', envelope())).status).toBe(500);
  });

  it('forgets queued faults on reset', async () => {
    await control.failNext({ path: 'getClientData', status: 500 });
    await control.reset();
    expect((await postMain('getClientData', envelope())).status).toBe(200);
  });

  // A reply that says the request failed leaves nothing done; a reply lost on the way still did the work.
  it.each([
    ['a status', { status: 503 }, '013'],
    ['a reply code', { code: '500', message: '暫停服務' }, '013'],
    ['another record', { record: { code: '018' } }, '013'],
    ['clear text', { body: 'maintenance' }, '013'],
    ['a dropped connection', { drop: true }, '200'],
    ['a truncated body', { truncate: true }, '200'],
    ['a delay alone', { delayMs: 10 }, '200'],
  ])('after %s on a send, a check finds a code sent: %s', async (_name, fault, checked) => {
    const account = { account: '0912345678', country: '+886' };
    // The fault is tied to forgetPwd/send, so the check that follows is not touched by it. With
    // status 503 the send handler does not run and the check answers "013"; with drop the handler
    // has run before the connection is cut, and the check answers "200".
    await control.failNext({ path: 'forgetPwd/send', ...fault });
    // A dropped connection rejects the fetch, and clear text or a cut body cannot be turned back
    // into a record. Those rejections are expected here, because the outcome is judged by the next
    // request alone.
    await postMain('forgetPwd/send', envelope({ data: account })).catch(() => undefined);
    const check = await postMain('forgetPwd/check', envelope({ data: { ...account, sms: '123456' } }));
    expect(check.record).toMatchObject({ code: checked });
  });

  it.each([
    ['no path', { status: 500 }],
    ['no outcome', { path: 'getClientData' }],
    ['two outcomes', { path: 'getClientData', status: 500, drop: true }],
    ['a bad back end', { path: 'x', backend: 'other', drop: true }],
    ['a bad status', { path: 'x', status: 42 }],
  ])('refuses a fault with %s', async (_name, fault) => {
    // Plain fetch shows the raw status of the refusal. No JSON content type is set, as the control
    // route parses the body without looking at that header.
    const res = await fetch(`${sim.url}/__control/fail`, { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
  });
});

describe("the maker's pages", () => {
  // Encoding after encryption matters: a "+" in the cipher text would otherwise be read as a space
  // when the query is parsed, and the value would no longer decrypt.
  const link = (value: string) => encodeURIComponent(encryptText(value, keys.link));
  const getPage = async (address: string) => {
    const res = await fetch(`${sim.url}${address}`);
    return { res, html: await res.text() };
  };

  it('names the page and lists each query item, decrypted where the link key decrypts it', async () => {
    const { res, html } = await getPage(
      `/site/reservation/Reservation/_Visitor/ReservationPage.aspx?MemberId=${link('880001')}` +
        `&StoreId=${link('門市 2')}&plain=abc&broken=${encodeURIComponent('AAAA+/==')}`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain('<h1>/site/reservation/Reservation/_Visitor/ReservationPage.aspx</h1>');
    // Each match gives a name, a value and a note, in page order. The comparison of the full list
    // therefore checks the order and the number of items too, and that a value the link key cannot
    // decrypt is shown as it came.
    const rows = [
      ...html.matchAll(
        /<dt>(.*?)<\/dt><dd><span class="value">(.*?)<\/span> <span class="note">(.*?)<\/span>/g,
      ),
    ];
    expect(rows.map((m) => [m[1], m[2], m[3]])).toEqual([
      ['MemberId', '880001', '（以連結金鑰解密）'],
      ['StoreId', '門市 2', '（以連結金鑰解密）'],
      ['plain', 'abc', '（原文）'],
      ['broken', 'AAAA+/==', '（原文）'],
    ]);
  });

  it('escapes what the address carries and allows no script', async () => {
    const { res, html } = await getPage(
      `/site/home/%3Cb%3E?q=${encodeURIComponent('<script>alert(1)</script>')}&${link('"x"')}=1`,
    );
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    // Without a script-src directive, scripts fall back to default-src, which is 'none'. Adding
    // any script-src to the policy would replace that fallback, hence the check for its absence.
    expect(policy).not.toMatch(/script-src/);
    expect(html).not.toMatch(/<script|<b>/);
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('/site/home/&lt;b&gt;');
  });

  it('answers every GET under the site and player roots, and a page without a query says so', async () => {
    for (const address of ['/site/vendor/', '/site/maps/directions', '/video/watch']) {
      const { res, html } = await getPage(address);
      expect(res.status).toBe(200);
      expect(html).toContain(`<h1>${address}</h1>`);
      expect(html).toContain('這個網址沒有查詢參數。');
    }
    // A GET for a back end address matches no page prefix and falls through to the rule that
    // everything else must be a POST, so the answer is 405 and not 404.
    expect((await getPage('/api/v020/getClientData')).res.status).toBe(405);
  });
});

describe('the route families', () => {
  it('refuses two files that serve the same path', async () => {
    // A fresh directory keeps the real route files out of the loader's sight, so the two files
    // written here are the only possible cause of the clash.
    const dir = mkdtempSync(`${tmpdir()}/sim-routes-`);
    writeFileSync(`${dir}/a.ts`, "export const routes = { main: { same: () => ({ code: '200' }) } };");
    writeFileSync(`${dir}/b.ts`, "export const routes = { main: { same: () => ({ code: '200' }) } };");
    await expect(loadRoutes(dir)).rejects.toThrow(/"same" is already served/);
  });

  it("keeps each family's state until a reset brings back its demo data", () => {
    const state = new MemorySimState();
    const first = membersState(state);
    const token = issueAccessToken(state, 1235);
    expect(findMemberByToken(state, token)?.mid).toBe(1235);
    first.members[0].account = 'changed';
    // The check is for identity, not equality: membersState must hand out the same object each
    // time, or a change made through one reference, such as the account above, would be lost to
    // the next caller.
    expect(membersState(state)).toBe(first);
    state.reset();
    // The token issued above belongs to the state and vanishes with it, while the demo token is
    // part of the demo data and works again.
    expect(findMemberByToken(state, token)).toBeUndefined();
    expect(membersState(state).members[0].account).toBe('0912345678');
    expect(findMemberByToken(state, DEMO_ACCESS_TOKEN)?.mid).toBe(1234);
  });
});

describe('the web sites', () => {
  it('serves the mall’s pages, with the message buttons and a link to another origin', async () => {
    const res = await fetch(`${sim.url}/mivrashop/`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain('aria-label="hideAppNav 經 invokeCSharpAction"');
    expect(html).toContain(`href="${sim.url}/elsewhere/"`);
    expect(log).toContain('[sim] page /mivrashop/ 200');
  });

  it.each([
    ['/mivrashop/product/info/2', 200],
    ['/mivrashop/product/info/99', 404],
    ['/mivrashop/nothing', 404],
    ['/elsewhere/', 200],
  ])('answers GET %s with %i', async (path, status) => {
    expect((await fetch(`${sim.url}${path}`)).status).toBe(status);
  });

  it('sends a guest from a member page of the mall on to its login page', async () => {
    // With redirect set to 'manual', fetch hands over the 302 itself. Following it would show only
    // the login page's own status.
    const res = await fetch(`${sim.url}/mivrashop/member/orders`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('/mivrashop/member/login');
  });

  it('gives a guest the six mall addresses', async () => {
    const { record } = await postMain('getMivraShoppingMallWebviewUrl', envelope({ accesstoken: '' }));
    expect(Object.keys(record.data)).toEqual([
      'shopCart',
      'wearCart',
      'orderShopList',
      'orderWearList',
      'collectionList',
      'pickUpAddressList',
    ]);
  });

  // Serves twice: as the table of pages to test, and as the pool from which each test takes the
  // pages other than its own.
  const memberPages = [
    MALL_ADDRESSES.orderShopList,
    MALL_ADDRESSES.orderWearList,
    MALL_ADDRESSES.collectionList,
    MALL_ADDRESSES.pickUpAddressList,
  ];

  it.each(memberPages)(
    'shows on the member page %s the in-app headers it got, links to the member index and another page, and the app’s buttons',
    async (path) => {
      const html = await (
        await fetch(`${sim.url}/mivrashop/${path}`, { headers: { isWebview: 'true', mid: '1001' } })
      ).text();
      // The page shows the header as a quoted string with its quotes escaped, so a received value
      // can be told from the bare note used when the header is absent.
      expect(html).toContain('<dd data-header="isWebview">&#34;true&#34;</dd>');
      expect(html).toContain('<dd data-header="mid">&#34;1001&#34;</dd>');
      expect(html).toContain('href="/mivrashop/member/index"');
      // The page under test is filtered out first, so a link to itself does not count. A link to
      // one of the other three is enough.
      const others = memberPages.filter((p) => p !== path).map((p) => `href="/mivrashop/${p}"`);
      expect(others.some((link) => html.includes(link))).toBe(true);
      expect(html).toContain('data-message="previousPage"');
      expect(html).toContain('data-message="refreshPage"');
    },
  );

  it('says so when a member page got no headers', async () => {
    const html = await (await fetch(`${sim.url}/mivrashop/${MALL_ADDRESSES.orderShopList}`)).text();
    expect(html).toContain('<dd data-header="mid">（沒有）</dd>');
  });

  it('serves every promotion’s picture and details page, the latter with its button for the promotion channel', async () => {
    const promotions = demoPromotions();
    expect(promotions.map((p) => p.nid)).toEqual([101, 102, 103]);
    for (const promotion of promotions) {
      // Only the path of the promotion's address is used, as its origin need not be the random
      // port this run listens on.
      const picture = await fetch(`${sim.url}${new URL(String(promotion.fid)).pathname}`);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      const info = await fetch(`${sim.url}${new URL(String(promotion.infoUrl)).pathname}`);
      expect(info.status).toBe(200);
      const html = await info.text();
      expect(html).toContain(String(promotion.title));
      expect(html).toContain('window["MivraPromotion"]');
    }
    expect((await fetch(`${sim.url}/mivrashop/promotion/info/999`)).status).toBe(404);
  });
});

describe('the member tab', () => {
  it('serves the covers of the three journal issues it lists', async () => {
    const { record } = await postMain('mivrajournal/list', envelope());
    const paths: string[] = record.data.map((issue: { img: { path: string } }) => issue.img.path);
    // Checked before the loop, because an empty list would let the loop pass without fetching
    // anything.
    expect(paths).toHaveLength(3);
    for (const path of paths) {
      // The covers are addressed on the origin the app knows the stand-in by; this one runs elsewhere.
      const res = await fetch(`${sim.url}${new URL(path).pathname}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  it("gives the member's own store client id a sticker-market page on the stand-in's sites", async () => {
    const own = await postMain(
      'getWebsiteToken',
      envelope({ data: { client_id: '880123', name: '林曉晴' } }),
    );
    expect(own.record.data).toMatchObject({ status: '200' });
    expect(new URL(own.record.data.reUrl).pathname).toBe('/site/sticker-market/member/880123');
    // The refusal travels inside "data" of a reply that is itself an HTTP 200: record would be
    // null for any other status.
    const other = await postMain(
      'getWebsiteToken',
      envelope({ data: { client_id: '880300', name: '張家豪' } }),
    );
    expect(other.record.data).toMatchObject({ status: '401', reUrl: '' });
  });

  it('serves the plan-approval page at the root of its web host', async () => {
    const res = await fetch(`${sim.url}/Approval`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('特約會員續約');
  });

  it("serves an account's deletion page at the root of its web host", async () => {
    const page = await (await fetch(`${sim.url}/DeleteAccount/1235`)).text();
    expect(page).toContain('刪除帳號');
    expect(page).toContain('<span id="mid">1235</span>');
  });

  it("opens the demo member's referral period for five and a half days from a reset", async () => {
    // Taken before the reset and rounded down, so the time left cannot come out below five and a
    // half days. The 60 seconds in the upper bound allow for the time the reset and the request
    // take.
    const before = Math.floor(Date.now() / 1000);
    await control.reset();
    const record = (await postMain('getClientData', envelope())).record.data;
    expect(record.recommend_check_status).toBe(1);
    const left = record.recommend_check_time - before;
    expect(left).toBeGreaterThanOrEqual(5.5 * DAY);
    expect(left).toBeLessThan(5.5 * DAY + 60);
  });

  it('gives a demo member another level, with an end date counted from today, until a reset', async () => {
    await control.call('members/level', {
      account: '0912345678',
      type: 3,
      type_name: '特約廠商會員',
      endsInDays: 10,
    });
    const level = (await postMain('getClientData', envelope())).record.data.identity;
    // The end date is counted from midnight in Taiwan, not from the moment of the call, so the
    // hour at which the test runs does not change the expected value.
    expect(level).toEqual({
      type: 3,
      type_name: '特約廠商會員',
      end_date: startOfTodayInTaiwan() + 10 * DAY,
    });
    await control.reset();
    expect((await postMain('getClientData', envelope())).record.data.identity.type).toBe(2);
  });

  // Each row breaks one thing: an account that is not in the demo data, a type given as a string,
  // and a number of days that is not whole.
  it.each([
    [{ account: '0900000000', type: 3, type_name: 'x' }],
    [{ account: '0912345678', type: '3', type_name: 'x' }],
    [{ account: '0912345678', type: 3, type_name: 'x', endsInDays: 1.5 }],
  ])('refuses a level it cannot give: %j', async (body) => {
    await expect(control.call('members/level', body)).rejects.toThrow(/400/);
  });
});
