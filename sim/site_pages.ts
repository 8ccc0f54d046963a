import { decryptText, type CipherKeys } from './protocol';

/** GET paths under these prefixes answer a page of our own: the maker's sites and the video player. */
export const SITE_PAGE_PREFIXES: readonly string[] = ['/site/', '/video/'];

/**
 * The policy of every stand-in page: no script of any kind, nothing loaded from elsewhere, no form, no
 * base address. Other pages may frame it (the app frames the player and some sites).
 */
export const SITE_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

export interface QueryItem {
  key: string;
  /** As it stood in the address, percent-escapes undone. */
  value: string;
  /** The value decrypted with the link key, when it decrypts. */
  decrypted?: string;
}

function unescape(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The query items of an address, in order. Only percent-escapes are undone: the app escapes "+" as %2B,
 * so a "+" that stands in a value is kept as it is (a form decoder would make it a space).
 */
export function queryItems(search: string, linkKeys: CipherKeys): QueryItem[] {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return [];
  return query.split('&').map((part) => {
    const at = part.indexOf('=');
    const key = unescape(at < 0 ? part : part.slice(0, at));
    const value = at < 0 ? '' : unescape(part.slice(at + 1));
    try {
      return { key, value, decrypted: decryptText(value, linkKeys) };
    } catch {
      return { key, value };
    }
  });
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function itemRow(item: QueryItem): string {
  const shown =
    item.decrypted !== undefined
      ? `<dd><span class="value">${escapeHtml(item.decrypted)}</span> <span class="note">（以連結金鑰解密）</span></dd>`
      : `<dd><span class="value">${escapeHtml(item.value)}</span> <span class="note">（原文）</span></dd>`;
  return `<dt>${escapeHtml(item.key)}</dt>${shown}`;
}

/**
 * A stand-in for one page of the maker's sites (or the video player): it names the page by its path and
 * lists what the address carried, each item decrypted with the link key where it decrypts, else as it
 * came. Everything taken from the address is escaped.
 */
export function sitePage(pathname: string, search: string, linkKeys: CipherKeys): string {
  const items = queryItems(search, linkKeys);
  const path = escapeHtml(unescape(pathname));
  const list =
    items.length > 0
      ? `<dl>${items.map(itemRow).join('')}</dl>`
      : '<p class="note">這個網址沒有查詢參數。</p>';
  return `<!doctype html>
<html lang="zh-Hant">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${path}</title>
<style>
body { margin: 0; padding: 24px 20px; font-family: 'Noto Sans CJK TC', 'Noto Sans TC', sans-serif; color: #463a28; background: #f4f4f4; }
h1 { margin: 8px 0 16px; font-size: 18px; overflow-wrap: anywhere; }
.kind { margin: 0; color: #8b572a; font-size: 14px; }
dl { margin: 0; padding: 12px 16px; background: #fff; border-radius: 6px; }
dt { font-weight: bold; margin-top: 8px; overflow-wrap: anywhere; }
dt:first-child { margin-top: 0; }
dd { margin: 2px 0 0; overflow-wrap: anywhere; }
.note { color: #9b9b9b; font-size: 13px; }
</style>
</head>
<body>
<main>
<p class="kind">澄晏網站（開發用的替身頁面）</p>
<h1>${path}</h1>
${list}
</main>
</body>
</html>
`;
}
