import { JsonReader } from '@/core/json_reader';
import { Tools } from '@/core/tools';
import { VoucherModel } from './voucher_model';
import { VoucherStatus } from './voucher_status';

/** The instant of a back-end timestamp, so seconds and milliseconds compare alike. */
const instant = (timestamp: number) => Tools.getDateTime(timestamp).getTime();

/** The "coupon/list" or "coupon/loginremind" reply: the vouchers in reply order. */
export class VoucherListModel {
  constructor(readonly data: readonly VoucherModel[]) {}

  /** Reads the whole reply; one voucher that does not read fails it. `now` decides the states. */
  static fromJson(reply: unknown, now: Date = new Date()): VoucherListModel {
    return new VoucherListModel(
      JsonReader.of(reply, 'reply').array('data', (value) => VoucherModel.fromJson(value, now)),
    );
  }

  /**
   * The soonest voucher of one kind: a not-yet-open one that opens earlier than the pick, or an open one
   * that ends earlier than the pick, each compared with the pick's time of the same name whatever the
   * pick's state; on equal times the earlier in the list stays. Used, expired and placeholder vouchers
   * are never picked.
   */
  findVoucherByType(type: number): VoucherModel | undefined {
    let pick: VoucherModel | undefined;
    for (const voucher of this.data) {
      if (voucher.type !== type) continue;
      if (voucher.voucherStatus === VoucherStatus.notAvailableForUse) {
        if (!pick || instant(voucher.startTime) < instant(pick.startTime)) pick = voucher;
      } else if (voucher.voucherStatus === VoucherStatus.expiresInDays) {
        if (!pick || instant(voucher.endTime) < instant(pick.endTime)) pick = voucher;
      }
    }
    return pick;
  }
}
