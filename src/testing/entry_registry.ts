import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import { AnsweringApiPoster } from './answering_api_poster';
import { RecordingMainViewModel } from './recording_main_view_model';
import { setupTestRegistry } from './test_registry';

/**
 * A fresh registry for pages of the entry roads: its `ApiRepository` posts to a scripted client and its
 * `MainViewModel` only records the ends of the roads ("loggedIn", "logout") into `events`.
 */
export async function setupEntryRegistry(stored: Record<string, unknown> = {}) {
  await setupTestRegistry(stored);
  const poster = new AnsweringApiPoster();
  const repository = new ApiRepository(poster);
  const events: string[] = [];
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, repository);
  getIt.unregister(MainViewModel);
  getIt.registerSingleton(MainViewModel, new RecordingMainViewModel(repository, events));
  return { poster, repository, events };
}
