import { isNativePlatform } from './platform';

/**
 * The system clipboard, write only. What is copied here may be a redeemable code: it is never logged,
 * and a failure only reports false (the caller shows nothing either way).
 */
export interface SystemClipboard {
  /** Puts `text` on the clipboard; true once it is there. */
  write(text: string): Promise<boolean>;
}

/** The part of the browser's navigator this layer uses. */
interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The browser: the asynchronous Clipboard API, which pages on secure origins (and localhost) have. */
export class BrowserClipboard implements SystemClipboard {
  constructor(private readonly nav: ClipboardNavigator | undefined = globalThis.navigator) {}

  async write(text: string): Promise<boolean> {
    try {
      if (!this.nav?.clipboard) return false;
      await this.nav.clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no user gesture, no permission, document not focused).
      return false;
    }
  }
}

/** Android: the system clipboard through the clipboard plugin. */
class CapacitorClipboard implements SystemClipboard {
  async write(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

/** The process-wide clipboard, chosen once. */
export const systemClipboard: SystemClipboard = isNativePlatform()
  ? new CapacitorClipboard()
  : new BrowserClipboard();
