import type { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** One news item of the news tab. */
export class NewsModel {
  constructor(
    /** Shown exactly as sent. */
    readonly newstime: string,
    /** The news tag, shown in the chip. */
    readonly taxTitle: string,
    readonly title: string,
    /** The full text, shown as plain text with its line breaks. */
    readonly content: string,
    /** Opened outside the app when the detail picture is tapped; "" when the reply has none. */
    readonly imgUrl: string,
    readonly img: ImageModel,
  ) {}

  static fromJson(r: JsonReader): NewsModel {
    // Required although the tab shows neither.
    r.int('id');
    r.int('top');
    return new NewsModel(
      r.string('newstime'),
      r.string('tax_title'),
      r.string('title'),
      r.string('content'),
      r.optString('img_url') ?? '',
      ImageModel.fromJson(r.object('img').raw),
    );
  }
}
