import { ChangeNotifier } from '@/core/change_notifier';
import type { ValueListenable } from '@/core/value_notifier';

/** The photo addresses of the order whose details are open; each change is a new list. */
export class GlassesImagesNotifier extends ChangeNotifier implements ValueListenable<readonly string[]> {
  private urls: readonly string[] = [];

  get value(): readonly string[] {
    return this.urls;
  }

  /** Appends the addresses and notifies once. */
  addAll(urls: readonly string[]): void {
    this.urls = [...this.urls, ...urls];
    this.notifyListeners();
  }

  /** Empties the list and notifies once. */
  clear(): void {
    this.urls = [];
    this.notifyListeners();
  }
}
