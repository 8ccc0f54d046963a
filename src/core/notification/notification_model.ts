import { JsonReader } from '@/core/json_reader';

/**
 * The record a push message or an app link carries: what to open and with which arguments. Read
 * strictly: every key but "extra_info" is required with its kind, so a record that lacks one is never
 * parked. "ts", the sender's time stamp, must be a whole number and is then dropped.
 */
export class NotificationModel {
  private constructor(
    /** The type code that selects the action. */
    readonly type: number,
    /** The message, e-ticket or game activity the action opens. */
    readonly id: number,
    /** The dialog's title; for a web page to open, its address. */
    readonly title: string,
    /** The points a points award shows. */
    readonly amount: number,
    /** The prize's name, or the staff member's. */
    readonly pName: string,
    /** Any JSON value, or undefined when absent: a message kind or a staff member's ERP id. */
    readonly extraInfo: unknown,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const r = JsonReader.of(json, 'notification');
    const type = r.int('type');
    const id = r.int('id');
    const title = r.string('title');
    const amount = r.int('amount');
    r.int('ts');
    const pName = r.string('p_name');
    return new NotificationModel(type, id, title, amount, pName, r.raw['extra_info']);
  }

  /** "extra_info" as text: a number 42 gives "42", a text stays as it is; "" when absent or null. */
  getExtraInfo(): string {
    const value = this.extraInfo;
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  }
}
