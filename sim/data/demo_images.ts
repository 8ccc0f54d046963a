import { fileURLToPath } from 'node:url';
import type { JsonMap } from '../route_table';
import { publicOrigin } from './public_origin';

// Not `new URL(path, import.meta.url)` written out: Vite turns that into an asset address when a
// component test starts the stand-in in its DOM environment.
const HERE = import.meta.url;

/** The SVG files the stand-in serves at GET /demo/images/<name>.svg. */
export const DEMO_IMAGES_DIR = fileURLToPath(new URL('./images/', HERE));

/** Names of demo pictures: no dots or slashes, so a request can never leave the folder. */
export const DEMO_IMAGE_NAME = /^[a-z0-9_-]+$/;

// Other families take the stand-in's own address from here as well.
export { publicOrigin };

/** The address of a demo picture served by the stand-in. */
export function demoImageUrl(name: string): string {
  if (!DEMO_IMAGE_NAME.test(name)) throw new Error(`demo image "${name}" is not a plain name`);
  return `${publicOrigin()}/demo/images/${name}.svg`;
}

/** A picture reference as the replies carry it ("path", "width", "height"), served by the stand-in. */
export function demoImage(name: string, width: number, height: number): JsonMap {
  return { path: demoImageUrl(name), width, height };
}

/** Where the app reaches the stand-in's web pages under `/site/`. */
export function demoSiteUrl(path: string): string {
  return `${publicOrigin()}/site/${path}`;
}
