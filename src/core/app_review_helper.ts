import { inAppReview, type InAppReview } from '@/platform/in_app_review';
import { SharedPreferencesHelper } from './shared_preferences_helper';

/**
 * Asks the member to rate the app in the store, at the 5th counted occasion and every 15th after it.
 * Callers raise the counter first (`SharedPreferencesHelper.addAppReviewCount`), then ask
 * `isAllowReview` and, when it answers true, call `requestReview` without waiting for it.
 */
export class AppReviewHelper {
  private readonly _inAppReview: InAppReview;
  private readonly _prefs: SharedPreferencesHelper;

  constructor(
    review: InAppReview = inAppReview(),
    prefs: SharedPreferencesHelper = new SharedPreferencesHelper(),
  ) {
    this._inAppReview = review;
    this._prefs = prefs;
  }

  /** True at a stored count of 5, 20, 35, 50 and every further 15; never below 5. */
  isAllowReview(): boolean {
    const n = this._prefs.getAppReviewCount();
    if (n === 5) return true;
    const remainder = (((n - 5) % 15) + 15) % 15;
    return remainder === 0;
  }

  /** The store's rating prompt where there is one, otherwise the app's page in the store. */
  async requestReview(): Promise<void> {
    let available = false;
    try {
      available = await this._inAppReview.isAvailable();
    } catch {
      available = false;
    }
    if (!available) {
      this._inAppReview.openStoreListing();
      return;
    }
    try {
      await this._inAppReview.requestReview();
    } catch {
      // The prompt could not be shown after all (no store service on the device): the listing instead.
      this._inAppReview.openStoreListing();
    }
  }
}
