import { ChangeNotifier } from './change_notifier';
import { ErrorModel } from './error_model';

/** The global error channel: the main page turns each `setError` into its own dialog. */
export class ErrorNotifier extends ChangeNotifier {
  errorModel: ErrorModel | null = null;

  setError(code: string, message: string): void {
    this.errorModel = new ErrorModel(code, message);
    this.notifyListeners();
  }

  /** Forgets the shown error without telling anybody. */
  clearError(): void {
    this.errorModel = null;
  }
}
