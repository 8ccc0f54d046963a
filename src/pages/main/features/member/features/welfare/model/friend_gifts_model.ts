import { JsonReader } from '@/core/json_reader';

/** The reply of "friendGift/list": the referral gift on offer. */
export class FriendGiftsModel {
  constructor(
    /** Address of the friend-gift picture. */
    readonly img: string,
    /** The referral gifts the member can still receive. */
    readonly totalCoupon: number,
    /** Page that the gift picture opens. */
    readonly externalLink: string,
  ) {}

  static fromJson(reply: unknown): FriendGiftsModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new FriendGiftsModel(data.string('img'), data.int('coupon_g_total'), data.string('external_link'));
  }
}
