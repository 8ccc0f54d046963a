/*
 * Turns one entry of the reply's version list into a version with its switches, passing each
 * feature's path down so that errors can name the place.
 */
import { JsonReader } from '@/core/json_reader';
import { FeaturesModel } from './features_model';

/** The feature switches of one app version. */
export class ListModel {
  constructor(
    readonly version: string,
    readonly features: readonly FeaturesModel[],
  ) {}

  static fromJson(json: unknown, what = 'list item'): ListModel {
    const r = JsonReader.of(json, what);
    return new ListModel(
      r.string('version'),
      r.array('features', (value, path) => FeaturesModel.fromJson(value, path)),
    );
  }
}
