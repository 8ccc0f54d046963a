import { JsonReader } from '@/core/json_reader';

/** Any JSON value as text: "" for none or null, the value itself for text, else its JSON form. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The reply of "activity/play": where the game runs, or a picture to show instead. Its "data" must be
 * an object; the two values are kept as they came, of whatever type.
 */
export class ActivityPlayModel {
  constructor(
    readonly activityLink: unknown,
    readonly errImg: unknown,
  ) {}

  /** `reply` is the whole decoded reply. */
  static fromJson(reply: unknown): ActivityPlayModel {
    const data = JsonReader.of(reply, 'reply').object('data').raw;
    return new ActivityPlayModel(data['activity_link'], data['errImg']);
  }

  /** The game's address; "" when there is none. */
  getActivityLink(): string {
    return textOf(this.activityLink);
  }

  /** The picture to show instead of a game; "" when there is none. */
  getErrorImage(): string {
    return textOf(this.errImg);
  }
}
