import { NavigatorHelper } from '@/core/navigator_helper';
import type { ReminderEntry } from './domain/build_coupon_reminders';
import { CouponReminderPage } from './voucher_reminder_page';

/**
 * Opens one pop-up per entry, all at once and in order, so the last lies on top and closing one uncovers
 * the one before. A tap beside them closes none; only the first dims the screen.
 */
export function showCouponReminders(entries: readonly ReminderEntry[]): void {
  entries.forEach(({ first, second }, index) => {
    NavigatorHelper.showDialog(<CouponReminderPage title={first} imageUrl={second} />, {
      barrierDismissible: false,
      transparentBarrier: index > 0,
    });
  });
}
