import type { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from './error_notifier';
import { getIt } from './get_it';
import { LoadingNotifier } from './loading_notifier';

/** Base of every view model: the repository it was built with, the busy flag and the error channel. */
export abstract class BaseViewModel {
  constructor(readonly apiRepository: ApiRepository) {}

  showLoading(): void {
    getIt.get(LoadingNotifier).show();
  }

  hideLoading(): void {
    getIt.get(LoadingNotifier).hide();
  }

  showErrorDialog(code: string, message: string): void {
    getIt.get(ErrorNotifier).setError(code, message);
  }
}
