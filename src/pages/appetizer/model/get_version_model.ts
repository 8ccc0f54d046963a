import { JsonReader } from '@/core/json_reader';
import { ListModel } from './list_model';

/**
 * The back end's current app versions with the feature switches per version ("getAppVersion").
 * The per-version "list" sits at the top of the reply, beside "data".
 */
export class GetVersionModel {
  constructor(
    readonly android: string,
    readonly iOS: string,
    readonly updateFlag: string,
    readonly list: readonly ListModel[],
  ) {}

  static fromJson(json: unknown): GetVersionModel {
    const r = JsonReader.of(json, 'getAppVersion');
    const data = r.object('data');
    return new GetVersionModel(
      data.string('Android'),
      data.string('iOS'),
      data.string('updateFlag'),
      r.array('list', (value, path) => ListModel.fromJson(value, path)),
    );
  }

  /** Updating to `android` is mandatory. */
  get isForceUpdate(): boolean {
    return this.updateFlag === '1';
  }
}
