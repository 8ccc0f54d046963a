import { JsonReader } from '@/core/json_reader';

/** One feature switch of an app version. */
export class FeaturesModel {
  constructor(
    readonly featureName: string,
    readonly enable: string,
  ) {}

  static fromJson(json: unknown, what = 'feature'): FeaturesModel {
    const r = JsonReader.of(json, what);
    return new FeaturesModel(r.string('featureName'), r.string('enable'));
  }

  /** Only the exact text "true" switches a feature on ("True" and "1" do not). */
  get isEnable(): boolean {
    return this.enable === 'true';
  }
}
