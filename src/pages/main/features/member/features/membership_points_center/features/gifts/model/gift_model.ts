import type { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** What the back end writes in "exchange" of a gift members can exchange now. */
const EXCHANGEABLE = '可兌換';

/** A gift members collect in a store in exchange for points; the app only shows it. */
export class GiftModel {
  constructor(
    /** The exchange state as the back end words it. */
    readonly exchange: string,
    /** First and last day of the exchange period, shown as sent. */
    readonly starttime: string,
    readonly endtime: string,
    readonly title: string,
    readonly content: string,
    readonly img: ImageModel,
  ) {}

  static fromJson(r: JsonReader): GiftModel {
    r.int('id');
    return new GiftModel(
      r.string('exchange'),
      r.string('starttime'),
      r.string('endtime'),
      r.string('title'),
      r.string('content'),
      ImageModel.fromJson(r.object('img').raw),
    );
  }

  /** Exactly "可兌換": any other wording, however close, is not. */
  get isExchangeable(): boolean {
    return this.exchange === EXCHANGEABLE;
  }
}
