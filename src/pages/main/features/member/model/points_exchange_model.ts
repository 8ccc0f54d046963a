import { JsonReader, read } from '@/core/json_reader';

/** A cost in points as the reply writes it: whole decimal digits, with an optional sign, and nothing else. */
const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/** One e-ticket that membership points can buy. */
export class PointsExchangeCouponModel {
  constructor(
    /** Identifies the e-ticket kind in an exchange. */
    readonly id: string,
    readonly title: string,
    /** The regular cost in points, as decimal text. */
    readonly price: string,
    /** The sale cost in points, as decimal text. */
    readonly number: string,
    /** The sale cost applies. */
    readonly sale: boolean,
  ) {}

  static fromJson(json: unknown, path = 'coupon'): PointsExchangeCouponModel {
    const r = read.object(json, path);
    const id = r.string('id');
    r.string('type_id');
    r.string('type_name');
    const title = r.string('title');
    const price = r.string('price');
    const number = r.string('number');
    r.string('system_number');
    return new PointsExchangeCouponModel(id, title, price, number, r.bool('sale'));
  }

  /**
   * The balance pays for the ticket (an equal balance is enough). A cost text that is not a whole
   * decimal number never is: "" and "100點" do not count as 0 and 100.
   */
  isPointsEnough(points: number): boolean {
    const cost = this.sale ? this.number : this.price;
    if (!DECIMAL_INTEGER.test(cost)) return false;
    return points >= Number(cost);
  }
}

/** The reply of "points/pointsExchange": the balance and the e-tickets it can buy. */
export class PointsExchangeModel {
  constructor(
    readonly points: number,
    readonly coupon: readonly PointsExchangeCouponModel[],
  ) {}

  /** Reads the "data" object of the whole decoded reply. */
  static fromJson(reply: unknown): PointsExchangeModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new PointsExchangeModel(
      data.int('points'),
      data.array('coupon', (v, p) => PointsExchangeCouponModel.fromJson(v, p)),
    );
  }
}
