import { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** One picture of a brochure (not the news or store carousels' record of the same name). */
export class CarouselModel {
  constructor(readonly img: ImageModel) {}

  static fromJson(r: JsonReader): CarouselModel {
    // Required, though no page shows it.
    r.string('title');
    return new CarouselModel(ImageModel.fromJson(r.object('img').raw));
  }
}
