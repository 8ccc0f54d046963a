import type { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { getIt } from '@/core/get_it';
import { ValueNotifier } from '@/core/value_notifier';

/** The favourite shop-assistant feature's state: the member's favourites and the staff list. */
export class FavoriteShopAssistantViewModel extends BaseViewModel {
  readonly brankelApiRepository: BrankelApiRepository;
  favoriteList: readonly unknown[] = [];
  readonly shopAssistantListNotifier = new ValueNotifier<readonly unknown[]>([]);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
    this.brankelApiRepository = getIt.get(BrankelApiRepository);
  }
}
