import { JsonReader } from '@/core/json_reader';
import { jsonText } from './json_text';

/** One code reply: the code to show, how many seconds it stays valid, and the amount it is worth. */
export class QRCodeModel {
  constructor(
    /** A bearer token at the till: shown, never logged. */
    readonly qrcode: string,
    readonly effectiveTime: number,
    /** Any JSON value; shown after "NT$" by its text form. */
    readonly total: unknown,
  ) {}

  /** `reply` is the whole decoded reply; "qrcode" and "effective_time" are required. */
  static fromJson(reply: unknown): QRCodeModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new QRCodeModel(data.string('qrcode'), data.int('effective_time'), data.raw.total);
  }

  /** The total as shown: "" when the reply has none. */
  getTotal(): string {
    return jsonText(this.total);
  }
}
