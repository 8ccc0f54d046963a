import { BrowserClipboard, type SystemClipboard } from './clipboard';
import { isNativePlatform } from './platform';

/**
 * How a share ended. A person closing the share sheet is "cancelled", not a failure: the page shows
 * nothing either way.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system share sheet, for one text. */
export interface SystemShare {
  share(text: string): Promise<ShareOutcome>;
}

/** The part of the browser's navigator this layer uses. */
interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser: the Web Share API where the browser has it; where it has none, or refuses (no user
 * gesture, not permitted here), the text goes to the clipboard so it can be pasted into a message.
 */
export class BrowserShare implements SystemShare {
  constructor(
    private readonly nav: ShareNavigator | undefined = globalThis.navigator,
    private readonly clipboard: SystemClipboard = new BrowserClipboard(),
  ) {}

  async share(text: string): Promise<ShareOutcome> {
    if (typeof this.nav?.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
      }
    }
    return (await this.clipboard.write(text)) ? 'copied' : 'failed';
  }
}

/** Android: the system share sheet through the share plugin. */
class CapacitorShare implements SystemShare {
  async share(text: string): Promise<ShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the sheet is closed without a choice.
      return error instanceof Error && /cancel/i.test(error.message) ? 'cancelled' : 'failed';
    }
  }
}

/** The process-wide share sheet, chosen once. */
export const systemShare: SystemShare = isNativePlatform() ? new CapacitorShare() : new BrowserShare();
