import type { ApiRepository } from '@/api/app/api_repository';
import type { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { ErrorCode } from '@/api/error_code';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { AreaListModel } from '../model/area_list_model';
import { AreaModel } from '../model/area_model';
import { BranchListModel } from '../model/branch_list_model';
import type { BranchModel } from '../model/branch_model';

/** The code of an answer without any area: "查無資料，請再操作一次。". */
const NO_DATA = '007';

/** The store areas (as tabs) and the branches of an area, from the Brankel back end. */
export class BranchesViewModel extends BaseViewModel {
  private readonly _areaListNotifier = new ValueNotifier<readonly AreaModel[]>([]);

  constructor(
    apiRepository: ApiRepository,
    readonly brankelApiRepository: BrankelApiRepository,
  ) {
    super(apiRepository);
  }

  /** The areas, "全部門市" over all of them first; empty until they have loaded. */
  get areaListNotifier(): ValueListenable<readonly AreaModel[]> {
    return this._areaListNotifier;
  }

  /** Loads the areas under the overlay; no area at all is reported as "007", and no tabs show. */
  async callGetAreasApi(): Promise<void> {
    const reply = await this.request(() => this.brankelApiRepository.getAreas());
    if (reply === undefined) return;
    const areas = AreaListModel.fromJson(reply.data).data;
    if (areas.length === 0) {
      this.showErrorDialog(NO_DATA, ErrorCode.getErrorMessage(NO_DATA));
      return;
    }
    const all = new AreaModel(
      0,
      '全部門市',
      areas.map((a) => a.id),
    );
    this._areaListNotifier.value = [all, ...areas];
  }

  /** The branches of these areas under the overlay; a failure is reported and gives none. */
  async callGetBranchesApi(areaIds: readonly number[]): Promise<readonly BranchModel[]> {
    const reply = await this.request(() => this.brankelApiRepository.getBranches(areaIds));
    if (reply === undefined) return [];
    return BranchListModel.fromJson(reply.data).data;
  }
}
