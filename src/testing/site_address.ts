import { settings } from '@/core/settings';
import { nativeDecrypt } from './native_aes';

/** A web-page address of the maker's sites, read back: the page and each query item decrypted. */
export interface SiteAddress {
  /** The address without its query. */
  page: string;
  /** The query items in address order, each value decrypted with the link key. */
  items: [string, string][];
}

/** Reads an address built with the link key, with Node's own AES (not the app's). */
export async function readSiteAddress(address: string): Promise<SiteAddress> {
  const [page, query = ''] = address.split('?', 2);
  const items: [string, string][] = [];
  for (const item of query.split('&').filter((i) => i !== '')) {
    const [key, value] = item.split('=', 2);
    items.push([
      key,
      await nativeDecrypt(decodeURIComponent(value), settings.linkAesKey, settings.linkAesIv),
    ]);
  }
  return { page, items };
}
