import { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';
import { pictureHeightRatio } from './picture_ratio';
import { TagsResultModel } from './tags_result_model';

/** The "store/detail" reply: one partner store in full. */
export class CoStoreDetailModel {
  constructor(
    /** The store kind's mark character. */
    readonly taxTitle: string,
    readonly title: string,
    readonly phone: string,
    readonly address: string,
    /** The point for directions. */
    readonly lat: number,
    readonly lon: number,
    readonly openTime: string,
    readonly offerInfo: string,
    /** The store's web site; "" for none. */
    readonly link: string,
    readonly tags: readonly TagsResultModel[],
    /** The pictures, in reply order. */
    readonly imgArray: readonly ImageModel[],
  ) {}

  /**
   * Reads the payload under the reply's "data"; a missing or mistyped key fails the whole reply.
   * "lat" and "lon" take any finite number: JSON cannot tell 24 from 24.0.
   */
  static fromJson(reply: unknown): CoStoreDetailModel {
    const r = JsonReader.of(reply, 'reply').object('data');
    r.int('id');
    r.int('tid');
    ImageModel.fromJson(r.object('img').raw);
    // Anything but a list means no tags; a list must hold tags only.
    const tags = Array.isArray(r.raw.tagsResult)
      ? r.objects('tagsResult', (t) => TagsResultModel.fromJson(t))
      : [];
    return new CoStoreDetailModel(
      r.string('tax_title'),
      r.string('title'),
      r.string('phone'),
      r.string('address'),
      r.number('lat'),
      r.number('lon'),
      r.string('open_time'),
      r.string('offer_info'),
      r.string('link'),
      tags,
      r.objects('imgArray', (i) => ImageModel.fromJson(i.raw)),
    );
  }

  /** Height over width of the pictures' carousel at full width. */
  get picturesHeightRatio(): number {
    return pictureHeightRatio(this.imgArray[0]);
  }
}
