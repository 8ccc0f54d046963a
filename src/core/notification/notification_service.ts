import { GlobalVariables } from '@/core/global_variables';
import { Log } from '@/core/log';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { push as defaultPush, type PushLayer, type PushMessage } from '@/platform/push';
import { BadgeManager } from './badge_manager';
import { notificationLinkKeys, readNotificationLink, type NotificationLinkKeys } from './notification_link';

/**
 * Push messages: the notification permission, the push token and the message handlers. Start-up
 * awaits `initialize` once, after the registry is ready and before the first page is shown; the handlers
 * live as long as the app.
 *
 * Messages that arrive while the app is in the background run no script of ours (Capacitor has no
 * background context): the tray and Android's own icon count show them, and the app's counters catch up
 * at the next resume, when the member tab reloads the unread counts.
 */
export class NotificationService {
  constructor(
    private readonly push: PushLayer = defaultPush,
    private readonly preferences: () => SharedPreferencesHelper = () => new SharedPreferencesHelper(),
    private readonly badge: () => BadgeManager = () => new BadgeManager(),
    private readonly linkKeys: () => NotificationLinkKeys = notificationLinkKeys,
  ) {}

  async initialize(): Promise<void> {
    await this.requestPermissionAndToken();
    await this._handleMessage();
    await this._handleBackgroundMessage();
    await this._handleMessageOpenedApp();
    await this._handleInitialMessage();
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

  /** A message in the foreground shows nothing; one with a notification part raises the badge. */
  private async _handleMessage(): Promise<void> {
    this.push.onMessage((message) => {
      const part = message.notification;
      if (part && (part.title !== undefined || part.body !== undefined)) void this.badge().increment();
      else Log.d('push message without a notification part');
    });
  }

  /** Nothing of ours runs in the background (see the class's note). */
  private async _handleBackgroundMessage(): Promise<void> {}

  private async _handleMessageOpenedApp(): Promise<void> {
    this.push.onMessageOpened((message) => this.onOpened(message));
  }

  /** Asked once, not awaited: start-up does not wait for the answer. */
  private async _handleInitialMessage(): Promise<void> {
    void this.push
      .getInitialMessage()
      .then((message) => {
        if (message) this.onOpened(message);
      })
      .catch((error: unknown) => Log.d(`The starting push message could not be asked for: ${error}`));
  }

  /** A tapped message: its link is parked, and the badge goes down by one either way. */
  private onOpened(message: PushMessage): void {
    if ('link' in message.data) {
      const link = message.data.link;
      if (typeof link === 'string') this._savePushQueue(link);
      else Log.d('push message whose link is not text');
    }
    void this.badge().decrement();
  }

  /**
   * Parks the record of a push message's link. Never fails outward: a link that is not one of ours is
   * ignored and one that does not read is dropped, with a debug line that names the step, not the link.
   */
  private _savePushQueue(link: string): void {
    try {
      const record = readNotificationLink(link, this.linkKeys());
      if (record) GlobalVariables.pendingNotification = record;
      else Log.d('push message link ignored: not ours or without "t"');
    } catch (error) {
      Log.d(`push message link dropped: ${error instanceof Error ? error.message : 'unreadable'}`);
    }
  }
}
