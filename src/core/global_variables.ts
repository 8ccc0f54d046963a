import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';

/**
 * In-memory state shared by pages with no other link. Nothing here is stored; a record is replaced as
 * a whole, never changed in place.
 */
export class GlobalVariables {
  /** The logged-in member; none before the first successful load and after logout. */
  static clientData: ClientDataModel | undefined = undefined;
  // The next three are typed by the features that fill them.
  /** The platform's package information (version, build number). */
  static packageInfo: unknown = undefined;
  /** The splash version check's record. */
  static versionModel: unknown = undefined;
  /** The token of a login whose profile is incomplete, until profile completion stores it. */
  static tempAccessToken = '';
  /** A notification record from a push message or app link, acted on at the next resume. */
  static pendingNotification: unknown = undefined;
  /** (staff ERP id, staff name) of a favourite-staff notification that came while logged out. */
  static pendingShopAssistant: unknown = undefined;
}
