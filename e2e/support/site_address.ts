import { readDevelopmentEnv } from '../../sim/env';
import { SIM_URL } from './sim';

/** A web-page address of the maker's sites, read back: the page and each query item decrypted. */
export interface SiteAddress {
  /** The address without its query. */
  page: string;
  /** The query items in address order, each value decrypted with the link key. */
  items: [string, string][];
}

const env = readDevelopmentEnv();
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Reads an address the app built with the development link key, with Node's own AES. (Once the
 * stand-in's site pages list what they received, a test can read the opened page instead.)
 */
export async function readSiteAddress(address: string): Promise<SiteAddress> {
  const key = await crypto.subtle.importKey('raw', bytes(env.VITE_LINK_AES_KEY), 'AES-CBC', false, [
    'decrypt',
  ]);
  const [page, query = ''] = address.split('?', 2);
  const items: [string, string][] = [];
  for (const item of query.split('&').filter((i) => i !== '')) {
    const [name, value] = item.split('=', 2);
    const cipher = Uint8Array.from(atob(decodeURIComponent(value)), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: bytes(env.VITE_LINK_AES_IV) },
      key,
      cipher,
    );
    items.push([name, new TextDecoder().decode(plain)]);
  }
  return { page, items };
}

/**
 * The reservation site's root, where the booking and rating pages live: the development setting moved to
 * this run's own stand-in, as playwright.config.ts moves it for the app.
 */
export const RESERVATION_SITE_ROOT = env.VITE_RESERVATION_SITE_ROOT.replace(
  /^http:\/\/127\.0\.0\.1:8787(?=\/|$)/,
  SIM_URL,
);
