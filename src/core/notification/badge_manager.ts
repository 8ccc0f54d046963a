import { appBadge, type AppBadge } from '@/platform/badge';
import { SharedPreferencesHelper } from '../shared_preferences_helper';

/**
 * Keeps the app-icon badge equal to the two stored unread counters (member messages and brand messages).
 * Holds no state of its own: make one where it is needed.
 */
export class BadgeManager {
  constructor(
    private readonly prefs: SharedPreferencesHelper = new SharedPreferencesHelper(),
    private readonly badge: AppBadge = appBadge,
  ) {}

  updateBadge(): void {
    const sum = this.prefs.getMessageBadge() + this.prefs.getMivraMessageBadge();
    void this.badge.set(sum < 1 ? 0 : sum);
  }

  async increment(): Promise<void> {
    // The write is visible to the read in updateBadge at once, before it reaches the disk.
    const write = this.prefs.setMessageBadge(this.prefs.getMessageBadge() + 1);
    this.updateBadge();
    await write;
  }

  /** Counts member messages down first, then brand messages; never below 0. */
  async decrement(): Promise<void> {
    const a = this.prefs.getMessageBadge();
    const b = this.prefs.getMivraMessageBadge();
    let write: Promise<void> | undefined;
    if (a > 0) write = this.prefs.setMessageBadge(a - 1);
    else if (b > 0) write = this.prefs.setMivraMessageBadge(b - 1);
    this.updateBadge();
    await write;
  }
}
