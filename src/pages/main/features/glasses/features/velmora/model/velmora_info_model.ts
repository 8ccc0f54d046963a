import { JsonReader } from '@/core/json_reader';

/** The partner brand's order notice, one text for all orders ("glasses/velmoraInfo"). */
export class VelmoraInfoModel {
  constructor(
    /** Plain text with its line breaks. */
    readonly velmoraInfo: string,
  ) {}

  static fromJson(reply: unknown): VelmoraInfoModel {
    return new VelmoraInfoModel(JsonReader.of(reply, 'reply').object('data').string('velmoraInfo'));
  }
}
