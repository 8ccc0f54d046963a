import { GlobalVariables } from '@/core/global_variables';
import { appLinks, type AppLinksLayer } from '@/platform/app_links';
import { notificationLinkKeys, readNotificationLink, type NotificationLinkKeys } from './notification_link';

/**
 * Hands an error to the app's handling of uncaught errors (crash reporting) without throwing it into the
 * system's event that brought the link.
 */
function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

/**
 * The app-link rule: a link of ours parks its record in `GlobalVariables.pendingNotification`; another
 * link, or one without "t", is ignored. A "t" that does not read throws (`NotificationLinkError`, whose
 * message never holds the link) and leaves the slot as it was.
 */
export function parkAppLink(link: string, keys: NotificationLinkKeys = notificationLinkKeys()): void {
  const record = readNotificationLink(link, keys);
  if (record) GlobalVariables.pendingNotification = record;
}

/**
 * The main page's subscription to incoming app links. A link its callback cannot read goes to crash
 * reporting and the next link is heard all the same.
 */
export class AppLinksManager {
  private _linkSubscription: (() => void) | undefined = undefined;

  constructor(
    private readonly _appLinks: AppLinksLayer = appLinks,
    private readonly report: (error: unknown) => void = reportUncaught,
  ) {}

  init(callback: (link: string) => void): void {
    this.dispose();
    this._linkSubscription = this._appLinks.listen((link) => {
      try {
        callback(link);
      } catch (error) {
        this.report(error);
      }
    });
  }

  dispose(): void {
    this._linkSubscription?.();
    this._linkSubscription = undefined;
  }
}
