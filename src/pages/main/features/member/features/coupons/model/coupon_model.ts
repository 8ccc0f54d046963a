import { GlobalVariables } from '@/core/global_variables';
import { JsonReader } from '@/core/json_reader';
import { Tools } from '@/core/tools';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { AppStrings } from '@/resources/app_strings';
import { CouponType } from './coupon_type';
import { jsonText } from './json_text';

const DATE_TIME = 'yyyy/MM/dd HH:mm';

/** Kinds that never expire: listed as permanent whatever their period says. */
const PERMANENT_KINDS: ReadonlySet<number> = new Set([1, 4]);
/** Kinds that the member who first received them may give to another member. */
const TRANSFERABLE_KINDS: ReadonlySet<number> = new Set([11, 12, 13]);
const FRIEND_KIND = 0;
/** A friend gift's back-end status while the member has not yet bought glasses. */
const AWAITING_PURCHASE = '4';

/** The e-ticket's fields as the reply carries them. */
export interface CouponFields {
  title: string;
  startTime: number;
  oriOrderNum: string;
  ruleType: number;
  couponId: number;
  usageTime: number;
  endTime: number;
  created: number;
  friendType: number;
  couponStatus: unknown;
  eTicketType: number;
  referrerClientId: unknown;
  referrerClientIdName: unknown;
  isShowCountdown: number;
  firstClientId: string;
}

/**
 * One e-ticket. Its card's status and date lines and its usable and transferable flags are derived
 * once, when it arrives, from today's date and the logged-in member.
 */
export class CouponModel implements CouponFields {
  readonly title: string;
  readonly startTime: number;
  readonly oriOrderNum: string;
  readonly ruleType: number;
  readonly couponId: number;
  readonly usageTime: number;
  readonly endTime: number;
  readonly created: number;
  readonly friendType: number;
  readonly couponStatus: unknown;
  readonly eTicketType: number;
  readonly referrerClientId: unknown;
  readonly referrerClientIdName: unknown;
  /** 1 when the QR-code dialog counts the code's validity down and renews it. */
  readonly isShowCountdown: number;
  /** The store client id of the member who first received it. */
  readonly firstClientId: string;
  readonly status: string;
  readonly date: string;
  readonly isUsable: boolean;
  readonly isTransferable: boolean;

  constructor(fields: CouponFields, member: ClientDataModel | undefined = GlobalVariables.clientData) {
    this.title = fields.title;
    this.startTime = fields.startTime;
    this.oriOrderNum = fields.oriOrderNum;
    this.ruleType = fields.ruleType;
    this.couponId = fields.couponId;
    this.usageTime = fields.usageTime;
    this.endTime = fields.endTime;
    this.created = fields.created;
    this.friendType = fields.friendType;
    this.couponStatus = fields.couponStatus;
    this.eTicketType = fields.eTicketType;
    this.referrerClientId = fields.referrerClientId;
    this.referrerClientIdName = fields.referrerClientIdName;
    this.isShowCountdown = fields.isShowCountdown;
    this.firstClientId = fields.firstClientId;

    const derived = this.derive();
    this.status = derived.status;
    this.date = derived.date;
    this.isUsable = derived.isUsable;
    const erp = member?.erp;
    this.isTransferable =
      TRANSFERABLE_KINDS.has(this.eTicketType) &&
      erp !== undefined &&
      this.firstClientId === String(erp.clientId);
  }

  /** Every listed key must be there with its type; the status and the two referrer keys take anything. */
  static fromJson(
    json: unknown,
    member: ClientDataModel | undefined = GlobalVariables.clientData,
  ): CouponModel {
    const r = JsonReader.of(json, 'coupon');
    return new CouponModel(
      {
        title: r.string('title'),
        startTime: r.int('start_time'),
        oriOrderNum: r.string('oriOrderNum'),
        ruleType: r.int('rule_type'),
        couponId: r.int('coupon_id'),
        usageTime: r.int('usage_time'),
        endTime: r.int('end_time'),
        created: r.int('created'),
        friendType: r.int('Friend_type'),
        couponStatus: r.raw.coupon_status,
        eTicketType: r.int('ETicket_type'),
        referrerClientId: r.raw.referrer_client_id,
        referrerClientIdName: r.raw.referrer_client_id_name,
        isShowCountdown: r.int('IsShowCountdown'),
        firstClientId: r.string('first_client_id'),
      },
      member,
    );
  }

  private derive(): { status: string; date: string; isUsable: boolean } {
    if (this.usageTime >= 1) {
      return { status: '已兌換', date: AppStrings.getUsageDate(this.getUsageTime()), isUsable: false };
    }
    const period = this.derivePeriod();
    // A friend gift waits for the member's first glasses purchase, whatever its period says; whether
    // the button works is still the period's business.
    if (this.eTicketType === FRIEND_KIND && this.getCouponStatus() === AWAITING_PURCHASE) {
      return {
        status: '請先完成一筆眼鏡消費才可使用',
        date: AppStrings.getExpirationDate(this.getEndTime()),
        isUsable: period.isUsable,
      };
    }
    return period;
  }

  private derivePeriod(): { status: string; date: string; isUsable: boolean } {
    if (PERMANENT_KINDS.has(this.eTicketType)) {
      return { status: '永久有效', date: AppStrings.getReceivedDate(this.getCreatedTime()), isUsable: true };
    }
    if (Tools.isBeforeToday(this.endTime)) {
      return { status: '已過期', date: AppStrings.getExpirationDate(this.getEndTime()), isUsable: false };
    }
    if (Tools.isPastToday(this.startTime)) {
      return {
        status: '未開放使用',
        date: AppStrings.getOpenDate(Tools.formatDateFromTimestamp(this.startTime, DATE_TIME)),
        isUsable: false,
      };
    }
    return {
      status: AppStrings.getExpiresInDays(Tools.daysFromNow(this.endTime)),
      date: AppStrings.getExpirationDate(this.getEndTime()),
      isUsable: true,
    };
  }

  getETicketType(): CouponType {
    return CouponType.fromType(this.eTicketType);
  }

  getIcon(): string {
    return this.getETicketType().icon;
  }

  getCouponStatus(): string {
    return jsonText(this.couponStatus);
  }

  getReferrerClientId(): string {
    return jsonText(this.referrerClientId);
  }

  getReferrerClientIdName(): string {
    return jsonText(this.referrerClientIdName);
  }

  getCreatedTime(): string {
    return Tools.formatDateFromTimestamp(this.created, DATE_TIME);
  }

  getEndTime(): string {
    return Tools.formatDateFromTimestamp(this.endTime, DATE_TIME);
  }

  getUsageTime(): string {
    return Tools.formatDateFromTimestamp(this.usageTime, DATE_TIME);
  }

  /** The card's second line: the other member of a friend gift, or the order that earned it. */
  getSource(): string {
    const friend = `${this.getReferrerClientIdName()}(${this.getReferrerClientId()})`;
    if (this.title === '推薦回饋禮') return `已推薦好友：${friend}`;
    if (this.title === '新客好友禮') return `來源好友：${friend}`;
    return this.oriOrderNum !== '' && this.oriOrderNum !== '0'
      ? `訂單來源：${this.oriOrderNum}`
      : '訂單來源：無';
  }
}
