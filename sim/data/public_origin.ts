import { readDevelopmentEnv } from '../env';

/**
 * Where the app reaches the stand-in: the same origin it uses for the main back end (the end-to-end run
 * passes its own in the environment, a plain `npm start` takes `.env.development`'s).
 */
export function publicOrigin(): string {
  const origin = process.env.VITE_MAIN_BASE_URL ?? readDevelopmentEnv().VITE_MAIN_BASE_URL ?? '';
  return origin.replace(/\/+$/, '');
}

/** A page of the stand-in's own sites (`/site/…`), which names its path and lists its query. */
export function standInSitePage(path: string): string {
  return `${publicOrigin()}/site/${path}`;
}
