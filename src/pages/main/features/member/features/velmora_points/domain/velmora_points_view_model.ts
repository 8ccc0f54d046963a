import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { VelmoraPointsModel } from '@/pages/main/features/member/features/personal_data_center/model/velmora_points_model';
import type { PointModel } from '../model/point_model';
import { PointOrderModel } from '../model/point_order_model';
import { TopUpInstructionsModel } from '../model/top_up_instructions_model';
import { VelmoraPointRecordsModel } from '../model/velmora_point_records_model';

const NO_RECORDS: readonly PointModel[] = [];

/** The partner-points page: the balance, its records, paying the store's point order, the top-up text. */
export class VelmoraPointsViewModel extends BaseViewModel {
  private readonly _pointsNotifier = new ValueNotifier(0);
  private readonly _recordsNotifier = new ValueNotifier<readonly PointModel[]>(NO_RECORDS);
  /** Whether a balance load has succeeded: until then the 0 on screen is no balance at all. */
  private _hasPoints = false;

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  /** The balance last received (0 before any). */
  get pointsNotifier(): ValueListenable<number> {
    return this._pointsNotifier;
  }

  /** The records last received, in the back end's order. */
  get recordsNotifier(): ValueListenable<readonly PointModel[]> {
    return this._recordsNotifier;
  }

  /** Loads the balance; false after a reported failure, which leaves the balance as it was. */
  async callGetVelmoraPointsApi(): Promise<boolean> {
    const reply = await this.request(() => this.apiRepository.getVelmoraPoints());
    if (!reply) return false;
    const { velmoraPoints } = VelmoraPointsModel.fromJson(reply.data);
    this._hasPoints = true;
    this._pointsNotifier.value = velmoraPoints;
    return true;
  }

  /** Loads the records; a failure empties the list. */
  async callGetVelmoraPointRecordsApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getVelmoraPointRecords());
    this._recordsNotifier.value = reply ? VelmoraPointRecordsModel.fromJson(reply.data).data : NO_RECORDS;
  }

  /** The pending point order as the back end has it now; undefined after a reported failure. */
  async callGetPointOrderApi(): Promise<PointOrderModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getPointOrder());
    return reply && PointOrderModel.fromJson(reply.data);
  }

  /**
   * Pays the order with partner points. It spends stored value, so a second call while one is under
   * way sends nothing (and gives false).
   */
  async callPayPointOrderApi(order: PointOrderModel): Promise<boolean> {
    const reply = await this.request(
      () =>
        this.apiRepository.payPointOrder(order.payId, order.orderId, order.planAmount, order.serialNumber),
      { kind: 'payPointOrder' },
    );
    return reply !== undefined;
  }

  async callGetTopUpInstructionsApi(): Promise<TopUpInstructionsModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getTopUpInstructions());
    return reply && TopUpInstructionsModel.fromJson(reply.data);
  }

  /**
   * Whether the balance covers the order's points (an equal balance does; the back end still decides).
   * With no balance loaded yet it loads one first, so a failed first load is never read as 0 points;
   * undefined when that load fails, its error already reported.
   */
  async hasEnoughPoints(order: PointOrderModel): Promise<boolean | undefined> {
    if (!this._hasPoints && !(await this.callGetVelmoraPointsApi())) return undefined;
    return this._pointsNotifier.value >= order.planAmount;
  }

  /** After a payment: the balance, and once it is in, the records. */
  async reloadAfterPayment(): Promise<void> {
    await this.callGetVelmoraPointsApi();
    await this.callGetVelmoraPointRecordsApi();
  }
}
