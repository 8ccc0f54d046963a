import { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** The reply of "mb/data": the videos, pictures and pages of the member benefits. */
export class WelfareModel {
  constructor(
    /** Video page of the introduction video. */
    readonly ivYoutube: string,
    /** Video of the maintenance benefit. */
    readonly fmYoutube: string,
    readonly fmImg: ImageModel,
    /** Page that the maintenance picture opens. */
    readonly fmImgUrl: string,
    /** Picture of the birthday gift. */
    readonly bgImg: ImageModel,
    /** Picture of the brand bonus. */
    readonly ebImg: ImageModel,
    /** Page that the bonus picture opens. */
    readonly ebImgUrl: string,
  ) {}

  static fromJson(reply: unknown): WelfareModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    const image = (key: string) => ImageModel.fromJson(data.object(key).raw);
    const model = new WelfareModel(
      data.string('iv_youtube'),
      data.string('fm_youtube'),
      image('fm_img'),
      data.string('fm_img_url'),
      image('bg_img'),
      image('eb_img'),
      data.string('eb_img_url'),
    );
    // Sent beside them and used by no page, but a reply without them is not the reply we know.
    image('clpg_img');
    image('efg_img');
    data.string('clpg_img_url');
    data.string('efg_img_url');
    data.string('gettime');
    return model;
  }
}
