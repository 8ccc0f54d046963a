import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { Log } from '@/core/log';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { GiftModel } from '../model/gift_model';
import { GiftsModel } from '../model/gifts_model';

/** The gift list page: the gifts points can be exchanged for in a store. */
export class GiftsViewModel extends BaseViewModel {
  private readonly _giftListNotifier = new ValueNotifier<readonly GiftModel[]>([]);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  get giftListNotifier(): ValueListenable<readonly GiftModel[]> {
    return this._giftListNotifier;
  }

  /** A failure is reported and keeps the list; a reply that does not read rejects. */
  async callGetGiftsApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.gifts());
    if (reply === undefined) return;
    const { gifts } = GiftsModel.fromJson(reply.data);
    Log.d(`GiftsModel - length: ${gifts.length}`);
    this._giftListNotifier.value = gifts;
  }
}
