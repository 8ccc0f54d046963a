import { Pair } from '@/core/pair';
import { Tools } from '@/core/tools';
import type { VoucherModel } from '@/pages/main/features/glasses/features/vouchers/model/voucher_model';
import { VoucherStatus } from '@/pages/main/features/glasses/features/vouchers/model/voucher_status';
import type { VoucherConfigModel } from '../model/voucher_config_model';

/** A pop-up: `first` the voucher's title (none for a picture), `second` the picture address (none for a title). */
export type ReminderEntry = Pair<string, string>;

export interface CouponReminders {
  /** One congratulation per new voucher of a gift kind, in list order. */
  readonly voucherQueue: readonly ReminderEntry[];
  /** The pictures of the annual-renewal vouchers, in list order. */
  readonly annualRenewalQueue: readonly ReminderEntry[];
  /** One coupon id per entry, in the order the vouchers were walked; a voucher of several entries repeats. */
  readonly couponIds: readonly number[];
}

/** Kinds whose new vouchers get a congratulation with their title. */
const GIFT_KINDS: ReadonlySet<string> = new Set(['5', '6', '7', '8', '9', '13', '14']);
const ANNUAL_RENEWAL_KIND = '3';

/** A whole number of days, in decimal: "7" and "-1", never "7天", "" or "0x7". */
const WHOLE_DAYS = /^[+-]?[0-9]+$/;

/**
 * The login reminders of `vouchers` by the back end's picture configuration, at `now`. An open
 * annual-renewal voucher shows the first and the first-ongoing pictures, then each last-days picture whose
 * day count has been reached (`day` at least the whole days left until its end, so a voucher ending later
 * today reaches day 0); a not-yet-open one the first picture; an expired one the expired picture. A
 * configuration entry whose day is not a whole number is skipped alone, so one bad entry costs one picture,
 * not every reminder.
 */
export function buildCouponReminders(
  vouchers: readonly VoucherModel[],
  config: VoucherConfigModel,
  now: Date,
): CouponReminders {
  const voucherQueue: ReminderEntry[] = [];
  const annualRenewalQueue: ReminderEntry[] = [];
  const couponIds: number[] = [];
  const add = (queue: ReminderEntry[], voucher: VoucherModel, entry: ReminderEntry) => {
    couponIds.push(voucher.couponId);
    queue.push(entry);
  };
  const picture = (url: string) => new Pair('', url);

  for (const voucher of vouchers) {
    if (GIFT_KINDS.has(voucher.typeId)) {
      add(voucherQueue, voucher, new Pair(voucher.title, ''));
      continue;
    }
    if (voucher.typeId !== ANNUAL_RENEWAL_KIND) continue;
    switch (voucher.voucherStatus) {
      case VoucherStatus.expiresInDays: {
        add(annualRenewalQueue, voucher, picture(config.popupUrlFirst));
        add(annualRenewalQueue, voucher, picture(config.popupUrlFirstOngoing));
        const daysLeft = Tools.daysFromNow(voucher.endTime, now);
        for (const { day, img } of config.popupUrlOngoing) {
          if (!WHOLE_DAYS.test(day)) continue;
          if (Number(day) >= daysLeft) add(annualRenewalQueue, voucher, picture(img));
        }
        break;
      }
      case VoucherStatus.notAvailableForUse:
        add(annualRenewalQueue, voucher, picture(config.popupUrlFirst));
        break;
      case VoucherStatus.expired:
        add(annualRenewalQueue, voucher, picture(config.popupUrlExpired));
        break;
      default:
      // A used or valueless voucher has nothing to remind of.
    }
  }
  return { voucherQueue, annualRenewalQueue, couponIds };
}
