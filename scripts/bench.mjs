// Bundle sizes and first paint of the production build.
//
//   npm run bench
//
// 1. `vite build` with the development settings (a release build takes them from its environment; any
//    VITE_ variable already set there wins), so the settings check at start-up passes.
// 2. The gzip size of the entry script and of every other chunk.
// 3. `vite preview` of dist/ on a free port, then the time from navigation to the first paint of the root
//    view in headless Chromium at 4x CPU throttling, median of 5 fresh page loads.
// 4. scripts/bench_client.ts, when it exists, with `npx tsx`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

const BUDGET_ENTRY_KB = 150;
const BUDGET_FIRST_PAINT_S = 0.8;
const RUNS = 5;
const CPU_THROTTLING = 4;

/** KEY=VALUE lines of a dotenv file (comments and blank lines skipped, no expansion). */
function readEnvFile(path) {
  const values = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

function developmentSettings() {
  const all = readEnvFile(join(root, '.env.development'));
  return Object.fromEntries(Object.entries(all).filter(([key]) => key.startsWith('VITE_')));
}

function build() {
  console.log('[bench] vite build');
  const result = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...developmentSettings(), ...process.env },
  });
  if (result.status !== 0) throw new Error(`vite build failed (${result.status ?? result.signal})`);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'ok' : 'OVER BUDGET');

function gzipSize(path) {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/** The entry script and the chunks index.html preloads, then every other (lazy) chunk. */
function reportSizes() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script[^>]+type="module"[^>]+src="\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry script in dist/index.html');
  const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)].map(
    (m) => m[1],
  );
  const assets = join(dist, 'assets');
  const chunks = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`);
  const lazy = chunks.filter((chunk) => chunk !== entry && !preloaded.includes(chunk)).sort();

  const entrySize = gzipSize(join(dist, entry));
  console.log('\nScripts (gzip):');
  console.log(
    `  entry  ${entry.padEnd(48)} ${kb(entrySize).padStart(10)}   budget ≤ ${BUDGET_ENTRY_KB} KB: ${verdict(entrySize <= BUDGET_ENTRY_KB * 1024)}`,
  );
  for (const chunk of preloaded) {
    console.log(`  eager  ${chunk.padEnd(48)} ${kb(gzipSize(join(dist, chunk))).padStart(10)}`);
  }
  for (const chunk of lazy)
    console.log(`  lazy   ${chunk.padEnd(48)} ${kb(gzipSize(join(dist, chunk))).padStart(10)}`);
  if (lazy.length === 0) console.log('  (no lazy chunks)');
  return entrySize;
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

async function waitFor(url, child, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`vite preview ended (${child.exitCode})`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview did not answer on ${url}`);
}

async function startPreview() {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, APP_PORT: String(port) },
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitFor(url, child);
  } catch (error) {
    child.kill('SIGTERM');
    throw error;
  }
  return {
    url,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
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

async function measureFirstPaint(url) {
  const { default: config } = await tsImport(join(root, 'playwright.config.ts'), import.meta.url);
  const use = config.use ?? {};
  const browser = await chromium.launch({
    headless: true,
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: use.launchOptions?.args ?? [],
  });
  const times = [];
  try {
    for (let run = 0; run < RUNS; run++) {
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
      await page.addInitScript(installPaintProbe);
      await page.goto(url, { waitUntil: 'commit' });
      const ms = await page.evaluate(() => window.__rootViewPaint);
      times.push(ms / 1000);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  build();
  reportSizes();

  const preview = await startPreview();
  let times;
  try {
    console.log(
      `\n[bench] first paint of the root view, ${RUNS} loads at ${CPU_THROTTLING}x CPU throttling (${preview.url})`,
    );
    times = await measureFirstPaint(preview.url);
  } finally {
    await preview.stop();
  }
  const firstPaint = median(times);
  console.log(`  runs    ${times.map((t) => `${t.toFixed(3)} s`).join(', ')}`);
  console.log(
    `  median  ${firstPaint.toFixed(3)} s   budget ≤ ${BUDGET_FIRST_PAINT_S} s: ${verdict(firstPaint <= BUDGET_FIRST_PAINT_S)}`,
  );

  const client = join(root, 'scripts', 'bench_client.ts');
  if (existsSync(client)) {
    console.log('\n[bench] scripts/bench_client.ts');
    const result = spawnSync('npx', ['tsx', client], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`bench_client.ts failed (${result.status ?? result.signal})`);
  }
}

main().catch((error) => {
  console.error(`[bench] ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
