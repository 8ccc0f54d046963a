import { AesHelper } from './aes_helper';
import { Log } from './log';
import { settings } from './settings';

/** The site roots (each ending in "/") and the link key and IV the addresses are built with. */
export interface UriHandlerSettings {
  readonly reservationSiteRoot: string;
  readonly hrSiteRoot: string;
  readonly maintenanceSiteRoot: string;
  readonly informationSiteRoot: string;
  readonly rewardSiteRoot: string;
  readonly eyeCheckSiteRoot: string;
  readonly linkAesKey: string;
  readonly linkAesIv: string;
}

export interface CombineUriIds {
  clientId?: string;
  employeeId?: string;
  groupId?: string;
  orderId?: string;
  staffId?: string;
  storeId?: string;
}

const ATTENDANCE_PAGE = 'Attendance/_Visitor/AttendancePage';
const GROUP_MESSAGE_PAGE = 'Message/_Visitor/GroupMessagePage';
const STORY_PAGE = 'User/Visitor/StoryPage.aspx';
const MEMBER_REWARD_PAGE = 'Report/_Visitor/MemberReward.aspx';
const HEALTH_CHECK_PAGE = 'Question/_Visitor/Record_List_client.aspx';

/**
 * Addresses of the maker's web pages. Every identifier in a query travels AES encrypted with the link
 * key, as Base64, escaped as a URI component. No builder throws: when encryption fails the address
 * falls back to one without the identifiers, and the caller opens that.
 */
export class UriHandler {
  /** Where the roots and the link key come from; tests put their own here. */
  static config: UriHandlerSettings = settings;

  /** The visitor pages of `combineUri` (without ".aspx") and the maintenance pages of `combineBrankelUri`. */
  static readonly pages = {
    evaluation: 'Evaluation/_Visitor/EvaluationPage',
    memberMessage: 'Message/_Visitor/MemberMessagePage',
    groupMessage: GROUP_MESSAGE_PAGE,
    employee: 'User/_Visitor/EmployeePage',
    reservation: 'Reservation/_Visitor/ReservationPage',
    evaluationList: 'Evaluation/_Visitor/EvaluationList',
    attendance: ATTENDANCE_PAGE,
    customerService: 'Message/_Visitor/CustomerServicePage',
    orderPreview: 'Order/_Visitor/OrderPreview.aspx',
    orderRemark: 'Order/_Visitor/OrderRemark.aspx',
  } as const;

  /** AES with the link key, Base64, then escaped so "+", "/" and "=" become %2B, %2F and %3D. Throws on a bad key. */
  static encryptAndEncode(value: string): string {
    const { linkAesKey, linkAesIv } = UriHandler.config;
    return encodeURIComponent(new AesHelper(linkAesKey, linkAesIv).encrypt(value));
  }

  /** A visitor page: query items in a fixed order, each only when its id is non-empty. */
  static combineUri(page: string, ids: CombineUriIds = {}): string {
    const { clientId = '', employeeId = '', groupId = '', orderId = '', staffId = '', storeId = '' } = ids;
    const config = UriHandler.config;
    const root = page === ATTENDANCE_PAGE ? config.hrSiteRoot : config.reservationSiteRoot;
    return UriHandler.build('combineUri', root, () => {
      const items: [string, string][] = [
        [page === GROUP_MESSAGE_PAGE ? 'mid' : 'MemberId', clientId],
        ['StoreId', storeId],
        ['StaffId', staffId],
        ['OrderId', orderId],
        ['EmployeeId', employeeId],
        ['gmid', groupId],
      ];
      const query = items
        .filter(([, value]) => value !== '')
        .map(([key, value]) => `${key}=${UriHandler.encryptAndEncode(value)}`)
        .join('&');
      return `${root}${page}.aspx?${query}`;
    });
  }

  /** A maintenance-order page; `page` includes its ".aspx". */
  static combineBrankelUri(page: string, orderId: string): string {
    const root = UriHandler.config.maintenanceSiteRoot;
    return UriHandler.build('combineBrankelUri', root, () => {
      const query = orderId === '' ? '' : `oid=${UriHandler.encryptAndEncode(orderId)}`;
      return `${root}${page}?${query}`;
    });
  }

  /** A staff member's story page. */
  static combineSignatureUri(staffErpId: string): string {
    const address = `${UriHandler.config.informationSiteRoot}${STORY_PAGE}`;
    return UriHandler.build('combineSignatureUri', address, () => {
      const query = staffErpId === '' ? '' : `Eid=${UriHandler.encryptAndEncode(staffErpId)}`;
      return `${address}?${query}`;
    });
  }

  /** The member's revenue-share report; the item is there even for an empty id. */
  static combineIncomeUri(clientId: string): string {
    const address = `${UriHandler.config.rewardSiteRoot}${MEMBER_REWARD_PAGE}`;
    return UriHandler.build(
      'combineIncomeUri',
      address,
      () => `${address}?MemberId=${UriHandler.encryptAndEncode(clientId)}`,
    );
  }

  /** The member's eye-check records; the item is always there. */
  static combineHealthCheckUri(clientId: string): string {
    const address = `${UriHandler.config.eyeCheckSiteRoot}${HEALTH_CHECK_PAGE}`;
    return UriHandler.build(
      'combineHealthCheckUri',
      address,
      () => `${address}?kh=${UriHandler.encryptAndEncode(clientId)}`,
    );
  }

  private static build(name: string, fallback: string, make: () => string): string {
    try {
      const address = make();
      Log.d(`${name}: ${address}`);
      return address;
    } catch (error) {
      Log.d(`${name}: ${error}`);
      return fallback;
    }
  }
}
