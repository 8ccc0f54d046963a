import { ChangeNotifier } from './change_notifier';

/** A read-only view of a value notifier, the shape view models expose to pages. */
export interface ValueListenable<T> {
  readonly value: T;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * An observable value that notifies only when the new value differs (`Object.is`).
 * Records are immutable, so a new record is a new value; mutate nothing in place.
 */
export class ValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }
}
