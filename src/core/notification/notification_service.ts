import { Log } from '@/core/log';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { push as defaultPush, type PushLayer } from '@/platform/push';

/**
 * Push messages: the notification permission, the push token and the message handlers. Start-up
 * awaits `initialize` once, after the registry is ready and before the first page is shown.
 */
export class NotificationService {
  constructor(
    private readonly push: PushLayer = defaultPush,
    private readonly preferences: () => SharedPreferencesHelper = () => new SharedPreferencesHelper(),
  ) {}

  async initialize(): Promise<void> {
    await this.requestPermissionAndToken();
  }

  /**
   * Asks for the permission and, once it is granted, stores the push token under "device_token". A
   * refusal is the user's choice, not a failure: nothing is stored and start-up goes on. The token is
   * fetched once per start; the splash page uploads whatever is stored.
   */
  private async requestPermissionAndToken(): Promise<void> {
    let permission;
    try {
      permission = await this.push.requestPermission();
    } catch (error) {
      Log.d(`Notification permission could not be asked: ${error}`);
      return;
    }
    if (permission !== 'granted') {
      Log.d(`Notification permission: ${permission}`);
      return;
    }
    let token: string;
    try {
      token = await this.push.getToken();
    } catch (error) {
      Log.d(`Push token request failed: ${error}`);
      return;
    }
    if (token !== '') await this.preferences().setDeviceToken(token);
  }
}
