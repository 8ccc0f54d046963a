import { ChangeNotifier } from '@/core/change_notifier';
import type { ValueListenable } from '@/core/value_notifier';

/** One list, starting empty; each `clear` and each `addAll` gives a new list and notifies. */
export class ListNotifier<T> extends ChangeNotifier implements ValueListenable<readonly T[]> {
  private items: readonly T[] = [];

  get value(): readonly T[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
    this.notifyListeners();
  }

  addAll(items: readonly T[]): void {
    this.items = [...this.items, ...items];
    this.notifyListeners();
  }
}
