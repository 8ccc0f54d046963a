import type { GetVersionModel } from '@/pages/appetizer/model/get_version_model';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import type { PackageInfo } from '@/platform/app_info';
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
  // The next one is typed by the feature that fills it.
  /** A notification record from a push message or app link, acted on at the next resume. */
  static pendingNotification: unknown = undefined;
  /**
   * (staff ERP id, staff name) of a favourite-staff notification that came while logged out; the member
   * page opens that staff member after its first load and clears it.
   */
  static pendingShopAssistant: Pair<string, string> | undefined = undefined;
}
