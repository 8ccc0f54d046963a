import {
  LocalNotifications as CapLocalNotifications,
  type Channel,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import { isNativePlatform } from './platform';

/** One local notification to show at a moment, on an Android channel. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string;
  at: Date;
  channel: { id: string; name: string };
  /** Android resource name of the small icon. */
  smallIcon: string;
  /** "#RRGGBB". */
  color: string;
  /** "high" asks Android for a heads-up notification. */
  priority: 'default' | 'high';
}

/**
 * Local notifications: schedule one, cancel one, cancel all, or clear those already shown. A schedule
 * under a used id replaces it.
 */
export interface LocalNotifications {
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** Clears the notifications already shown; those still to come stay scheduled. */
  removeAllDelivered(): Promise<void>;
}

/**
 * What Android is asked for: a channel of maximum importance with sound (the system's default one) and
 * vibration, and the notification on it, cancelled when tapped, at its moment (inexact, also while the
 * device idles). The plugin has no switches for a channel's badge or for showing the time: Android's
 * defaults, which it keeps, show both.
 */
export function androidNotification(request: LocalNotificationRequest): {
  channel: Channel;
  notification: LocalNotificationSchema;
} {
  return {
    channel: {
      id: request.channel.id,
      name: request.channel.name,
      importance: 5,
      vibration: true,
      visibility: 1,
    },
    notification: {
      id: request.id,
      title: request.title,
      body: request.body,
      extra: { payload: request.payload },
      channelId: request.channel.id,
      smallIcon: request.smallIcon,
      iconColor: request.color,
      autoCancel: true,
      // The plugin's way to a high priority on Android.
      foreground: request.priority === 'high',
      // Inexact, allowed while the device idles: a reminder needs no exact-alarm permission.
      isExactNotification: false,
      schedule: { at: request.at, allowWhileIdle: true },
    },
  };
}

/** Android: the local-notifications plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly channels = new Set<string>();

  async schedule(request: LocalNotificationRequest): Promise<void> {
    const { channel, notification } = androidNotification(request);
    if (!this.channels.has(channel.id)) {
      await CapLocalNotifications.createChannel(channel);
      this.channels.add(channel.id);
    }
    await CapLocalNotifications.schedule({ notifications: [notification] });
  }

  async cancel(id: number): Promise<void> {
    await CapLocalNotifications.cancel({ notifications: [{ id }] });
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await CapLocalNotifications.getPending();
    if (notifications.length > 0) {
      await CapLocalNotifications.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
    }
    await CapLocalNotifications.removeAllDeliveredNotifications();
  }

  async removeAllDelivered(): Promise<void> {
    await CapLocalNotifications.removeAllDeliveredNotifications();
  }
}

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/** What the browser layer needs of the Notifications API. */
export interface NotificationsApi {
  readonly permission: string;
  show(title: string, options: { body: string; tag: string }): { close(): void };
}

function browserNotificationsApi(): NotificationsApi | undefined {
  if (typeof Notification === 'undefined') return undefined;
  return {
    get permission() {
      return Notification.permission;
    },
    show: (title, options) => new Notification(title, options),
  };
}

/**
 * The browser: a timer per id that shows a notification through the Notifications API while the page is
 * open. Quiet where the API is missing or not permitted; the permission is asked for at start-up.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly pending = new Map<number, unknown>();
  private readonly shown = new Map<number, { close(): void }>();

  constructor(
    private readonly api: () => NotificationsApi | undefined = browserNotificationsApi,
    private readonly timers: Timers = realTimers,
  ) {}

  get pendingIds(): number[] {
    return [...this.pending.keys()];
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    this.clearTimer(request.id);
    const api = this.api();
    if (!api || api.permission !== 'granted') return;
    const delay = Math.max(0, request.at.getTime() - this.timers.now());
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(request.id);
      try {
        this.shown.set(request.id, api.show(request.title, { body: request.body, tag: String(request.id) }));
      } catch {
        // Some browsers only show notifications from a service worker.
      }
    }, delay);
    this.pending.set(request.id, handle);
  }

  async cancel(id: number): Promise<void> {
    this.clearTimer(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.pending.keys(), ...this.shown.keys()]) await this.cancel(id);
  }

  async removeAllDelivered(): Promise<void> {
    for (const notification of this.shown.values()) notification.close();
    this.shown.clear();
  }

  private clearTimer(id: number): void {
    if (!this.pending.has(id)) return;
    this.timers.clearTimeout(this.pending.get(id));
    this.pending.delete(id);
  }
}

/** The process-wide local-notification instance, chosen once. */
export const localNotifications: LocalNotifications = isNativePlatform()
  ? new CapacitorLocalNotifications()
  : new BrowserLocalNotifications();
