import { read } from '@/core/json_reader';
import { textForm } from '@/core/text_form';
import { Tools } from '@/core/tools';
import { AppStrings } from '@/resources/app_strings';

/** Status of a person invited to a group whose answer is pending; any other value is a member. */
export const INVITED_STATUS = 1;

/** An owner, member or invited person of "group/view". */
export class MemberModel {
  constructor(
    /** The person's store customer (ERP) client id, shown as the member number. */
    readonly clientId: string,
    readonly status: number,
    /** Any JSON value, or undefined when absent or null. */
    private readonly name: unknown,
    private readonly mobile: unknown,
    /** Back-end timestamps of the plan coupon's validity. */
    readonly couponStartTime: number,
    readonly couponEndTime: number,
  ) {}

  static fromJson(json: unknown, path = 'member'): MemberModel {
    const r = read.object(json, path);
    r.int('entered');
    const start = r.int('coupon_start_time');
    const end = r.int('coupon_end_time');
    // A time no date can hold makes the reply unreadable here rather than break the card drawing it.
    Tools.getDateTime(start);
    Tools.getDateTime(end);
    return new MemberModel(
      r.string('client_id'),
      r.int('status'),
      r.has('name') ? r.raw['name'] : undefined,
      r.has('mobile') ? r.raw['mobile'] : undefined,
      start,
      end,
    );
  }

  get isInvited(): boolean {
    return this.status === INVITED_STATUS;
  }

  getName(): string {
    return this.name === undefined ? '' : textForm(this.name);
  }

  getMobile(): string {
    return this.mobile === undefined ? '' : textForm(this.mobile);
  }

  /** The plan coupon's validity: days until it starts, days until it ends, ended, or "" without one. */
  getExpirationDate(now: Date = new Date()): string {
    if (this.couponStartTime <= 0 && this.couponEndTime <= 0) return '';
    const start = Tools.getDateTime(this.couponStartTime).getTime();
    const end = Tools.getDateTime(this.couponEndTime).getTime();
    const at = now.getTime();
    if (at < start && at < end)
      return AppStrings.becomesEffectiveInDays(Tools.daysFromNow(this.couponStartTime, now));
    if (at > start && at < end)
      return AppStrings.getExpiresInDays(Tools.daysFromNow(this.couponEndTime, now));
    if (at > end) return '已過期';
    return '';
  }
}
