import type { JsonReader } from '@/core/json_reader';

/** One tag of a partner store. */
export class TagsResultModel {
  constructor(readonly title: string) {}

  static fromJson(r: JsonReader): TagsResultModel {
    r.int('nid');
    return new TagsResultModel(r.string('title'));
  }
}
