import { JsonReader } from '@/core/json_reader';

/** The reply of "getWebsiteToken": the member's sticker-market address. */
export class StickerMarketWebsiteModel {
  constructor(
    /** "200" when `reUrl` may be used. */
    readonly status: string,
    readonly reUrl: string,
  ) {}

  static fromJson(reply: unknown): StickerMarketWebsiteModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    const status = data.string('status');
    data.string('apiver');
    return new StickerMarketWebsiteModel(status, data.string('reUrl'));
  }
}
