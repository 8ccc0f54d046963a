import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { Log } from '@/core/log';
import { Pair } from '@/core/pair';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import {
  PointsExchangeModel,
  type PointsExchangeCouponModel,
} from '@/pages/main/features/member/model/points_exchange_model';

/** The points centre: the balance, the e-tickets points buy, and exchanging some of them. */
export class MembershipPointsCenterViewModel extends BaseViewModel {
  private readonly _pointsNotifier = new ValueNotifier(0);
  private readonly _couponListNotifier = new ValueNotifier<readonly PointsExchangeCouponModel[]>([]);
  private readonly _countNotifier = new ValueNotifier(0);
  private readonly _redeemResultNotifier = new ValueNotifier<Pair<string, number> | undefined>(undefined);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  /** The balance from the last successful load (0 before one). */
  get pointsNotifier(): ValueListenable<number> {
    return this._pointsNotifier;
  }

  /** The e-tickets points can buy, in reply order. */
  get couponListNotifier(): ValueListenable<readonly PointsExchangeCouponModel[]> {
    return this._couponListNotifier;
  }

  /** How many e-tickets the exchange dialog has chosen; 0 for none yet. */
  get countNotifier(): ValueListenable<number> {
    return this._countNotifier;
  }

  /** Set by a successful exchange: the e-ticket's title and the count exchanged. */
  get redeemResultNotifier(): ValueListenable<Pair<string, number> | undefined> {
    return this._redeemResultNotifier;
  }

  /** The number picker's choice. */
  selectCount(count: number): void {
    this._countNotifier.value = count;
  }

  /** No count chosen and no result. */
  reset(): void {
    this._countNotifier.value = 0;
    this._redeemResultNotifier.value = undefined;
  }

  /** Balance and list; a failure is reported and keeps both, a reply that does not read rejects. */
  async callGetPointsExchangeApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getPointsExchange());
    if (reply === undefined) return;
    const model = PointsExchangeModel.fromJson(reply.data);
    Log.d(`PointsExchangeModel - points: ${model.points}, list: ${model.coupon.length}`);
    this._pointsNotifier.value = model.points;
    this._couponListNotifier.value = model.coupon;
  }

  /**
   * Exchanges the chosen count of `coupon`. It spends points, so a second call while one is under way
   * sends nothing. On success the member record (quietly) and the centre (with the overlay) load again,
   * neither awaited, and then the result is set; a failure is reported and keeps the count.
   */
  async callRedeemApi(coupon: PointsExchangeCouponModel): Promise<void> {
    const reply = await this.request(
      () => this.apiRepository.pointsExchangeAction(this._countNotifier.value, coupon.id),
      { kind: 'pointsExchangeAction' },
    );
    if (reply === undefined) return;
    void this.callGetClientDataApi({ isAlertError: false });
    void this.callGetPointsExchangeApi();
    this._redeemResultNotifier.value = new Pair(coupon.title, this._countNotifier.value);
  }
}
