import type { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/**
 * One picture of the stores list's carousel. The news tab has a carousel record of its own with another
 * shape; the two stay separate types.
 */
export class CarouselModel {
  constructor(readonly img: ImageModel) {}

  static fromJson(r: JsonReader): CarouselModel {
    // Required (or typed) although the list shows only the picture.
    r.int('id');
    r.string('title');
    r.optString('img_url');
    return new CarouselModel(ImageModel.fromJson(r.object('img').raw));
  }
}
