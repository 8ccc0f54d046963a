import { isNativePlatform } from './platform';

/** The user's answer to the notification permission. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The push service: the notification permission and this device's push token. */
export interface PushLayer {
  /** Asks for the permission to show notifications (alert, badge, sound); resolves to the answer. */
  requestPermission(): Promise<PushPermission>;
  /** This device's push token, or "" when the platform has none. Rejects when the service fails. */
  getToken(): Promise<string>;
}

/**
 * Browser: the page's own Notifications permission. There is no push service behind the development
 * build, so there is no token either: the token upload then sends "".
 */
export class BrowserPush implements PushLayer {
  constructor(private readonly notification: typeof Notification | undefined = globalThis.Notification) {}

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
}

export const push: PushLayer = isNativePlatform() ? new CapacitorPush() : new BrowserPush();
