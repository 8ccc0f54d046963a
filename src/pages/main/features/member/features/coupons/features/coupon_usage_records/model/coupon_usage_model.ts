import type { JsonReader } from '@/core/json_reader';

/** One use of an e-ticket at a store, as "couponUseLog" lists it; every value is text. */
export class CouponUsageModel {
  constructor(
    readonly title: string,
    readonly number: string,
    readonly retailcode: string,
    /** Shown exactly as the back end writes it. */
    readonly usageTime: string,
    readonly consumerMemberId: string,
    readonly consumerSalesman: string,
  ) {}

  /** "consumer_salesman_id" must be text as well, though nothing shows it. */
  static fromJson(r: JsonReader): CouponUsageModel {
    r.string('consumer_salesman_id');
    return new CouponUsageModel(
      r.string('title'),
      r.string('number'),
      r.string('retailcode'),
      r.string('usage_time'),
      r.string('consumer_member_id'),
      r.string('consumer_salesman'),
    );
  }
}
