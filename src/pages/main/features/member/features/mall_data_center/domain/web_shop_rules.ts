import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import type { RequestHeaders } from '@/platform/web_view';

/** The channel through which the web shop's pages speak to the app. */
export const NATIVE_BRIDGE_CHANNEL = 'NativeBridge';

/** The message of a web-shop page that closes it. */
export const PREVIOUS_PAGE = 'previousPage';

/**
 * A web-shop page's address: the shop's root followed by the page's relative address, joined as text,
 * with no separator added or removed.
 */
export function webShopAddress(root: string, relative: string): string {
  return root + relative;
}

/** Addresses that begin with this are the shop's member index, which closes the page instead of loading. */
export function memberIndexPrefix(root: string): string {
  return `${root}member/index`;
}

/** What a web-shop page's message asks of the app: only the exact "previousPage" closes the page. */
export function nativeBridgeAction(message: string): 'close' | 'none' {
  return message === PREVIOUS_PAGE ? 'close' : 'none';
}

/**
 * The two headers of an in-app page's first request: that it is shown by the app, and the member's id in
 * decimal ("" with no member record). No token goes with them.
 */
export function inAppPageHeaders(clientData: ClientDataModel | undefined): RequestHeaders {
  return { isWebview: 'true', mid: clientData ? String(clientData.mid) : '' };
}

/** The origin of an http or https address, which its pages' channel accepts; "" for any other text. */
export function channelOrigin(url: string): string {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : '';
  } catch {
    return '';
  }
}
