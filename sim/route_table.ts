/**
 * How the stand-in's endpoint families plug in. Each file `sim/routes/<family>.ts` exports
 * `routes: RouteTable`; the server gathers every file of that folder, so a feature adds its endpoints
 * in a file of its own without editing a shared list.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** What a main (or mall) back-end handler sees of one request, after the envelope was decrypted. */
export interface MainRequest {
  path: string;
  /** The envelope's "data" member. */
  data: JsonMap;
  accessToken: string;
  deviceCode: string;
  /** The stand-in's mutable state (demo members, sessions, codes...), shared by all families. */
  state: SimState;
}

/** The reply record: encrypted by the server; "code" (text) and "errmessage" and whatever else. */
export type MainHandler = (request: MainRequest) => JsonMap | Promise<JsonMap>;

/** A Brankel handler gets the plain JSON body and returns the plain JSON reply. */
export interface BrankelRequest {
  /** The service address the app posted to: "/brankelapi/service" or "/brankelapi/mainService". */
  path: string;
  body: JsonMap;
  state: SimState;
}
export type BrankelHandler = (request: BrankelRequest) => JsonMap | Promise<JsonMap>;

/**
 * A family's own switch or view of its state, served at `POST /__control/<name>` with a JSON object body
 * (tests use it to turn on a demo case or to see what the stand-in received). Answers JSON; a thrown
 * error answers 400 with its message.
 */
export type ControlHandler = (body: JsonMap, state: SimState) => Json;

/** A web page of the stand-in's sites, asked for with GET. */
export interface PageRequest {
  /** The path after the table's prefix, without the query ("" for the prefix itself). */
  path: string;
  query: URLSearchParams;
  /** The stand-in's own origin (pages served through the dev server's proxy live on another one). */
  ownOrigin: string;
  /** The request's headers by lower-case name (several of one name joined with ", "). */
  headers: Readonly<Record<string, string>>;
  state: SimState;
}

export type PageReply = { status?: number; html: string } | { redirect: string };
export type PageHandler = (request: PageRequest) => PageReply;

export interface RouteTable {
  /** Main back-end paths as the app sends them after "/api/v020/", e.g. "getClientData". */
  main?: Record<string, MainHandler>;
  /** Brankel handlers keyed by the body's "method" (with "module." before it when the body has one). */
  brankel?: Record<string, BrankelHandler>;
  /** Shopping-mall paths after the mall root, e.g. "api/v100/getPreferentialData". */
  mall?: Record<string, MainHandler>;
  /** Control names after "/__control/", e.g. "device/seen". */
  control?: Record<string, ControlHandler>;
  /** Sites of web pages by their path prefix, e.g. "/mivrashop/": GET requests under it. */
  pages?: Record<string, PageHandler>;
}

/**
 * Shared state. Families keep their own part under a key of their own (`state.family('news')`), created on
 * first use from a factory, so a reset (`POST /__control/reset`) puts every family back to its demo data.
 */
export interface SimState {
  family<T>(name: string, init: () => T): T;
}
