import type { JsonReader } from '@/core/json_reader';
import { readTimestamp } from '@/core/read_timestamp';
import { textForm } from '@/core/text_form';
import { Tools } from '@/core/tools';

/** The word before the points of each kind of entry; other kinds have no title. */
const TITLES: Readonly<Record<number, string>> = {
  1: '點數儲值 ',
  2: '消費扣除 ',
  3: '點數補償 ',
  4: '點數退換 ',
  5: '點數補償 ',
  6: '點數退換 ',
};

/** One entry of the partner points: points added (positive) or taken (negative). */
export class PointModel {
  constructor(
    readonly points: number,
    /** The reason shown under the date. */
    readonly clientReason: string,
    readonly actionType: number,
    /** The order number as received, of any type; undefined when absent. */
    readonly sysOrderNo: unknown,
    /** Back-end timestamp of the entry. */
    readonly create: number,
  ) {}

  static fromJson(r: JsonReader): PointModel {
    return new PointModel(
      r.int('points'),
      r.string('client_reason'),
      r.int('action_type'),
      r.raw.sysOrderNo,
      readTimestamp(r, 'create'),
    );
  }

  /** The kind's word, the size of the change and " 點"; empty for a kind the app does not know. */
  getTitle(): string {
    const word = TITLES[this.actionType];
    return word === undefined ? '' : `${word}${Math.abs(this.points)} 點`;
  }

  /** The change with its sign: "+300", "0", "-120". */
  getPoints(): string {
    return this.points >= 1 ? `+${this.points}` : String(this.points);
  }

  /** "訂單編號：" and the number; nothing after the colon when the entry has none. */
  getSysOrderNo(): string {
    const number = this.sysOrderNo === undefined || this.sysOrderNo === null ? '' : textForm(this.sysOrderNo);
    return `訂單編號：${number}`;
  }

  getDateTime(): string {
    return Tools.formatDateFromTimestamp(this.create, 'yyyy/MM/dd HH:mm');
  }
}
