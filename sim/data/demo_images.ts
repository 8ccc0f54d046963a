import { fileURLToPath } from 'node:url';
import { readDevelopmentEnv } from '../env';
import type { JsonMap } from '../route_table';

// Not `new URL(path, import.meta.url)` written out: Vite turns that into an asset address when a
// component test starts the stand-in in its DOM environment.
const HERE = import.meta.url;

/** The SVG files the stand-in serves at GET /demo/images/<name>.svg. */
export const DEMO_IMAGES_DIR = fileURLToPath(new URL('./images/', HERE));

/** Names of demo pictures: no dots or slashes, so a request can never leave the folder. */
export const DEMO_IMAGE_NAME = /^[a-z0-9_-]+$/;

/**
 * Where the app reaches the stand-in: the same origin it uses for the main back end (the end-to-end run
 * passes its own in the environment, a plain `npm start` takes `.env.development`'s).
 */
export function publicOrigin(): string {
  const origin = process.env.VITE_MAIN_BASE_URL ?? readDevelopmentEnv().VITE_MAIN_BASE_URL ?? '';
  return origin.replace(/\/+$/, '');
}

/** A picture reference as the replies carry it ("path", "width", "height"), served by the stand-in. */
export function demoImage(name: string, width: number, height: number): JsonMap {
  if (!DEMO_IMAGE_NAME.test(name)) throw new Error(`demo image "${name}" is not a plain name`);
  return { path: `${publicOrigin()}/demo/images/${name}.svg`, width, height };
}
