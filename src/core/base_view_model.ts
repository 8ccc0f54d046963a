import type { ApiRepository } from '@/api/app/api_repository';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { analytics as defaultAnalytics, type Analytics } from '@/platform/analytics';
import { ErrorNotifier } from './error_notifier';
import { getIt } from './get_it';
import { GlobalVariables } from './global_variables';
import { LoadingNotifier } from './loading_notifier';

/** Base of every view model: the repository it was built with, the busy flag and the error channel. */
export abstract class BaseViewModel {
  constructor(
    readonly apiRepository: ApiRepository,
    /** Where the member id goes after a member-record load; tests pass a fake. */
    protected readonly analytics: Analytics = defaultAnalytics,
  ) {}

  showLoading(): void {
    getIt.get(LoadingNotifier).show();
  }

  hideLoading(): void {
    getIt.get(LoadingNotifier).hide();
  }

  showErrorDialog(code: string, message: string): void {
    getIt.get(ErrorNotifier).setError(code, message);
  }

  /**
   * Refreshes the member record without the busy overlay. A failure is reported unless `isAlertError`
   * is false; the previous record stays. A reply that does not read throws (no dialog): it reaches
   * the uncaught-error report with the record and the analytics id unchanged.
   */
  async callGetClientDataApi({ isAlertError = true }: { isAlertError?: boolean } = {}): Promise<void> {
    const reply = await this.apiRepository.getClientData();
    if (reply.isSuccess) {
      const clientData = ClientDataModel.fromJson(reply.data);
      GlobalVariables.clientData = clientData;
      await this.analytics.setUserId(String(clientData.mid));
    } else if (isAlertError) {
      this.showErrorDialog(reply.code, reply.errorMessage);
    }
  }
}
