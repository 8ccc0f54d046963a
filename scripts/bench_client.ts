/**
 * The main client's own cost per request, without the network: building and encrypting the request
 * body, and decrypting and reading a reply record, for a 1 KB and a 50 KB record. Node's native AES does
 * the same work in the same run as the yardstick. Run: npx tsx scripts/bench_client.ts
 * Budgets: a 50 KB reply within 3x of native, every row within 10x of native. Both are ratios to work
 * measured in the same run, so a loaded machine slows both sides alike; the absolute time is printed
 * beside them. Exits 1 when one is missed.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { tsImport } from 'tsx/esm/api';
import { readDevelopmentEnv } from '../sim/env';

// The app's modules use the "@/" alias of the app's tsconfig, and are typed here only as far as used
// (the scripts' type check does not follow the alias).
const load = (path: string) => tsImport(path, { parentURL: import.meta.url, tsconfig: 'tsconfig.app.json' });
interface Aes {
  encrypt(text: string): string;
  decrypt(text: string): string;
}
const { AesHelper } = (await load('../src/core/aes_helper.ts')) as {
  AesHelper: new (key: string, iv: string) => Aes;
};
const { RequestBody } = (await load('../src/api/app/request_body.ts')) as {
  RequestBody: new (...fields: [string, string, string, string, string, object]) => { toJson(): object };
};
const { CodeModel } = (await load('../src/api/code_model.ts')) as {
  CodeModel: { fromJson(json: unknown): { code: string } };
};
const { parseJsonObject } = (await load('../src/api/client_failure.ts')) as {
  parseJsonObject(text: string): object;
};

const env = readDevelopmentEnv();
const KEY = env.VITE_MAIN_AES_KEY;
const IV = env.VITE_MAIN_AES_IV;
const API_KEY = env.VITE_MAIN_API_KEY;

const utf8 = new TextEncoder();

/** A reply record of about `bytes` bytes of UTF-8 JSON: a list of orders with Chinese and ASCII text. */
function record(bytes: number): Record<string, unknown> {
  const items: Record<string, unknown>[] = [];
  const result = { code: '200', errmessage: '', data: { list: items } };
  for (let i = 0; utf8.encode(JSON.stringify(result)).length < bytes; i++) {
    items.push({
      id: i,
      retailcode: `R${100000 + i}`,
      name: '鏡框 鈦金屬 圓框',
      store: '台北忠孝店',
      price: 3200 + i,
    });
  }
  return result;
}

function nativeEncrypt(text: string): string {
  const c = createCipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(IV));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

function nativeDecrypt(base64: string): string {
  const d = createDecipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(IV));
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

interface Timing {
  /** Best batch: the cost itself, without other processes' interference. The budgets judge this. */
  best: number;
  median: number;
}

/** Microseconds per call, timed in batches of ten for about `ms`. */
function time(run: () => unknown, ms = 400): Timing {
  for (let i = 0; i < 50; i++) run();
  const samples: number[] = [];
  const end = performance.now() + ms;
  while (performance.now() < end || samples.length < 20) {
    const start = performance.now();
    for (let i = 0; i < 10; i++) run();
    samples.push(((performance.now() - start) * 1000) / 10);
  }
  samples.sort((a, b) => a - b);
  return { best: samples[0], median: samples[Math.floor(samples.length / 2)] };
}

const rows: { name: string; ours: Timing; native: Timing }[] = [];

for (const size of [1024, 50 * 1024]) {
  const data = record(size);
  const label = `${size / 1024} KB`;
  const reply = new AesHelper(KEY, IV).encrypt(JSON.stringify(data));

  const build = () => {
    const envelope = new RequestBody('Android', API_KEY, '0.2.0', 'token', 'device', data);
    return JSON.stringify({ data: new AesHelper(KEY, IV).encrypt(JSON.stringify(envelope.toJson())) });
  };
  const buildNative = () => {
    const envelope = new RequestBody('Android', API_KEY, '0.2.0', 'token', 'device', data);
    return JSON.stringify({ data: nativeEncrypt(JSON.stringify(envelope.toJson())) });
  };
  const read = () => CodeModel.fromJson(parseJsonObject(new AesHelper(KEY, IV).decrypt(reply)));
  const readNative = () => CodeModel.fromJson(parseJsonObject(nativeDecrypt(reply)));

  if (read().code !== '200' || readNative().code !== '200') throw new Error('the reply did not read');
  rows.push({ name: `build + encrypt, ${label}`, ours: time(build), native: time(buildNative) });
  rows.push({ name: `decrypt + read, ${label}`, ours: time(read), native: time(readNative) });
}

console.log('client cost per request in µs (best batch / median; no network)');
console.log(`${'work'.padEnd(26)}${'ours'.padStart(16)}${'native'.padStart(16)}${'ratio'.padStart(8)}`);
const cell = (t: Timing) => `${t.best.toFixed(0)} / ${t.median.toFixed(0)}`.padStart(16);
const ratioOf = (r: (typeof rows)[number]) => r.ours.best / r.native.best;
for (const r of rows) {
  console.log(`${r.name.padEnd(26)}${cell(r.ours)}${cell(r.native)}${ratioOf(r).toFixed(1).padStart(7)}x`);
}
const REPLY_BUDGET = 3;
const ROW_BUDGET = 10;
const reply50 = rows.find((r) => r.name === 'decrypt + read, 50 KB')!;
const withinReply = ratioOf(reply50) <= REPLY_BUDGET;
const withinNative = rows.every((r) => ratioOf(r) <= ROW_BUDGET);
console.log(
  `budget: 50 KB reply within ${REPLY_BUDGET}x of native (${ratioOf(reply50).toFixed(1)}x, ` +
    `${reply50.ours.best.toFixed(0)} µs: ${withinReply ? 'ok' : 'OVER'}); ` +
    `every row within ${ROW_BUDGET}x of native (${withinNative ? 'ok' : 'OVER'})`,
);
process.exitCode = withinReply && withinNative ? 0 : 1;
