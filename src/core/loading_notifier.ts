import { ChangeNotifier } from './change_notifier';

/** The one global busy flag. No nesting count: the first `hide` ends it. Notifies on every call. */
export class LoadingNotifier extends ChangeNotifier {
  private current = false;

  get value(): boolean {
    return this.current;
  }

  show(): void {
    this.current = true;
    this.notifyListeners();
  }

  hide(): void {
    this.current = false;
    this.notifyListeners();
  }
}
