import type { GetVersionModel } from '@/pages/appetizer/model/get_version_model';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import type { PackageInfo } from '@/platform/app_info';
import type { NotificationModel } from './notification/notification_model';
import type { Pair } from './pair';

/**
 * In-memory state shared by pages with no other link. Nothing here is stored; a record is replaced as
 * a whole, never changed in place.
 */
export class GlobalVariables {
  /** The logged-in member; none before the first successful load and after logout. */
  static clientData: ClientDataModel | undefined = undefined;
  /** The installed app's version and build number, read by the splash page at start. */
  static packageInfo: PackageInfo | undefined = undefined;
  /** The splash page's version record with the feature switches; none until its fetch succeeds. */
  static versionModel: GetVersionModel | undefined = undefined;
  /** The token of a login whose profile is incomplete, until profile completion stores it. */
  static tempAccessToken = '';
  private static parked: NotificationModel | undefined = undefined;
  private static readonly parkedListeners = new Set<() => void>();

  /**
   * The notification record of the last push message or app link not acted on yet; a newer one replaces
   * it. The main page takes it (and clears it) at a resume, or at once when it is shown in the foreground.
   */
  static get pendingNotification(): NotificationModel | undefined {
    return GlobalVariables.parked;
  }
  static set pendingNotification(record: NotificationModel | undefined) {
    GlobalVariables.parked = record;
    if (record !== undefined) for (const listener of [...GlobalVariables.parkedListeners]) listener();
  }
  /** Calls `listener` each time a record is parked. Returns the function that stops it. */
  static onNotificationParked(listener: () => void): () => void {
    GlobalVariables.parkedListeners.add(listener);
    return () => GlobalVariables.parkedListeners.delete(listener);
  }
  /**
   * (staff ERP id, staff name) of a favourite-staff notification that came while logged out; the member
   * page opens that staff member after its first load and clears it.
   */
  static pendingShopAssistant: Pair<string, string> | undefined = undefined;
}
