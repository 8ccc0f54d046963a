import { JsonReader } from '@/core/json_reader';

/** The code "coupon/getQrcode" issued for one voucher, to be shown at the counter. */
export class VoucherQRCodeModel {
  constructor(
    /** A bearer token at the till: shown, never logged. */
    readonly qrcode: string,
  ) {}

  /** `reply` is the whole decoded reply; "effective_time" must be an integer but is not kept. */
  static fromJson(reply: unknown): VoucherQRCodeModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    data.int('effective_time');
    return new VoucherQRCodeModel(data.string('qrcode'));
  }
}
