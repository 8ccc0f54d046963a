/**
 * The wire formats of the three back ends, seen from the server's side. Written against Node's own
 * `crypto`, never the app's cipher, so a fault in one cannot hide in the other.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { readDevelopmentEnv } from './env';
import type { Json, JsonMap } from './route_table';

export interface CipherKeys {
  key: string;
  iv: string;
}

export interface EnvelopeRules extends CipherKeys {
  apiKey: string;
  apiVersion: string;
}

export interface SimKeys {
  main: EnvelopeRules;
  mall: EnvelopeRules;
  /** The key of the encrypted query values of the maker's web pages. */
  link: CipherKeys;
}

/** The development keys, from the same `.env.development` file the app reads. */
export function developmentKeys(): SimKeys {
  const env = readDevelopmentEnv();
  return {
    main: {
      key: env.VITE_MAIN_AES_KEY,
      iv: env.VITE_MAIN_AES_IV,
      apiKey: env.VITE_MAIN_API_KEY,
      apiVersion: '0.2.0',
    },
    mall: {
      key: env.VITE_MALL_AES_KEY,
      iv: env.VITE_MALL_AES_IV,
      apiKey: env.VITE_MALL_API_KEY,
      apiVersion: '1.0.0',
    },
    link: { key: env.VITE_LINK_AES_KEY, iv: env.VITE_LINK_AES_IV },
  };
}

function algorithm(key: Buffer): string {
  return `aes-${key.length * 8}-cbc`;
}

export function encryptText(text: string, keys: CipherKeys): string {
  const key = Buffer.from(keys.key, 'utf8');
  const cipher = createCipheriv(algorithm(key), key, Buffer.from(keys.iv, 'utf8'));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Throws on anything but strict Base64 of whole blocks with good padding. */
export function decryptText(base64: string, keys: CipherKeys): string {
  if (!STRICT_BASE64.test(base64)) throw new ProtocolError('cipher text is not Base64');
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0)
    throw new ProtocolError('cipher text is not whole blocks');
  const key = Buffer.from(keys.key, 'utf8');
  const decipher = createDecipheriv(algorithm(key), key, Buffer.from(keys.iv, 'utf8'));
  try {
    return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  } catch {
    throw new ProtocolError('cipher text does not decrypt');
  }
}

/** A request that does not follow the protocol; the server answers it with HTTP 400. */
export class ProtocolError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProtocolError';
  }
}

/** The keys of the request envelope, in the order the app must send them. */
export const ENVELOPE_KEYS = ['device', 'apikey', 'apiver', 'accesstoken', 'devicecode', 'data'] as const;

export interface Envelope {
  device: string;
  apikey: string;
  apiver: string;
  accesstoken: string;
  devicecode: string;
  data: JsonMap;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string, what: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new ProtocolError(`${what} is not JSON`);
  }
}

/** Decrypts and checks an envelope: exact key order and types. Which values are accepted is `checkEnvelope`'s. */
export function openEnvelope(cipherText: string, keys: CipherKeys): Envelope {
  const envelope = parseJson(decryptText(cipherText, keys), 'envelope');
  if (!isJsonMap(envelope)) throw new ProtocolError('envelope is not an object');
  const order = Object.keys(envelope).join(',');
  if (order !== ENVELOPE_KEYS.join(',')) throw new ProtocolError(`envelope keys are ${order}`);
  for (const key of ENVELOPE_KEYS.slice(0, 5)) {
    if (typeof envelope[key] !== 'string') throw new ProtocolError(`envelope "${key}" is not text`);
  }
  if (!isJsonMap(envelope.data)) throw new ProtocolError('envelope "data" is not an object');
  return envelope as unknown as Envelope;
}

/** The device, API key and version every envelope must carry; a mismatch is answered as the back end does. */
export function envelopeMismatch(envelope: Envelope, rules: EnvelopeRules): string | undefined {
  if (envelope.device !== 'Android') return 'device';
  if (envelope.apikey !== rules.apiKey) return 'apikey';
  if (envelope.apiver !== rules.apiVersion) return 'apiver';
  return undefined;
}

/** The main back end's request body: {"data": cipher text}. */
export function mainCipherText(body: string): string {
  const parsed = parseJson(body, 'body');
  if (!isJsonMap(parsed) || typeof parsed.data !== 'string' || Object.keys(parsed).length !== 1) {
    throw new ProtocolError('body is not {"data": text}');
  }
  return parsed.data;
}

/** The mall's request body: the form field "data", and nothing else. */
export function mallCipherText(body: string): string {
  const form = new URLSearchParams(body);
  const fields = [...form.keys()];
  const data = form.get('data');
  if (fields.length !== 1 || data === null) throw new ProtocolError('form is not the one field "data"');
  return data;
}

export function plainJsonBody(body: string): JsonMap {
  const parsed = parseJson(body, 'body');
  if (!isJsonMap(parsed)) throw new ProtocolError('body is not an object');
  return parsed;
}

/** Thrown by a handler to answer at once with this record (for example "005" for an unknown token). */
export class SimReply extends Error {
  constructor(readonly reply: JsonMap) {
    super(`reply ${String(reply.code)}`);
    this.name = 'SimReply';
  }
}

/** A successful main-back-end reply carrying `data`. */
export function ok(data?: Json, extra: JsonMap = {}): JsonMap {
  return data === undefined
    ? { code: '200', errmessage: '', ...extra }
    : { code: '200', errmessage: '', data, ...extra };
}

export function failure(code: string, errmessage = ''): JsonMap {
  return { code, errmessage };
}
