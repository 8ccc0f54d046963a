import { JsonReader } from '@/core/json_reader';
import { CouponUsageModel } from './coupon_usage_model';

/** The member's e-ticket uses, in reply order. One bad record fails them all. */
export class CouponUsageRecordsModel {
  constructor(readonly data: readonly CouponUsageModel[]) {}

  /** `reply` is the whole decoded reply; its "data" is the list. */
  static fromJson(reply: unknown): CouponUsageRecordsModel {
    return new CouponUsageRecordsModel(
      JsonReader.of(reply, 'reply').objects('data', (r) => CouponUsageModel.fromJson(r)),
    );
  }
}
