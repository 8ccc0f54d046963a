import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { OptometryDataModel } from '../model/optometry_data_model';

/** The narrowest chart, and what each examination and the margins add beyond it. */
const MIN_CHART_WIDTH = 500;
const WIDTH_PER_RECORD = 150;
const CHART_MARGINS = 200;

/** The optometry records page: one member's eye examinations, loaded once when it opens. */
export class OptometryRecordsViewModel extends BaseViewModel {
  private readonly _optometryDataNotifier = new ValueNotifier<OptometryDataModel | undefined>(undefined);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  /** Undefined: nothing to show (before the answer, after a failure); an empty list: no examinations. */
  get optometryDataNotifier(): ValueListenable<OptometryDataModel | undefined> {
    return this._optometryDataNotifier;
  }

  /**
   * Loads the examinations of `clientId` ("" for the logged-in member). A failure is reported and leaves
   * nothing to show; a reply that does not read rejects and changes nothing.
   */
  async callGetOptometryDataApi(clientId: string): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getOptometryData(clientId));
    this._optometryDataNotifier.value = reply ? OptometryDataModel.fromJson(reply.data) : undefined;
  }

  /** The chart's width: room for every examination, and never narrower than 500. */
  get skiaWidthL(): number {
    const count = this._optometryDataNotifier.value?.data.length ?? 0;
    return Math.max(MIN_CHART_WIDTH, count === 0 ? 0 : count * WIDTH_PER_RECORD + CHART_MARGINS);
  }
}
