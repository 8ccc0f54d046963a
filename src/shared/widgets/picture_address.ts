import { isWebAddress } from '@/platform/browser';

/** Stands in for the app's own origin when a relative path is resolved; never loaded. */
const OWN_ORIGIN = 'https://app.invalid';

/**
 * True for the picture addresses an `<img>` may load: an absolute http or https address, or a relative
 * path of the app's own ("/demo/a.png", "assets/a.png"). Anything else from a reply (javascript:,
 * data:, file:, content:, an address of another host without a scheme) is treated as no picture.
 */
export function isPictureAddress(url: string): boolean {
  let resolved: URL;
  try {
    resolved = new URL(url, `${OWN_ORIGIN}/`);
  } catch {
    return false;
  }
  if (resolved.origin === OWN_ORIGIN) return url.trim() !== '';
  return isWebAddress(url);
}
