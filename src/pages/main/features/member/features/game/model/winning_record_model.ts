import type { JsonReader } from '@/core/json_reader';
import { Tools } from '@/core/tools';

/** What a play that won nothing is named. */
const NO_PRIZE = '未中獎';

/** A points prize; every other prize type is an e-ticket. */
export const POINTS_PRIZE = 1;

/** One play of the prize game, as "GameCoupon/lottery" lists it. */
export class WinningRecordModel {
  constructor(
    /** The points of a points prize, shown after its name. */
    readonly couponPrice: number,
    readonly prizeType: number,
    /** 0: no prize. */
    readonly prizeId: number,
    /** Epoch seconds, or milliseconds above 9999999999. */
    readonly playedTimestamp: number,
    readonly prizeName: string,
    /** The game played. */
    readonly title: string,
    /** The e-ticket won, for an e-ticket prize. */
    readonly couponId: number,
  ) {}

  static fromJson(r: JsonReader): WinningRecordModel {
    return new WinningRecordModel(
      r.int('couponPrice'),
      r.int('prize_type'),
      r.int('prize_id'),
      r.int('played_timestamp'),
      r.string('prize_name'),
      r.string('title'),
      r.int('coupon_id'),
    );
  }

  get isPointsPrize(): boolean {
    return this.prizeType === POINTS_PRIZE;
  }

  /** A points prize with its points ("澄晏禮程 + 50"); an e-ticket by its name. */
  getPrize(): string {
    return this.isPointsPrize ? `${this.prizeName} + ${this.couponPrice}` : this.prizeName;
  }

  /** The time of the play on the 24-hour clock, as the other record pages show theirs. */
  getDateTime(): string {
    return Tools.formatDateFromTimestamp(this.playedTimestamp, 'yyyy/MM/dd HH:mm:ss');
  }

  /** The instant of the play in milliseconds, whichever unit the back end sent. */
  get playedAt(): number {
    return Tools.getDateTime(this.playedTimestamp).getTime();
  }

  isLose(): boolean {
    return this.prizeId === 0 || this.prizeName === NO_PRIZE;
  }
}

/**
 * Later plays first, by the instant: a time sent in milliseconds is not later than one in seconds just
 * because its number is larger. Equal times keep no particular order.
 */
export function newestFirst(a: WinningRecordModel, b: WinningRecordModel): number {
  return b.playedAt - a.playedAt;
}
