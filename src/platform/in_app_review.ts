import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { settings } from '@/core/settings';
import { isNativePlatform } from './platform';

/** The platform's way to let the member rate the app, and the app's page in the store. */
export interface InAppReview {
  /** Whether the store's own rating prompt can be shown inside the app. */
  isAvailable(): Promise<boolean>;
  /** Asks the store for its rating prompt; resolves when the store has handled the request. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store, outside the app, without waiting. */
  openStoreListing(): void;
}

/** Opens the store listing of the settings with the system's handler for web addresses. */
export function openStoreListing(url: string = settings.storeListingUrl): void {
  // The address is a setting, but only a web address is ever handed to the system.
  if (!/^https?:\/\//i.test(url)) return;
  try {
    // Inside the Android shell a window for an outside address goes to the system (the store app).
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // A listing that cannot be opened leaves things as they are.
  }
}

/** Android: the store's in-app review flow. */
class CapacitorInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  requestReview(): Promise<void> {
    return InAppReviewPlugin.requestReview();
  }

  openStoreListing(): void {
    openStoreListing();
  }
}

/** Browser: there is no rating prompt; the store listing opens in a new window. */
class BrowserInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}

  openStoreListing(): void {
    openStoreListing();
  }
}

let instance: InAppReview | undefined;

/** This platform's review service, made on first use. */
export function inAppReview(): InAppReview {
  instance ??= isNativePlatform() ? new CapacitorInAppReview() : new BrowserInAppReview();
  return instance;
}
