/*
 * Shows one switch for the daily sign-in reminder and applies each change. The stored choice seeds
 * the component state once, and from then on the state drives what is shown. A tap hands the new
 * position to switchDailyReminder together with the preferences, the notification service and the
 * current member record, then updates the state without waiting for any result.
 */
import { useId, useState } from 'react';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { LocalNotificationService, type Clock } from '@/core/notification/local_notification_service';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { localNotifications, type LocalNotifications } from '@/platform/local_notifications';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { switchDailyReminder } from './domain/switch_daily_reminder';
import styles from './settings_page.module.css';

const TITLE = '推播提醒';
const DAILY_REMINDER = '每日簽到提醒';

export interface SettingsPageProps {
  /** The device's local notifications and clock; tests pass fakes. */
  notifications?: LocalNotifications;
  /**
   * When left out, undefined is passed on to LocalNotificationService.
   */
  clock?: Clock;
}

/** The daily sign-in reminder's switch, starting from the stored choice (on when nothing is stored). */
export function SettingsPage({ notifications = localNotifications, clock }: SettingsPageProps) {
  // The function form makes React read the preferences on the first render only, not on every
  // later one.
  const [on, setOn] = useState(() => new SharedPreferencesHelper().isDailyNotificationOn());
  // Links the visible label to the switch, which has no text of its own and takes its accessible
  // name from there.
  const labelId = useId();

  const onChange = (next: boolean) => {
    // The member record is read at the moment of the tap, so a record replaced while the page is
    // open is the one used.
    switchDailyReminder(next, {
      preferences: new SharedPreferencesHelper(),
      reminder: new LocalNotificationService(notifications, clock),
      clientData: GlobalVariables.clientData,
    });
    // Runs without awaiting the reminder, so a notification request rejected later does not move
    // the switch back.
    setOn(next);
  };

  return (
    <main className={styles.page} aria-label={TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={styles.content}>
        <Tablet title={TITLE} />
        <div className={styles.row}>
          <span id={labelId} className={styles.label}>
            {DAILY_REMINDER}
          </span>
          <Switch value={on} labelledBy={labelId} onChange={onChange} />
        </div>
      </div>
      <BottomSafeArea color="var(--page)" />
    </main>
  );
}

/** A small on/off switch: a track with a sliding knob, a deep gold while on. */
function Switch({
  value,
  labelledBy,
  onChange,
}: {
  value: boolean;
  labelledBy: string;
  /**
   * Receives the wanted position, the opposite of value. The switch keeps no state, so the knob
   * moves only when the parent passes the new value back in.
   */
  onChange: (value: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      className={`${styles.switch} ${value ? styles.on : ''}`}
      onClick={() => onChange(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
