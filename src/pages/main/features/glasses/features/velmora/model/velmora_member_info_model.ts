import { JsonReader } from '@/core/json_reader';
import { textForm } from '@/core/text_form';

/** The member's partner-brand (翊禾) membership, from the "getMemberVelmoraMemberInfo" reply. */
export class VelmoraMemberInfoModel {
  constructor(
    /** The kind of membership; "" when the member has none. */
    readonly memberType: string,
    /** The expiry, shown as received. */
    readonly memberExpire: string,
    /** The total spent, kept as received (a number as a rule). */
    readonly memberTotal: unknown,
  ) {}

  /** What a failed request leaves: no membership. */
  static empty(): VelmoraMemberInfoModel {
    return new VelmoraMemberInfoModel('', '', 0);
  }

  static fromJson(reply: unknown): VelmoraMemberInfoModel {
    const r = JsonReader.of(reply, 'reply').object('data');
    return new VelmoraMemberInfoModel(r.string('member_type'), r.string('member_expire'), r.raw.member_total);
  }

  /** The total spent as the card shows it. */
  getMemberTotal(): string {
    return textForm(this.memberTotal);
  }
}
