import type { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { getIt } from '@/core/get_it';
import { ValueNotifier } from '@/core/value_notifier';

/** The member-group feature's state: the chosen staff member, the show-add flag and the group. */
export class GroupViewModel extends BaseViewModel {
  readonly brankelApiRepository: BrankelApiRepository;
  readonly shopAssistantNotifier = new ValueNotifier<unknown>(null);
  readonly isShowAddNotifier = new ValueNotifier(false);
  readonly groupNotifier = new ValueNotifier<unknown>(null);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
    this.brankelApiRepository = getIt.get(BrankelApiRepository);
  }
}
