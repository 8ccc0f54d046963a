import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Not `new URL(path, import.meta.url)` written out: Vite turns that into an asset address when a
// component test starts the stand-in in its DOM environment.
const HERE = import.meta.url;

/** The stand-in uses the same development settings as the app: it reads `.env.development` itself. */
export function readDevelopmentEnv(): Record<string, string> {
  const file = fileURLToPath(new URL('../.env.development', HERE));
  const env: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) env[m[1]] = m[2];
  }
  return env;
}
