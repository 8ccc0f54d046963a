import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The stand-in uses the same development settings as the app: it reads `.env.development` itself. */
export function readDevelopmentEnv(): Record<string, string> {
  const file = fileURLToPath(new URL('../.env.development', import.meta.url));
  const env: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) env[m[1]] = m[2];
  }
  return env;
}
