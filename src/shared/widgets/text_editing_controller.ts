import { ValueNotifier } from '@/core/value_notifier';

/**
 * The text holder of a field: the page keeps it, the field shows and edits it. Reading `text` after the
 * user typed gives what the field shows (already filtered and cut to its length limit).
 */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** The same as assigning `text`; fields call it (a component must not assign to its props). */
  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
