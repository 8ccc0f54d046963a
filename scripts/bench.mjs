// Bundle sizes, first paint and the way into the main page, on the production build.
//
//   npm run bench
//
// 1. `vite build` with the development settings (a release build takes them from its environment; any
//    VITE_ variable already set there wins), pointed at a stand-in of its own, so the start-up checks run
//    as on a device.
// 2. `vite preview` of dist/ and the stand-in, on free ports. In headless Chromium at 4x CPU throttling, a
//    phone's viewport, median of 5 fresh page loads each:
//    - the time from navigation to the first paint of the root view, and which scripts were fetched
//      before it;
//    - the time from the tap on "開始" (as soon as the splash picture lets it through) to the paint of the
//      main page's bottom bar.
// 3. The gzip size of the entry script and of every other chunk, each marked by when it is fetched: with
//    the entry before the first paint, behind the splash before "開始", or later, on demand.
// 4. scripts/bench_client.ts, when it exists, with `npx tsx`.
//
// The entry's size budget fails the run (it does not depend on the machine); the timings are printed
// against theirs, since a busy machine moves them.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { buildEnv } from './build_env.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

const BUDGET_ENTRY_KB = 100;
const BUDGET_FIRST_PAINT_S = 0.8;
const RUNS = 5;
const CPU_THROTTLING = 4;

function build(simUrl) {
  console.log('[bench] vite build');
  const result = spawnSync(process.execPath, [vite, 'build', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: buildEnv(root, { VITE_MAIN_BASE_URL: simUrl, VITE_MALL_BASE_URL: `${simUrl}/mall` }),
  });
  if (result.status !== 0) throw new Error(`vite build failed (${result.status ?? result.signal})`);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const seconds = (s) => `${s.toFixed(3)} s`;
const verdict = (ok) => (ok ? 'ok' : 'OVER BUDGET');

function gzipSize(path) {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/**
 * The entry script, the chunks index.html preloads, and every other chunk of dist/assets, each with what
 * it holds (the module it was split from, by the build's manifest).
 */
function readChunks() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script[^>]+type="module"[^>]+src="\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry script in dist/index.html');
  const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map(
    (m) => m[1],
  );
  const all = readdirSync(join(dist, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`)
    .sort();
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const holds = new Map();
  for (const [key, chunk] of Object.entries(manifest)) {
    const source = chunk.src ?? key;
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1];
    const own = chunk.isEntry ? 'src/main.tsx and its imports' : source.replace(/^src\//, '');
    holds.set(chunk.file, pkg ?? (key.startsWith('_') ? '(shared by several chunks)' : own));
  }
  return { entry, preloaded, all, holds };
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function waitFor(url, child, name, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`${name} ended (${child.exitCode})`);
    try {
      await fetch(url);
      return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${name} did not answer on ${url}`);
}

/** Starts a server process and waits until `url` answers; `stop()` ends it. */
async function startServer(name, args, env, url) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  try {
    await waitFor(url, child, name);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}

/**
 * In the page, before any of its scripts: the time (from navigation start) of the first paint after the
 * root view has put its first element into #root. That is normally the first contentful paint; when the
 * browser reports no paint after the view appeared, the start of the frame after the one that drew it.
 */
function installPaintProbe() {
  /* global window, document, MutationObserver, requestAnimationFrame */
  window.__rootViewPaint = new Promise((resolvePaint) => {
    let mountedAt = null;
    let done = false;
    const paints = [];
    const finish = (time) => {
      if (done) return;
      done = true;
      resolvePaint(time);
    };
    const check = () => {
      if (mountedAt === null) return;
      const paint = paints.find((time) => time >= mountedAt);
      if (paint !== undefined) finish(paint);
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) paints.push(entry.startTime);
      check();
    }).observe({ type: 'paint', buffered: true });
    const observer = new MutationObserver(() => {
      const view = document.getElementById('root');
      if (mountedAt !== null || view === null || view.firstElementChild === null) return;
      observer.disconnect();
      mountedAt = performance.now();
      check();
      requestAnimationFrame(() =>
        requestAnimationFrame((nextFrame) => setTimeout(() => finish(nextFrame), 3000)),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * In the page, before any of its scripts: the time from the first touch of the page to the paint of the
 * frame that first shows the main page's bottom bar (the task after that frame's animation callbacks).
 */
function installTapProbe() {
  window.__tapToBar = new Promise((resolveTap) => {
    window.__tappedAt = null;
    document.addEventListener('pointerdown', (event) => (window.__tappedAt ??= event.timeStamp), {
      capture: true,
    });
    const observer = new MutationObserver(() => {
      const tappedAt = window.__tappedAt;
      if (tappedAt === null || document.querySelector('nav[aria-label="主選單"]') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolveTap(performance.now() - tappedAt)));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

async function phoneContext(browser, use) {
  // A fresh context each time: nothing cached from the run before.
  const context = await browser.newContext({
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    timezoneId: use.timezoneId,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { context, page };
}

/** Scripts of dist/assets whose fetch started before `time` (ms from navigation start). */
function scriptsFetchedBefore(time) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < time)
    .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''))
    .filter((path) => path.startsWith('assets/') && path.endsWith('.js'));
}

async function measure(url) {
  const { default: config } = await tsImport(join(root, 'playwright.config.ts'), import.meta.url);
  const use = config.use ?? {};
  const browser = await chromium.launch({
    headless: true,
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: use.launchOptions?.args ?? [],
  });
  const firstPaints = [];
  const taps = [];
  /** How many of the runs fetched each script before the first paint, and before the tap. */
  const beforePaint = new Map();
  const beforeTap = new Map();
  const count = (counts, scripts) => scripts.forEach((s) => counts.set(s, (counts.get(s) ?? 0) + 1));
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await phoneContext(browser, use);
      await page.addInitScript(installPaintProbe);
      await page.goto(url, { waitUntil: 'commit' });
      const ms = await page.evaluate(() => window.__rootViewPaint);
      firstPaints.push(ms / 1000);
      count(beforePaint, await page.evaluate(scriptsFetchedBefore, ms));
      await context.close();
    }
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await phoneContext(browser, use);
      await page.addInitScript(installTapProbe);
      await page.goto(url);
      // The tap lands as soon as the splash picture no longer covers the button.
      await page.getByRole('button', { name: '開始', exact: true }).tap({ timeout: 30_000 });
      const ms = await page.evaluate(() => window.__tapToBar);
      taps.push(ms / 1000);
      const tappedAt = await page.evaluate(() => window.__tappedAt);
      count(beforeTap, await page.evaluate(scriptsFetchedBefore, tappedAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { firstPaints, taps, beforePaint, beforeTap };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Every script with its gzip size, by when it is fetched; returns the entry's size. */
function reportSizes({ entry, preloaded, all, holds }, { beforePaint, beforeTap }) {
  const size = (chunk) => gzipSize(join(dist, chunk));
  const entrySize = size(entry);
  const line = (kind, chunk, note = '') =>
    console.log(
      `  ${kind.padEnd(11)} ${chunk.padEnd(58)} ${kb(size(chunk)).padStart(9)}  ${holds.get(chunk) ?? ''}${note}`,
    );
  const fetchedFirst = all.filter((c) => c !== entry && !preloaded.includes(c) && beforePaint.has(c));
  const firstScreen = [entry, ...preloaded, ...fetchedFirst];
  const rest = all.filter((c) => !firstScreen.includes(c));
  const splash = rest.filter((c) => beforeTap.has(c));
  const onDemand = rest.filter((c) => !beforeTap.has(c));
  const runs = (counts, chunk) => (counts.get(chunk) === RUNS ? '' : ` (${counts.get(chunk)}/${RUNS} loads)`);

  console.log(
    '\nScripts (gzip), by when they are fetched: with the entry before the first paint (a chunk of its own' +
      ' counts there too), behind the splash before "開始", or later, on demand',
  );
  line('entry', entry, `   budget ≤ ${BUDGET_ENTRY_KB} KB: ${verdict(entrySize <= BUDGET_ENTRY_KB * 1024)}`);
  for (const chunk of preloaded) line('preloaded', chunk);
  for (const chunk of fetchedFirst) line('first paint', chunk, runs(beforePaint, chunk));
  for (const chunk of splash) line('splash', chunk, runs(beforeTap, chunk));
  for (const chunk of onDemand) line('on demand', chunk);
  const total = (chunks) => kb(chunks.reduce((sum, c) => sum + size(c), 0));
  console.log(
    `  before the first paint: ${firstScreen.length} scripts, ${total(firstScreen)}; ` +
      `behind the splash, before "開始": ${splash.length}, ${total(splash)}; later, on demand: ${onDemand.length}`,
  );
  return entrySize;
}

function reportTimes(title, times, budget) {
  const middle = median(times);
  console.log(`\n[bench] ${title}, ${RUNS} loads at ${CPU_THROTTLING}x CPU throttling`);
  console.log(`  runs    ${times.map(seconds).join(', ')}`);
  const check = budget === undefined ? '' : `   budget ≤ ${budget} s: ${verdict(middle <= budget)}`;
  console.log(`  median  ${seconds(middle)}${check}`);
}

async function main() {
  const simPort = await freePort();
  const simUrl = `http://127.0.0.1:${simPort}`;
  build(simUrl);
  const chunks = readChunks();

  const appPort = await freePort();
  const sim = await startServer(
    'the stand-in',
    ['--import', 'tsx', 'sim/main.ts'],
    { SIM_PORT: String(simPort) },
    `${simUrl}/`,
  );
  let result;
  try {
    const preview = await startServer(
      'vite preview',
      [vite, 'preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
      { APP_PORT: String(appPort) },
      `http://127.0.0.1:${appPort}/`,
    );
    try {
      console.log(`[bench] measuring on ${preview.url} (stand-in on ${simUrl})`);
      result = await measure(preview.url);
    } finally {
      await preview.stop();
    }
  } finally {
    await sim.stop();
  }

  const entrySize = reportSizes(chunks, result);
  reportTimes('first paint of the root view', result.firstPaints, BUDGET_FIRST_PAINT_S);
  reportTimes('tap on "開始" to the main page\'s bottom bar', result.taps);
  if (entrySize > BUDGET_ENTRY_KB * 1024) process.exitCode = 1;

  const client = join(root, 'scripts', 'bench_client.ts');
  if (existsSync(client)) {
    console.log('\n[bench] scripts/bench_client.ts');
    const run = spawnSync('npx', ['tsx', client], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`bench_client.ts failed (${run.status ?? run.signal})`);
  }
}

main().catch((error) => {
  console.error(`[bench] ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
