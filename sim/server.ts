/*
 * Runs an HTTP server that stands in for several back ends and web sites, with handlers loaded
 * from route files. Each request goes through one dispatcher, which tries the control route,
 * pictures and pages before it reads a POST body and passes it to an envelope route or the Brankel
 * route. Those routes find a handler, take a queued fault for the path if there is one, and let it
 * either replace the handler or spoil the finished reply. The handlers and the control route share
 * one in-memory state, which a reset puts back together with the fault queue. Startup loads the
 * routes first, and the server's own origin is filled in once it listens.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FaultQueue, parseFault, type Backend, type Fault } from './faults';
import {
  ProtocolError,
  SimReply,
  developmentKeys,
  encryptText,
  envelopeMismatch,
  isJsonMap,
  mainCipherText,
  mallCipherText,
  openEnvelope,
  plainJsonBody,
  type EnvelopeRules,
  type SimKeys,
} from './protocol';
import { DEMO_IMAGES_DIR, DEMO_IMAGE_NAME } from './data/demo_images';
import type { Json, JsonMap, PageHandler } from './route_table';
import { loadRoutes, type Routes } from './routes_loader';
import { MemorySimState } from './sim_state';
import { SITE_PAGE_POLICY, SITE_PAGE_PREFIXES, sitePage } from './site_pages';

export interface SimOptions {
  port?: number;
  host?: string;
  /** One line per request: the back end, the (decrypted) path and the status; never a body or a token. */
  log?: boolean | ((line: string) => void);
  /** Defaults to the development keys of `.env.development`. */
  keys?: SimKeys;
}

/**
 * The methods act on the same queue and state as the control route, so both ways can be mixed. One
 * difference: failNext queues the fault as given, without the checks parseFault makes on a fault
 * sent over HTTP.
 */
export interface RunningSim {
  url: string;
  port: number;
  /** Back to the demo data, no queued faults (what `POST /__control/reset` does). */
  reset(): void;
  /** Queues a fault for the next reply of one path (what `POST /__control/fail` does). */
  failNext(fault: Fault): void;
  close(): Promise<void>;
}

/**
 * The closing slash belongs to the prefix, because whatever follows it is the key of the route:
 * '/api/v020/getClientData' looks up 'getClientData'.
 */
export const MAIN_PREFIX = '/api/v020/';
export const MALL_PREFIX = '/mall/';
export const DEMO_IMAGES_PREFIX = '/demo/images/';
/**
 * These are compared as whole paths, not prefixes. The handler is then chosen by the method named
 * in the body, so both addresses reach the same table.
 */
export const BRANKEL_PATHS: readonly string[] = ['/brankelapi/service', '/brankelapi/mainService'];
/**
 * 1,048,576 bytes, counted as received and not in characters.
 */
const MAX_BODY = 1 << 20;

/** The reply to one request before any fault is applied. */
interface Answer {
  status: number;
  body: string;
  contentType: string;
}

function text(status: number, body: string): Answer {
  return { status, body, contentType: 'text/plain; charset=utf-8' };
}

/**
 * Called before anything else in handle, since headers can only be set until the reply is begun.
 * Error replies get them as well, so the app can read a failure's status from another origin.
 */
function cors(res: ServerResponse): void {
  // The app calls the stand-in from the dev server's origin (another port).
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  // In seconds: a browser may reuse a preflight answer for up to ten minutes.
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Chunks are kept as bytes and decoded together at the end. Decoding each one by itself would
 * damage a character whose UTF-8 bytes fall into two chunks, as can happen with Chinese text.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly the limit still passes. The promise is rejected before the request is
      // destroyed, so this error is the one that counts and a later 'error' event changes nothing.
      if (size > MAX_BODY) {
        reject(new ProtocolError('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * A prefix match lets parameters through, such as '; charset=UTF-8'. The header is lowered but the
 * expected value is not, so callers must pass it in lower case. A missing header counts as empty
 * and does not match.
 */
function contentTypeIs(req: IncomingMessage, expected: string): boolean {
  return (req.headers['content-type'] ?? '').toLowerCase().startsWith(expected);
}

/**
 * One instance lives as long as its server. The queue and the state are created once and emptied
 * in place by reset, so references to them stay valid.
 */
class Sim {
  readonly faults = new FaultQueue();
  readonly state = new MemorySimState();
  /** Known once the server listens. */
  ownOrigin = '';

  constructor(
    private readonly routes: Routes,
    private readonly keys: SimKeys,
    private readonly log: (line: string) => void,
  ) {}

  /**
   * The order of the tests decides who answers. Control comes before the method checks because its
   * health address accepts a GET, and pages come before the POST rule, so a GET that matches no
   * page ends as 405. Bodies are read only after that.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The request line holds just a path, and URL needs a base to parse it; the host in that base
    // is not used. The pathname keeps its percent-encoding.
    const address = new URL(req.url ?? '/', 'http://sim');
    const pathname = address.pathname;
    if (pathname.startsWith('/__control/')) return this.control(req, res, pathname);
    if (pathname.startsWith(DEMO_IMAGES_PREFIX) && req.method === 'GET') return this.demoImage(res, pathname);
    if (req.method === 'GET') {
      // The first prefix that matches wins, in the order the pages were registered. Of two
      // overlapping prefixes, the one registered earlier takes the request.
      const site = [...this.routes.pages.entries()].find(([prefix]) => pathname.startsWith(prefix));
      if (site) return this.page(req, res, site[0], site[1]);
    }
    if (req.method === 'GET' && SITE_PAGE_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      return this.sitePage(res, pathname, address.search);
    }
    if (req.method !== 'POST') return send(res, text(405, 'POST only'));

    let body: string;
    try {
      body = await readBody(req);
    } catch {
      return send(res, text(413, 'body too large'));
    }
    if (pathname.startsWith(MAIN_PREFIX)) {
      const path = pathname.slice(MAIN_PREFIX.length);
      // The cipher text is passed as a function so that unpacking the body happens inside the
      // route's try block, where a ProtocolError becomes a 400. It also happens only after the
      // path and the content type have been accepted.
      return this.envelopeRoute(req, res, 'main', path, () => mainCipherText(body), this.keys.main);
    }
    if (pathname.startsWith(MALL_PREFIX)) {
      const path = pathname.slice(MALL_PREFIX.length);
      return this.envelopeRoute(req, res, 'mall', path, () => mallCipherText(body), this.keys.mall);
    }
    if (BRANKEL_PATHS.includes(pathname)) return this.brankelRoute(req, res, pathname, body);
    this.log(`[sim] ${pathname} 404`);
    return send(res, text(404, 'not found'));
  }

  /** The demo pictures that the replies point at (SVG files of our own). */
  private async demoImage(res: ServerResponse, pathname: string): Promise<void> {
    // The name must be a single segment ending in .svg; 'a/b.svg' gives no match. The name then
    // has to pass DEMO_IMAGE_NAME too, and a failed match, a refused name or an unreadable file
    // all end as 404.
    const file = /^([^/]+)\.svg$/.exec(pathname.slice(DEMO_IMAGES_PREFIX.length));
    let svg: Buffer | undefined;
    if (file && DEMO_IMAGE_NAME.test(file[1])) {
      svg = await readFile(`${DEMO_IMAGES_DIR}${file[1]}.svg`).catch(() => undefined);
    }
    this.log(`[sim] image ${pathname} ${svg ? 200 : 404}`);
    if (!svg) return send(res, text(404, 'no such image'));
    res
      .writeHead(200, {
        'Content-Type': 'image/svg+xml',
        // Opened on its own, a picture may draw but never run anything.
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        'Cache-Control': 'max-age=300',
      })
      .end(svg);
  }

  /** A page of one of the stand-in's web sites (our own HTML). */
  private page(req: IncomingMessage, res: ServerResponse, prefix: string, handler: PageHandler): void {
    const url = new URL(req.url ?? '/', 'http://sim');
    // The handler sees the path without its prefix: under '/mivrashop/', the address
    // '/mivrashop/product/info/2' arrives as 'product/info/2'. Node supplies header names in lower
    // case, so handlers must look them up that way; values that come as a list are joined into one
    // string.
    const reply = handler({
      path: url.pathname.slice(prefix.length),
      query: url.searchParams,
      ownOrigin: this.ownOrigin,
      headers: Object.fromEntries(
        Object.entries(req.headers).flatMap(([name, value]) =>
          value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value]],
        ),
      ),
      state: this.state,
    });
    // A reply is either a redirect or a page. This test has to come first, as it also tells the
    // type checker that status and html may be read below.
    if ('redirect' in reply) {
      this.log(`[sim] page ${url.pathname} 302`);
      res.writeHead(302, { Location: reply.redirect, 'Cache-Control': 'no-store' }).end();
      return;
    }
    const status = reply.status ?? 200;
    this.log(`[sim] page ${url.pathname} ${status}`);
    res
      .writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
      .end(reply.html);
  }

  /** A page of our own for an address of the maker's sites or the video player. */
  private sitePage(res: ServerResponse, pathname: string, search: string): void {
    // The log gets the path without the query, whose values may be encrypted and are decrypted for
    // the page. The status is fixed because every address under these prefixes has a page.
    this.log(`[sim] page ${pathname} 200`);
    res
      .writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Security-Policy': SITE_PAGE_POLICY,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'no-store',
      })
      .end(sitePage(pathname, search, this.keys.link));
  }

  private async envelopeRoute(
    req: IncomingMessage,
    res: ServerResponse,
    backend: 'main' | 'mall',
    path: string,
    cipherText: () => string,
    rules: EnvelopeRules,
  ): Promise<void> {
    // The checks run from the outside in: path (404), content type (415), envelope (400), then a
    // fault or the handler.
    const handler = (backend === 'main' ? this.routes.main : this.routes.mall).get(path);
    const expectedType = backend === 'main' ? 'application/json' : 'application/x-www-form-urlencoded';
    let answer: Answer;
    if (!handler) answer = text(404, 'no such path');
    else if (!contentTypeIs(req, expectedType)) answer = text(415, `Content-Type must be ${expectedType}`);
    else {
      try {
        const envelope = openEnvelope(cipherText(), rules);
        const mismatch = envelopeMismatch(envelope, rules);
        // Bound to the keys of this back end, so a record made up by a fault is encrypted just
        // like one from the handler.
        const encode = (record: Json) => encryptText(JSON.stringify(record), rules);
        // The fault is taken only after the envelope has opened, so a request that ends as 400,
        // 404 or 415 leaves it queued for the next one. A mismatched envelope does use it up, as
        // the mismatch is acted on later.
        const fault = this.faults.take(backend, path);
        if (fault && answersInstead(fault)) return this.answerInstead(res, backend, path, fault, encode);
        // The back end refuses an envelope from another app or version as a failed device check.
        const record = mismatch
          ? { code: '004', errmessage: `envelope "${mismatch}" not accepted` }
          : await runHandler(() =>
              handler({
                path,
                data: envelope.data,
                accessToken: envelope.accesstoken,
                deviceCode: envelope.devicecode,
                state: this.state,
              }),
            );
        // The HTTP status stays 200 even when the record carries an error code; the app learns of
        // the failure by decrypting the body.
        answer = { status: 200, body: encode(record), contentType: 'text/plain' };
        if (fault) return this.lose(res, backend, path, fault, answer);
      } catch (error) {
        // Only a ProtocolError is the caller's mistake and becomes a 400. Anything else is passed
        // on to the catch in startSim, which answers 500.
        if (!(error instanceof ProtocolError)) throw error;
        answer = text(400, error.message);
      }
    }
    this.log(`[sim] ${backend} ${path} ${answer.status}`);
    send(res, answer);
  }

  private async brankelRoute(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    body: string,
  ): Promise<void> {
    let answer: Answer;
    // Shown in the log when the request is refused before its method is known, for instance when
    // the body is not valid JSON.
    let method = '?';
    try {
      if (!contentTypeIs(req, 'application/json'))
        throw new ProtocolError('Content-Type must be application/json');
      const request = plainJsonBody(body);
      if (typeof request.method !== 'string') throw new ProtocolError('no "method"');
      // The key joins module and method when a module is given: module 'A' with method 'b' becomes
      // 'A.b', and without a module it is just 'b'. A fault for this back end must name that key
      // as its path, not the URL.
      method = typeof request.module === 'string' ? `${request.module}.${request.method}` : request.method;
      const handler = this.routes.brankel.get(method);
      if (!handler) answer = text(404, 'no such method');
      else {
        const encode = (record: Json) => JSON.stringify(record);
        const fault = this.faults.take('brankel', method);
        if (fault && answersInstead(fault)) return this.answerInstead(res, 'brankel', method, fault, encode);
        const record = await runHandler(() => handler({ path: pathname, body: request, state: this.state }));
        answer = { status: 200, body: encode(record), contentType: 'application/json; charset=utf-8' };
        if (fault) return this.lose(res, 'brankel', method, fault, answer);
      }
    } catch (error) {
      if (!(error instanceof ProtocolError)) throw error;
      answer = text(400, error.message);
    }
    this.log(`[sim] brankel ${method} ${answer.status}`);
    send(res, answer);
  }

  /**
   * A fault that replaces the reply (a status, a code, another record or clear text): the handler does
   * not run, so nothing changes on this side, as when the back end refuses a request before its work.
   */
  private async answerInstead(
    res: ServerResponse,
    backend: Backend,
    path: string,
    fault: Fault,
    encode: (record: Json) => string,
  ): Promise<void> {
    // A delay can be combined with any outcome; it passes before the reply is built and logged.
    if (fault.delayMs) await delay(fault.delayMs);
    let answer: Answer;
    let what: string;
    // If a fault carries several outcomes, the first in this order wins: status, code, record,
    // then clear text. The control route refuses such a fault, but one queued through failNext is
    // not checked.
    if (fault.status !== undefined) {
      answer = text(fault.status, 'failure made by the control route');
      what = String(fault.status);
    } else if (fault.code !== undefined) {
      // The same failure has two shapes: Brankel's record has Status and Message beside the code,
      // while the others have errmessage.
      const record: JsonMap =
        backend === 'brankel'
          ? { code: fault.code, Status: '1', Message: fault.message ?? '' }
          : { code: fault.code, errmessage: fault.message ?? '' };
      answer = encoded(backend, encode(record));
      what = `code ${fault.code}`;
    } else if (fault.record !== undefined) {
      answer = encoded(backend, encode(fault.record));
      what = 'record';
    } else {
      // For the main and mall back ends this text is sent unencrypted with status 200, so it looks
      // like a success until the app tries to decrypt it.
      answer = text(200, fault.body ?? '');
      what = 'clear text';
    }
    this.log(`[sim] ${backend} ${path} ${answer.status} (fault: ${what})`);
    // The app may have given up and closed the connection during the delay, in which case there is
    // nobody left to answer.
    if (!res.destroyed) send(res, answer);
  }

  /**
   * A fault that loses the reply after the handler ran (dropped, cut in the middle, or only late): the
   * work is done on this side although the app may never learn it.
   */
  private async lose(
    res: ServerResponse,
    backend: Backend,
    path: string,
    fault: Fault,
    normal: Answer,
  ): Promise<void> {
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.drop) {
      this.log(`[sim] ${backend} ${path} dropped (fault)`);
      // Nothing has been written yet, so the app sees a broken connection and no HTTP status at
      // all.
      res.socket?.destroy();
      return;
    }
    let answer = normal;
    let what = 'delayed';
    if (fault.truncate) {
      // Keeps a little less than half: a body of 100 characters is cut to 49. The lower bound of 1
      // matters for very short bodies, where a length of 2 would otherwise give 0. Status and
      // content type stay as they were, so only the content shows the damage.
      answer = { ...normal, body: normal.body.slice(0, Math.max(1, Math.floor(normal.body.length / 2) - 1)) };
      what = 'truncated';
    }
    this.log(`[sim] ${backend} ${path} ${answer.status} (fault: ${what})`);
    if (!res.destroyed) send(res, answer);
  }

  private async control(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    // Stands before the method check, so a plain GET can be used to see whether the simulator is
    // up.
    if (pathname === '/__control/health') return send(res, json(200, { ok: true }));
    if (req.method !== 'POST') return send(res, text(405, 'POST only'));
    // A body that cannot be read counts as empty. Reset ignores it anyway, and fail then reports
    // that it is not JSON.
    const body = await readBody(req).catch(() => '');
    if (pathname === '/__control/reset') {
      this.reset();
      this.log('[sim] control: reset');
      return send(res, json(200, { ok: true }));
    }
    if (pathname === '/__control/fail') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        return send(res, json(400, { error: 'body is not JSON' }));
      }
      // parseFault returns either the fault or a string with the reason for refusing it, and that
      // string is sent back as the error.
      const fault = parseFault(parsed);
      if (typeof fault === 'string') return send(res, json(400, { error: fault }));
      this.faults.add(fault);
      this.log(`[sim] control: next ${fault.backend ?? 'main'} ${fault.path} fails`);
      return send(res, json(200, { ok: true }));
    }
    // Other control names come from the route files: '/__control/members/level' looks up
    // 'members/level'. The built-in names are tested earlier, so a route file cannot replace them.
    const family = this.routes.control.get(pathname.slice('/__control/'.length));
    if (family) {
      let parsed: unknown;
      try {
        // Unlike fail, these controls may be called with no body, which counts as an empty object.
        parsed = body.trim() === '' ? {} : JSON.parse(body);
      } catch {
        return send(res, json(400, { error: 'body is not JSON' }));
      }
      if (!isJsonMap(parsed)) return send(res, json(400, { error: 'body is not a JSON object' }));
      this.log(`[sim] control: ${pathname.slice('/__control/'.length)}`);
      try {
        // The result goes straight into the reply without being awaited, so such a control has to
        // be synchronous. Whatever it throws, such as for an unknown account, becomes a 400 with
        // the message as its error.
        return send(res, json(200, family(parsed, this.state)));
      } catch (error) {
        return send(res, json(400, { error: error instanceof Error ? error.message : String(error) }));
      }
    }
    return send(res, text(404, 'no such control'));
  }

  /**
   * Queue and state are cleared together, so a fault queued before the reset cannot spoil a
   * request made after it.
   */
  reset(): void {
    this.faults.clear();
    this.state.reset();
  }
}

/** Faults whose reply stands in for the handler's: the handler is not run. */
function answersInstead(fault: Fault): boolean {
  // Compares with undefined so that an empty text or a null record still counts as an outcome.
  // Drop, truncate and a bare delay are left out, which sends them to lose after the handler has
  // run.
  return (
    fault.status !== undefined ||
    fault.code !== undefined ||
    fault.record !== undefined ||
    fault.body !== undefined
  );
}

/** A protocol body of one back end (the main and mall ones are encrypted text, Brankel's is JSON). */
function encoded(backend: Backend, body: string): Answer {
  return {
    status: 200,
    body,
    contentType: backend === 'brankel' ? 'application/json; charset=utf-8' : 'text/plain',
  };
}

function json(status: number, value: unknown): Answer {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

function send(res: ServerResponse, answer: Answer): void {
  res.writeHead(answer.status, { 'Content-Type': answer.contentType }).end(answer.body);
}

/** A handler may answer early by throwing `SimReply` (e.g. the "005" of `requireMember`). */
async function runHandler(run: () => JsonMap | Promise<JsonMap>): Promise<JsonMap> {
  try {
    // The await is needed: without it, a SimReply thrown by an async handler would leave as a
    // rejected promise and miss the catch below.
    return await run();
  } catch (error) {
    if (error instanceof SimReply) return error.reply;
    throw error;
  }
}

/**
 * Resolves only once the server accepts connections, and rejects if the routes cannot be loaded or
 * the port cannot be opened.
 */
export async function startSim(options: SimOptions = {}): Promise<RunningSim> {
  const host = options.host ?? '127.0.0.1';
  const log =
    typeof options.log === 'function'
      ? options.log
      : options.log
        ? (line: string) => console.log(line)
        : () => {};
  // The routes are loaded before the server exists, so two files that serve the same path stop the
  // start.
  const sim = new Sim(await loadRoutes(), options.keys ?? developmentKeys(), log);
  const server = createServer((req, res) => {
    sim.handle(req, res).catch((error: unknown) => {
      console.error('[sim] handler failed:', error instanceof Error ? error.message : error);
      // If the reply has already begun, its status can no longer be changed, and it is only ended
      // so that the app does not wait for more.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      // Set before the promise resolves, so a caller that waits for startSim gets pages whose
      // absolute links carry the port actually chosen.
      sim.ownOrigin = `http://${host}:${port}`;
      resolve({
        url: `http://${host}:${port}`,
        port,
        reset: () => sim.reset(),
        failNext: (fault) => sim.faults.add(fault),
        close: () =>
          new Promise<void>((done) => {
            // Idle keep-alive connections and requests still waiting out a delay would hold up the
            // close callback, so they are cut instead of waited for.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
