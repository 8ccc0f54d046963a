import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { Log } from '@/core/log';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { newestFirst, type WinningRecordModel } from '../model/winning_record_model';
import { WinningRecordsModel } from '../model/winning_records_model';

/** The game and prize records page: every play, and the plays that won. */
export class WinningRecordViewModel extends BaseViewModel {
  private readonly _allRecordsNotifier = new ValueNotifier<readonly WinningRecordModel[]>([]);
  private readonly _isAllRecordsEmptyNotifier = new ValueNotifier(false);
  private readonly _winningRecordsNotifier = new ValueNotifier<readonly WinningRecordModel[]>([]);
  private readonly _isWinningRecordsEmptyNotifier = new ValueNotifier(false);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  /** Every play, newest first. */
  get allRecordsNotifier(): ValueListenable<readonly WinningRecordModel[]> {
    return this._allRecordsNotifier;
  }

  /** True only once a load has answered no plays at all. */
  get isAllRecordsEmptyNotifier(): ValueListenable<boolean> {
    return this._isAllRecordsEmptyNotifier;
  }

  /** The plays that won, newest first. */
  get winningRecordsNotifier(): ValueListenable<readonly WinningRecordModel[]> {
    return this._winningRecordsNotifier;
  }

  /** True only once a load has answered no wins. */
  get isWinningRecordsEmptyNotifier(): ValueListenable<boolean> {
    return this._isWinningRecordsEmptyNotifier;
  }

  /** A failure is reported and changes nothing (so no empty view shows); a reply that does not read rejects. */
  async callGetWinningRecordApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getWinningRecord());
    if (reply === undefined) return;
    const { lottery, nolottery } = WinningRecordsModel.fromJson(reply.data);
    Log.d(`WinningRecordsModel - winning: ${lottery.length}`);
    Log.d(`WinningRecordsModel - non-winning: ${nolottery.length}`);
    const all = [...lottery, ...nolottery].sort(newestFirst);
    this._allRecordsNotifier.value = all;
    this._isAllRecordsEmptyNotifier.value = all.length === 0;
    this._winningRecordsNotifier.value = lottery;
    this._isWinningRecordsEmptyNotifier.value = lottery.length === 0;
  }
}
