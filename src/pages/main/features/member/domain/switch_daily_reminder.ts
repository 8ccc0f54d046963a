import type { LocalNotificationService } from '@/core/notification/local_notification_service';
import type { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';

/**
 * Turns the daily sign-in reminder on or off: the choice is stored, and on arms the reminder unless the
 * member record says today's sign-in is done; off cancels the reminder alone. Nothing is awaited and a
 * failure goes unreported: the switch shows the choice either way, and the member tab arms the reminder
 * again by the stored choice when it loads.
 */
export function switchDailyReminder(
  on: boolean,
  {
    preferences,
    reminder,
    clientData,
  }: {
    preferences: SharedPreferencesHelper;
    reminder: LocalNotificationService;
    clientData: ClientDataModel | undefined;
  },
): void {
  const ignore = () => undefined;
  void preferences.setDailyNotification(on).catch(ignore);
  if (!on) {
    void reminder.cancelDailyNotification().catch(ignore);
    return;
  }
  const signedInToday = clientData?.erp !== undefined && clientData.profile?.dailyCheckIn === true;
  if (!signedInToday) void reminder.scheduleDailyNotification().catch(ignore);
}
