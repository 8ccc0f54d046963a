import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { Log } from '@/core/log';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { PointRecordModel } from '../model/point_record_model';
import { PointsLogModel } from '../model/points_log_model';

/** The point records page: the balance and the last half year's earned and spent points. */
export class MembershipPointRecordsViewModel extends BaseViewModel {
  private readonly _pointsNotifier = new ValueNotifier(0);
  private readonly _addListNotifier = new ValueNotifier<readonly PointRecordModel[]>([]);
  private readonly _reduceListNotifier = new ValueNotifier<readonly PointRecordModel[]>([]);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  get pointsNotifier(): ValueListenable<number> {
    return this._pointsNotifier;
  }

  /** The earned entries, in reply order. */
  get addListNotifier(): ValueListenable<readonly PointRecordModel[]> {
    return this._addListNotifier;
  }

  /** The spent entries, in reply order. */
  get reduceListNotifier(): ValueListenable<readonly PointRecordModel[]> {
    return this._reduceListNotifier;
  }

  /** A failure is reported and keeps what is shown; a reply that does not read rejects. */
  async callGetPointsLogApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getPointsLog());
    if (reply === undefined) return;
    const log = PointsLogModel.fromJson(reply.data);
    Log.d(`PointsLogModel - points: ${log.points}`);
    this._pointsNotifier.value = log.points;
    this._addListNotifier.value = log.add;
    this._reduceListNotifier.value = log.reduce;
  }
}
