/*
 * Runs real Vite builds in child processes and judges them from outside, by exit status, printed
 * text and emitted files. Each call of the helper writes to its own temporary directory and
 * records it in a shared list, which is emptied from disk once after the last test. The file
 * readers it returns are lazy, so a test has to see a zero status before calling them.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const outDirs: string[] = [];

/** `vite build` in a child with only `env` as its VITE_ variables (the test run's own are left out). */
function build(mode: string, env: Record<string, string> = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'mivra-build-'));
  outDirs.push(outDir);
  // Vite lets environment variables win over the mode's .env files, so a VITE_ value inherited
  // from the shell would silently change what a test builds. The rest, such as PATH, is passed on.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  // A failing build does not throw here: spawnSync waits and reports the exit code in status,
  // which the failure tests rely on.
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env: { ...clean, ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, encoding: 'utf8' },
  );
  // Read on demand, since a build that fails leaves no assets directory and readdirSync would
  // throw.
  const scripts = () =>
    readdirSync(join(outDir, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(outDir, 'assets', name), 'utf8'))
      .join('\n');
  return {
    status: result.status,
    output: `${result.stdout}${result.stderr}`,
    html: () => readFileSync(join(outDir, 'index.html'), 'utf8'),
    scripts,
  };
}

afterAll(() => outDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the production build', () => {
  it('carries the settings it reads and no other VITE_ variable, under its content security policy', () => {
    const result = build('development', {
      VITE_DEPLOY_TOKEN: 'stray-deploy-token-7f3a',
      VITE_MAIN_BASE_URL: 'https://api.mivra.test',
    });
    expect(result.status, result.output).toBe(0);
    const scripts = result.scripts();
    expect(scripts).toContain('https://api.mivra.test');
    expect(scripts).not.toContain('stray-deploy-token-7f3a');
    // The name is checked as well as the value, because code that uses import.meta.env as a whole
    // object gets every exposed variable inlined by name.
    expect(scripts).not.toContain('VITE_DEPLOY_TOKEN');

    // The policy comes first in <head>, before anything it governs.
    const head = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(result.html());
    expect(head).not.toBeNull();
    // Splits each directive at its first space: "img-src 'self' https: data:" becomes the key
    // img-src with the value "'self' https: data:".
    const directives = Object.fromEntries(
      head![1].split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    expect(directives).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'img-src': "'self' https: data: https://api.mivra.test",
      'connect-src': "'self' https://api.mivra.test http://127.0.0.1:8787",
      'object-src': "'none'",
      'base-uri': "'none'",
    });
    // The mall's frame may move on to any https host; everything else framed is the development stand-in's.
    expect(directives['frame-src']).toBe("'self' http://127.0.0.1:5173 https: http://127.0.0.1:8787");
  }, 60_000);

  it('fails without its settings, listing every one that is missing', () => {
    const result = build('production');
    expect(result.status).not.toBe(0);
    // The check joins all problems into one error, so a single failed run has to show the four
    // names together.
    for (const name of [
      'VITE_MAIN_BASE_URL',
      'VITE_MAIN_AES_KEY',
      'VITE_QUICK_BINDING_CODE',
      'VITE_HR_SITE_ROOT',
    ]) {
      expect(result.output).toContain(`- ${name} is not set`);
    }
    expect(result.output).toContain('npm run build:local');
  }, 60_000);

  it('fails on a mis-sized key or a root without its "/", naming them', () => {
    const result = build('development', {
      VITE_MAIN_AES_KEY: 'short',
      VITE_REWARD_SITE_ROOT: 'https://reward.mivra.test',
    });
    expect(result.status).not.toBe(0);
    expect(result.output).toContain('- VITE_MAIN_AES_KEY must be 32 characters, not 5');
    expect(result.output).toContain('- VITE_REWARD_SITE_ROOT must end in "/"');
    // Only faulty settings are listed, so one that the development mode supplies correctly must
    // stay out of the output.
    expect(result.output).not.toMatch(/VITE_MAIN_API_KEY/);
  }, 60_000);
});
