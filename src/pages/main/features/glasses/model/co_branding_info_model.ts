import { JsonReader } from '@/core/json_reader';

/** A co-branding partner's page, from the "glasses/cobrandingInfo" reply. */
export class CoBrandingInfoModel {
  constructor(
    readonly title: string,
    readonly content: string,
    /** The partner's logo picture. */
    readonly logoLink: string,
    /** The page's main picture. */
    readonly imgLink: string,
    readonly btnTitle: string,
    /** The partner's web site, opened outside the app. */
    readonly link: string,
  ) {}

  static fromJson(reply: unknown): CoBrandingInfoModel {
    const r = JsonReader.of(reply, 'reply').object('data');
    return new CoBrandingInfoModel(
      r.string('title'),
      r.string('content'),
      r.string('logo_link'),
      r.string('img_link'),
      r.string('btn_title'),
      r.string('link'),
    );
  }
}
