import { JsonReader } from '@/core/json_reader';
import { CategoryModel } from './category_model';

/** The categories of "message/mivraCategoryList", in the reply's order. */
export class CategoryListModel {
  constructor(readonly data: readonly CategoryModel[]) {}

  /** Reads the "data" list of the whole decoded reply; one unreadable category fails the whole list. */
  static fromJson(reply: unknown): CategoryListModel {
    return new CategoryListModel(
      JsonReader.of(reply, 'reply').array('data', (v, p) => CategoryModel.fromJson(v, p)),
    );
  }
}
