import { JsonReader, read } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** One issue of the brand journal; only its cover is kept. */
export class JournalModel {
  constructor(readonly img: ImageModel) {}

  static fromJson(json: unknown, path = 'journal'): JournalModel {
    const r = read.object(json, path);
    r.int('id');
    r.string('title');
    // May be missing or null, but not of another type.
    r.optString('img_url');
    return new JournalModel(ImageModel.fromJson(r.object('img').raw));
  }
}

/** The reply of "mivrajournal/list": its "data" is the list of issues itself. */
export class MivraJournalModel {
  constructor(readonly data: readonly JournalModel[]) {}

  static fromJson(reply: unknown): MivraJournalModel {
    return new MivraJournalModel(
      JsonReader.of(reply, 'reply').array('data', (v, p) => JournalModel.fromJson(v, p)),
    );
  }
}
