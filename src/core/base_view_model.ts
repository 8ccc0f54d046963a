import type { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { analytics as defaultAnalytics, type Analytics } from '@/platform/analytics';
import { ErrorNotifier } from './error_notifier';
import { getIt } from './get_it';
import { GlobalVariables } from './global_variables';
import { LoadingNotifier } from './loading_notifier';

/** Base of every view model: the repository it was built with, the busy flag and the error channel. */
export abstract class BaseViewModel {
  /** The kinds of work running now, for `once`. */
  private readonly _running = new Set<string>();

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
   * One request in the usual pattern: the busy overlay while it runs, then the reply on success, or the
   * failure reported and undefined. With a `kind`, a second request of that kind while one runs (a
   * double tap) sends nothing and gives undefined; it is free again once the overlay is hidden, before
   * a failure is reported.
   */
  protected async request(
    send: () => Promise<CodeModel>,
    { kind }: { kind?: string } = {},
  ): Promise<CodeModel | undefined> {
    const reply =
      kind === undefined
        ? await this.withLoading(send)
        : await this.once(kind, () => this.withLoading(send), undefined);
    if (reply === undefined) return undefined;
    if (!reply.isSuccess) {
      this.showErrorDialog(reply.code, reply.errorMessage);
      return undefined;
    }
    return reply;
  }

  /** `work` under the busy overlay, hidden again however it ends; nothing is reported. */
  protected async withLoading<T>(work: () => Promise<T>): Promise<T> {
    this.showLoading();
    try {
      return await work();
    } finally {
      this.hideLoading();
    }
  }

  /**
   * Single flight: while work of `kind` runs, another call of that kind starts nothing and gives
   * `whenBusy`. The kind is free again when the work ends, also when it throws.
   */
  protected async once<T>(kind: string, work: () => Promise<T>, whenBusy: T): Promise<T> {
    if (this._running.has(kind)) return whenBusy;
    this._running.add(kind);
    try {
      return await work();
    } finally {
      this._running.delete(kind);
    }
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
