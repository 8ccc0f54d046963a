import type { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/**
 * One picture of the news carousel. The stores list has a carousel record of its own with another shape;
 * the two stay separate types.
 */
export class CarouselModel {
  constructor(
    /** Opened outside the app when the picture is tapped; "" when the reply has none. */
    readonly imgUrl: string,
    readonly img: ImageModel,
  ) {}

  static fromJson(r: JsonReader): CarouselModel {
    // Required although the tab shows neither: a reply without them is not one we understand.
    r.int('id');
    r.string('title');
    return new CarouselModel(r.optString('img_url') ?? '', ImageModel.fromJson(r.object('img').raw));
  }
}
