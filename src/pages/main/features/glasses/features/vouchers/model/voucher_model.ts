import { JsonReader } from '@/core/json_reader';
import { readTimestamp } from '@/core/read_timestamp';
import { textForm } from '@/core/text_form';
import { Tools } from '@/core/tools';
import { AppStrings } from '@/resources/app_strings';
import { VoucherStatus } from './voucher_status';

const DATE_PATTERN = 'yyyy/MM/dd';

function dateOf(timestamp: number): string {
  return Tools.formatDateFromTimestamp(timestamp, DATE_PATTERN);
}

/** What a card shows of a voucher's state: the state, its text and the date line. */
interface Derived {
  voucherStatus: VoucherStatus;
  status: string;
  date: string;
}

/** The first of four tests that holds decides, against the local calendar day of `now`. */
function derive(startTime: number, endTime: number, usageTime: number, now: Date): Derived {
  if (usageTime >= 1) {
    return {
      voucherStatus: VoucherStatus.used,
      status: '已使用',
      date: AppStrings.getUsageDate(dateOf(usageTime)),
    };
  }
  if (Tools.isBeforeToday(endTime, now)) {
    return {
      voucherStatus: VoucherStatus.expired,
      status: '已過期',
      date: AppStrings.getExpirationDate(dateOf(endTime)),
    };
  }
  if (Tools.isPastToday(startTime, now)) {
    return {
      voucherStatus: VoucherStatus.notAvailableForUse,
      status: '未開放使用',
      date: AppStrings.getOpenDate(dateOf(startTime)),
    };
  }
  return {
    voucherStatus: VoucherStatus.expiresInDays,
    status: AppStrings.getExpiresInDays(Tools.daysFromNow(endTime, now)),
    date: AppStrings.getExpirationDate(dateOf(endTime)),
  };
}

/**
 * One warranty or renewal voucher, as "coupon/list" and "coupon/loginremind" send it. Its state, state
 * text and date line are fixed when it is built: a page open across midnight keeps them until it reloads.
 */
export class VoucherModel {
  readonly voucherStatus: VoucherStatus;
  /** The state text of the card, e.g. "3天後過期". */
  readonly status: string;
  /** The date line of the card; "" for a placeholder. */
  readonly date: string;

  private constructor(
    /** The id sent to "coupon/getQrcode". */
    readonly couponId: number,
    /** The voucher kind. */
    readonly type: number,
    /** "type_id" in its text form ("null" when missing); the member centre compares it with kind numbers. */
    readonly typeId: string,
    /** Back-end timestamps: seconds, or milliseconds above 9999999999. */
    readonly startTime: number,
    readonly endTime: number,
    readonly title: string,
    /** The redemption rules, plain text. */
    readonly description: string,
    /** Below 1 while the voucher has not been used. */
    readonly usageTime: number,
    readonly sellManId: number,
    readonly storeId: number,
    readonly retailcode: number,
    /** Kept as received: the order whose details the card opens, compared by its text form. */
    readonly subRetailcode: unknown,
    derived: Derived,
  ) {
    this.voucherStatus = derived.voucherStatus;
    this.status = derived.status;
    this.date = derived.date;
  }

  /** Reads one voucher; `now` decides its state (the present unless a test gives its clock). */
  static fromJson(json: unknown, now: Date = new Date()): VoucherModel {
    const r = JsonReader.of(json, 'voucher');
    const couponId = r.int('coupon_id');
    r.string('number');
    const type = r.int('type');
    const startTime = readTimestamp(r, 'start_time');
    const endTime = readTimestamp(r, 'end_time');
    const title = r.string('title');
    const description = r.string('description');
    const usageTime = readTimestamp(r, 'usage_time');
    return new VoucherModel(
      couponId,
      type,
      textForm(r.raw.type_id),
      startTime,
      endTime,
      title,
      description,
      usageTime,
      r.int('sell_man_id'),
      r.int('store_id'),
      r.int('retailcode'),
      r.raw.sub_retailcode,
      derive(startTime, endTime, usageTime, now),
    );
  }

  /**
   * One of the two vouchers an order that is not yet collected shows ("鏡片免費保固禮", "鏡框免費保固禮"):
   * nothing to redeem, its rules from the reply's voucher of the same title ("" when there is none).
   */
  static placeholder(title: string, description: string): VoucherModel {
    return new VoucherModel(-1, -1, '', 0, 0, title, description, 0, -1, -1, -1, '', {
      voucherStatus: VoucherStatus.valueless,
      status: '完成取件後即可使用',
      date: '',
    });
  }

  getSellManId(): string {
    return String(this.sellManId);
  }

  getStoreId(): string {
    return String(this.storeId);
  }

  getRetailCode(): string {
    return String(this.retailcode);
  }

  /** The text form of "sub_retailcode", compared with the retail codes of the glasses orders. */
  getSubRetailCode(): string {
    return textForm(this.subRetailcode);
  }
}
