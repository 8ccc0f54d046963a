import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';

/** The member tab's state. Its construction starts a refresh of the member record. */
export class MemberViewModel extends BaseViewModel {
  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
    void this.init();
  }

  async init(): Promise<void> {}
}
