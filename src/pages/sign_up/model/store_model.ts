import { JsonReader } from '@/core/json_reader';

/** One store that a new member can name as the store of their first visit. */
export class StoreModel {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): StoreModel {
    const r = JsonReader.of(json, 'store');
    return new StoreModel(r.string('id'), r.string('title'));
  }
}
