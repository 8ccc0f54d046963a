import { JsonReader, read } from '@/core/json_reader';

/** The picture for one of the last days before an open voucher ends. */
export class PopupUrlOngoingModel {
  constructor(
    /** A whole number of days as decimal text; checked only where the pop-up rules read it. */
    readonly day: string,
    /** Picture address. */
    readonly img: string,
  ) {}

  static fromJson(json: unknown, path = 'popup'): PopupUrlOngoingModel {
    const r = read.object(json, path);
    return new PopupUrlOngoingModel(r.string('day'), r.string('img'));
  }
}

/** The reply of "coupon/couponPopupConfig": the pictures of the coupon reminder pop-ups. */
export class VoucherConfigModel {
  constructor(
    readonly popupUrlOngoing: readonly PopupUrlOngoingModel[],
    /** Only written to the log. */
    readonly version: string,
    readonly popupUrlFirst: string,
    readonly popupUrlFirstOngoing: string,
    readonly popupUrlExpired: string,
  ) {}

  static fromJson(reply: unknown): VoucherConfigModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new VoucherConfigModel(
      data.array('popup_url_ongoing', (v, p) => PopupUrlOngoingModel.fromJson(v, p)),
      data.string('version'),
      data.string('popup_url_first'),
      data.string('popup_url_first_ongoing'),
      data.string('popup_url_expired'),
    );
  }
}
