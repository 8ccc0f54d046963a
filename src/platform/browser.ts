import { isNativePlatform } from './platform';

/**
 * Opens web addresses outside the app. Only http and https addresses are handed on: an address from a
 * reply or a push message could otherwise start another app or run script in the page (javascript:,
 * intent:, file:...).
 */
export interface ExternalBrowser {
  /** True when the address is an absolute http or https address that this layer will open. */
  canOpen(url: string): boolean;
  /** Opens the address; resolves once it has been handed over. Rejects an address `canOpen` refuses. */
  open(url: string): Promise<void>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function checked(url: string): string {
  if (!isWebAddress(url)) throw new Error('only http and https addresses are opened');
  return url;
}

/** A new browser tab, cut off from this page (no opener, no referrer). */
export class WindowBrowser implements ExternalBrowser {
  canOpen(url: string): boolean {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    window.open(checked(url), '_blank', 'noopener,noreferrer');
  }
}

/** Android: the system browser, over the app (it comes back with the back button). */
class CapacitorBrowser implements ExternalBrowser {
  canOpen(url: string): boolean {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    const target = checked(url);
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: target });
  }
}

export const externalBrowser: ExternalBrowser = isNativePlatform()
  ? new CapacitorBrowser()
  : new WindowBrowser();
