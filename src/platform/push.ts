import { installDevHook } from './dev_hooks';
import { isNativePlatform } from './platform';

/** The user's answer to the notification permission. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/** One push message: its notification part (what the tray shows), when it has one, and its data. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, unknown>>;
}

type MessageHandler = (message: PushMessage) => void;

/** The push service: the notification permission, this device's push token and the messages. */
export interface PushLayer {
  /** Asks for the permission to show notifications (alert, badge, sound); resolves to the answer. */
  requestPermission(): Promise<PushPermission>;
  /** This device's push token, or "" when the platform has none. Rejects when the service fails. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. Returns the function that stops it. */
  onMessage(handler: MessageHandler): () => void;
  /** Messages whose notification the user tapped while the app ran. Returns the function that stops it. */
  onMessageOpened(handler: MessageHandler): () => void;
  /** The message whose notification started the app, where the platform tells it apart; else none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/** The message as a layer hands it on: data is always an object. */
export function pushMessageOf(notification: unknown, data: unknown): PushMessage {
  const part =
    typeof notification === 'object' && notification !== null
      ? (notification as { title?: unknown; body?: unknown })
      : undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const title = text(part?.title);
  const body = text(part?.body);
  return {
    notification: title === undefined && body === undefined ? undefined : { title, body },
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/**
 * Browser: the page's own Notifications permission. There is no push service behind the development
 * build, so there is no token either (the token upload then sends "") and no message, but those the
 * development hooks `mivraDev.receivePush(message)` and `mivraDev.openPush(message)` hand in.
 */
export class BrowserPush implements PushLayer {
  private readonly received = new Set<MessageHandler>();
  private readonly opened = new Set<MessageHandler>();

  constructor(private readonly notification: typeof Notification | undefined = globalThis.Notification) {}

  onMessage(handler: MessageHandler): () => void {
    this.received.add(handler);
    return () => void this.received.delete(handler);
  }

  onMessageOpened(handler: MessageHandler): () => void {
    this.opened.add(handler);
    return () => void this.opened.delete(handler);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  /** A message arriving in the foreground. */
  receive(message: PushMessage): void {
    for (const handler of [...this.received]) handler(message);
  }

  /** A tap on a message's notification. */
  open(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }

  /**
   * Asks, but does not wait for the answer: start-up awaits this before the first screen, and a browser's
   * prompt waits for the user (or, without a gesture, may never be shown), which would keep the page blank.
   * Nothing here depends on the answer, since the browser has no push token.
   */
  async requestPermission(): Promise<PushPermission> {
    if (!this.notification) return 'denied';
    if (this.notification.permission !== 'default') return permissionOf(this.notification.permission);
    void Promise.resolve()
      .then(() => this.notification?.requestPermission())
      .catch(() => undefined);
    return 'prompt';
  }

  async getToken(): Promise<string> {
    return '';
  }
}

function permissionOf(answer: NotificationPermission): PushPermission {
  return answer === 'default' ? 'prompt' : answer;
}

/**
 * Android: Firebase Cloud Messaging through its Capacitor plugin. The plugin is loaded only here, so the
 * browser build never pulls in the Firebase web SDK.
 */
class CapacitorPush implements PushLayer {
  private plugin() {
    return import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await this.plugin()).requestPermissions();
    if (receive === 'granted' || receive === 'denied') return receive;
    return 'prompt';
  }

  async getToken(): Promise<string> {
    const { token } = await (await this.plugin()).getToken();
    return token;
  }

  onMessage(handler: MessageHandler): () => void {
    return this.listen('notificationReceived', handler);
  }

  /** The notification that started the app comes here too: the plugin keeps it for the first listener. */
  onMessageOpened(handler: MessageHandler): () => void {
    return this.listen('notificationActionPerformed', handler);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  private listen(
    event: 'notificationReceived' | 'notificationActionPerformed',
    handler: MessageHandler,
  ): () => void {
    const handle = this.plugin().then((plugin) =>
      plugin.addListener(event as 'notificationReceived', ({ notification }) =>
        handler(pushMessageOf(notification, notification.data)),
      ),
    );
    // Without the plugin there are no messages to hear: nothing to report.
    handle.catch(() => undefined);
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

function make(): PushLayer {
  if (isNativePlatform()) return new CapacitorPush();
  const layer = new BrowserPush();
  installDevHook('receivePush', (message: unknown) => layer.receive(devMessage(message)));
  installDevHook('openPush', (message: unknown) => layer.open(devMessage(message)));
  return layer;
}

function devMessage(message: unknown): PushMessage {
  const m = typeof message === 'object' && message !== null ? (message as Record<string, unknown>) : {};
  return pushMessageOf(m.notification, m.data);
}

export const push: PushLayer = make();
