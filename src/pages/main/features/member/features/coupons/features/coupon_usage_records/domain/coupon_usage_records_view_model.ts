import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { Log } from '@/core/log';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { CouponUsageModel } from '../model/coupon_usage_model';
import { CouponUsageRecordsModel } from '../model/coupon_usage_records_model';

/** The usage records page: the member's e-ticket uses, loaded once. */
export class CouponUsageRecordsViewModel extends BaseViewModel {
  private readonly _recordsNotifier = new ValueNotifier<readonly CouponUsageModel[]>([]);
  private readonly _isEmptyNotifier = new ValueNotifier(false);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  get recordsNotifier(): ValueListenable<readonly CouponUsageModel[]> {
    return this._recordsNotifier;
  }

  /** True only once a load has answered an empty list: before it, or after a failure, it stays false. */
  get isEmptyNotifier(): ValueListenable<boolean> {
    return this._isEmptyNotifier;
  }

  /** A failure is reported and changes nothing; a reply that does not read rejects. */
  async callCouponUsageRecordsApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.couponUsageRecords());
    if (reply === undefined) return;
    const { data } = CouponUsageRecordsModel.fromJson(reply.data);
    Log.d(`CouponUsageRecordsModel - length: ${data.length}`);
    this._recordsNotifier.value = data;
    this._isEmptyNotifier.value = data.length === 0;
  }
}
