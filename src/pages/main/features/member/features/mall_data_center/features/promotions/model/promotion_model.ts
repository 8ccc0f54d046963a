import type { JsonReader } from '@/core/json_reader';

/** One promotion of the web shop, as the shopping-mall back end lists it. */
export class PromotionModel {
  constructor(
    /** The card's date line, shown as it comes. */
    readonly created: string,
    /** The card's picture. */
    readonly fid: string,
    readonly title: string,
    /** Opened outside the app from the details; "" when the promotion has none. */
    readonly url: string,
    /** The page of the promotion's details. */
    readonly infoUrl: string,
  ) {}

  static fromJson(r: JsonReader): PromotionModel {
    const created = r.string('created');
    // Not shown, but part of every promotion.
    for (const key of ['deleted', 'status', 'sortweight', 'seo_id', 'nid', 'start_time', 'end_time'])
      r.int(key);
    const fid = r.string('fid');
    const title = r.string('title');
    // "url" may be null or missing; "test" may hold anything.
    const url = r.optString('url') ?? '';
    return new PromotionModel(created, fid, title, url, r.string('infoUrl'));
  }
}
