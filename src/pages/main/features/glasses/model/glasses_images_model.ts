import { JsonReader, read } from '@/core/json_reader';

/** The "glasses/getGlassesimg" reply: the photo addresses of one order, in reply order. */
export class GlassesImagesModel {
  constructor(readonly urls: readonly string[]) {}

  static fromJson(reply: unknown): GlassesImagesModel {
    return new GlassesImagesModel(JsonReader.of(reply, 'reply').array('data', read.string));
  }
}
