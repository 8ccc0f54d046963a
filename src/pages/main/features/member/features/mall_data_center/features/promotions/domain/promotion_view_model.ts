import type { ApiRepository } from '@/api/app/api_repository';
import type { MallApiRepository } from '@/api/mall/mall_api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { PromotionListModel } from '../model/promotion_list_model';
import type { PromotionModel } from '../model/promotion_model';

/** The promotions list: one load from the shopping-mall back end. */
export class PromotionViewModel extends BaseViewModel {
  private readonly _promotionListNotifier = new ValueNotifier<readonly PromotionModel[]>([]);

  constructor(
    apiRepository: ApiRepository,
    readonly mallApiRepository: MallApiRepository,
  ) {
    super(apiRepository);
  }

  get promotionListNotifier(): ValueListenable<readonly PromotionModel[]> {
    return this._promotionListNotifier;
  }

  /**
   * The promotions in the reply's order; after a failure the error dialog and the list as it was. A reply
   * that does not read throws, with the overlay hidden and the list unchanged.
   */
  async callGetPromotionListApi(): Promise<void> {
    const reply = await this.request(() => this.mallApiRepository.getPromotionList());
    if (!reply) return;
    this._promotionListNotifier.value = PromotionListModel.fromJson(reply.data).data;
  }
}
