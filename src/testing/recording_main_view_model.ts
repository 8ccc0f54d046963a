import type { ApiRepository } from '@/api/app/api_repository';
import { MainViewModel } from '@/pages/main/domain/main_view_model';

/** A main view model that only records the ends of the entry roads, into a shared event list. */
export class RecordingMainViewModel extends MainViewModel {
  constructor(
    apiRepository: ApiRepository,
    readonly events: string[] = [],
  ) {
    super(apiRepository);
  }

  override loggedIn(): void {
    this.events.push('loggedIn');
  }

  override logout(): void {
    this.events.push('logout');
  }
}
