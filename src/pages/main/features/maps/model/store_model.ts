import type { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** The distance of a store while the device position is not known. */
export const NO_DISTANCE = -1;

/**
 * A coordinate of the stores list. Any finite number is taken (JSON cannot tell 25 from 25.0); anything
 * else (null, text, nothing) reads as 0, as the back end has always been read.
 */
function coordinate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * One partner store of the stores list and the store search. The sign-up's store choice is another
 * record of the same name.
 */
export class StoreModel {
  constructor(
    /** The key of its detail request. */
    readonly id: number,
    /** The store kind's mark character. */
    readonly taxTitle: string,
    readonly title: string,
    readonly address: string,
    readonly lat: number,
    readonly lon: number,
    /** The store's offer to members. */
    readonly offerInfo: string,
    /** None when the reply gives a text in its place. */
    readonly img: ImageModel | null,
    /** Kilometres from the device, rounded to two decimals; -1 without a device position. */
    readonly distance: number = NO_DISTANCE,
  ) {}

  static fromJson(r: JsonReader): StoreModel {
    // Required although nothing shows them: a reply without them is not one we understand.
    r.string('type');
    r.int('tid');
    r.string('phone');
    r.string('open_time');
    const id = r.int('id');
    const taxTitle = r.string('tax_title');
    const title = r.string('title');
    const address = r.string('address');
    const offerInfo = r.string('offer_info');
    const img = typeof r.raw.img === 'string' ? null : ImageModel.fromJson(r.object('img').raw);
    return new StoreModel(
      id,
      taxTitle,
      title,
      address,
      coordinate(r.raw.lat),
      coordinate(r.raw.lon),
      offerInfo,
      img,
    );
  }

  withDistance(distance: number): StoreModel {
    return new StoreModel(
      this.id,
      this.taxTitle,
      this.title,
      this.address,
      this.lat,
      this.lon,
      this.offerInfo,
      this.img,
      distance,
    );
  }
}
