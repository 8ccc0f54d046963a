import { JsonReader } from '@/core/json_reader';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';

/** The longest category name shown whole; a longer one is cut to this many UTF-16 units and "...". */
const SHORT_NAME = 10;

/** A category name as chips and message tags show it. */
export function shortCategoryName(name: string): string {
  return name.length <= SHORT_NAME ? name : `${name.slice(0, SHORT_NAME)}...`;
}

/** One brand-message category; its chip looks chosen while `selected` is true. */
export class CategoryModel {
  private readonly _selected = new ValueNotifier(false);

  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** The category the app makes when the back end sends none. */
  static all(): CategoryModel {
    return new CategoryModel('all', '全部');
  }

  static fromJson(json: unknown, path = 'category'): CategoryModel {
    const r = JsonReader.of(json, path);
    return new CategoryModel(r.string('id'), r.string('name'));
  }

  get selected(): ValueListenable<boolean> {
    return this._selected;
  }

  get displayName(): string {
    return shortCategoryName(this.name);
  }

  setSelected(value: boolean): void {
    this._selected.value = value;
  }
}
