// Runs the stand-in back ends and the Vite dev server together; stops both when either ends.
// With --preview, a production build (settings as `npm run bench` takes them) served by `vite preview`
// instead of the dev server.
import { spawn, spawnSync } from 'node:child_process';
import { buildEnv } from './build_env.mjs';

const preview = process.argv.includes('--preview');
const simPort = process.env.SIM_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? (preview ? '4173' : '5173');
const vite = 'node_modules/vite/bin/vite.js';
const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  child.stdout.on('data', (d) => process.stdout.write(d));
  child.stderr.on('data', (d) => process.stderr.write(d));
  child.on('exit', (code) => {
    console.log(`[start] ${name} ended (${code ?? 'signal'})`);
    stop(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

if (preview) {
  console.log('[start] vite build');
  const built = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: buildEnv(process.cwd()),
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// The mall's root under the dev server's own origin; the stand-in's promotions point into it too.
const mallRoot = process.env.VITE_MALL_ROOT_URL ?? `http://127.0.0.1:${appPort}/mivrashop/`;
run('sim', process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
  SIM_PORT: simPort,
  VITE_MALL_ROOT_URL: mallRoot,
});
run('vite', process.execPath, [vite, ...(preview ? ['preview'] : []), '--port', appPort, '--strictPort'], {
  APP_PORT: appPort,
  // The dev server's proxy to the stand-in's mall.
  SIM_PORT: simPort,
  VITE_MALL_ROOT_URL: mallRoot,
});
console.log(`[start] open http://127.0.0.1:${appPort}/ (stand-in back ends on http://127.0.0.1:${simPort})`);
