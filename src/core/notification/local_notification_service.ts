import { localNotifications, type LocalNotifications } from '@/platform/local_notifications';

export const DAILY_NOTIFICATION_ID = 1;
export const DAILY_CHANNEL_ID = 'channel_id_daily';
export const DAILY_CHANNEL_NAME = '每日通知';
export const DAILY_NOTIFICATION_BODY = '嗨!你今日有現金回饋尚未領取唷!';

/** The reminder goes off at this local time of day. */
const HOUR = 14;
const MINUTE = 55;
const DAY_MS = 24 * 60 * 60 * 1000;

export type Clock = () => Date;

/**
 * The daily reminder that today's cash-back reward is still waiting: one local notification, armed again
 * by each schedule call. Holds no state of its own: make one where it is needed.
 */
export class LocalNotificationService {
  constructor(
    readonly notificationsPlugin: LocalNotifications = localNotifications,
    private readonly clock: Clock = () => new Date(),
  ) {}

  /**
   * Today at 14:55 in the device's time zone, or 24 hours later when that moment is not after now: the
   * platform refuses a moment that is not in the future, so 14:55:00.000 itself moves to tomorrow.
   */
  nextReminderTime(): Date {
    const now = this.clock();
    const scheduled = new Date(now);
    scheduled.setHours(HOUR, MINUTE, 0, 0);
    if (scheduled.getTime() <= now.getTime()) return new Date(scheduled.getTime() + DAY_MS);
    return scheduled;
  }

  async scheduleDailyNotification(): Promise<void> {
    await this.notificationsPlugin.schedule({
      id: DAILY_NOTIFICATION_ID,
      title: '',
      body: DAILY_NOTIFICATION_BODY,
      payload: '',
      at: this.nextReminderTime(),
      channel: { id: DAILY_CHANNEL_ID, name: DAILY_CHANNEL_NAME },
      smallIcon: 'notification_icon',
      color: '#D4C5A7',
      priority: 'high',
    });
  }

  async cancelDailyNotification(): Promise<void> {
    await this.notificationsPlugin.cancel(DAILY_NOTIFICATION_ID);
  }
}
