// The settings a production build of this machine takes: the development values of .env.development
// (they point at the stand-in), with any VITE_ variable already set in the environment winning.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

/** The environment for `vite build` in `root`, with `overrides` over everything else. */
export function buildEnv(root, overrides = {}) {
  const all = readEnvFile(join(root, '.env.development'));
  const development = Object.fromEntries(Object.entries(all).filter(([key]) => key.startsWith('VITE_')));
  return { ...development, ...process.env, ...overrides };
}
