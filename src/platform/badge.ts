import { Badge } from '@capawesome/capacitor-badge';
import { isNativePlatform } from './platform';

/** The number on the app icon. Failures are swallowed: a badge is decoration, never worth an error. */
export interface AppBadge {
  /** Shows `count` on the icon; 0 removes the number. */
  set(count: number): Promise<void>;
}

/** Android: the launcher badge through the badge plugin. */
export class CapacitorAppBadge implements AppBadge {
  async set(count: number): Promise<void> {
    try {
      if (count > 0) await Badge.set({ count });
      else await Badge.clear();
    } catch {
      // A launcher without badges: nothing to show.
    }
  }
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The browser: the Badging API where the browser has it (installed web apps), otherwise nothing. */
export class BrowserAppBadge implements AppBadge {
  constructor(private readonly nav: BadgingNavigator | undefined = globalThis.navigator) {}

  async set(count: number): Promise<void> {
    try {
      if (count > 0) await this.nav?.setAppBadge?.(count);
      else await this.nav?.clearAppBadge?.();
    } catch {
      // Not permitted here (not installed, or a document without focus).
    }
  }
}

/** The process-wide badge, chosen once. */
export const appBadge: AppBadge = isNativePlatform() ? new CapacitorAppBadge() : new BrowserAppBadge();
