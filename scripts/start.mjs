// Runs the stand-in back ends and the Vite dev server together; stops both when either ends.
// With --preview: the stand-in and `vite preview` of the production build in dist/ (npm run build:local).
import { spawn } from 'node:child_process';

const preview = process.argv.includes('--preview');
const simPort = process.env.SIM_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? (preview ? '4173' : '5173');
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

run('sim', process.execPath, ['--import', 'tsx', 'sim/main.ts'], { SIM_PORT: simPort });
const viteArgs = preview
  ? ['preview', '--port', appPort, '--strictPort']
  : ['--port', appPort, '--strictPort'];
run('vite', process.execPath, ['node_modules/vite/bin/vite.js', ...viteArgs], { APP_PORT: appPort });
console.log(`[start] open http://127.0.0.1:${appPort}/ (stand-in back ends on http://127.0.0.1:${simPort})`);
