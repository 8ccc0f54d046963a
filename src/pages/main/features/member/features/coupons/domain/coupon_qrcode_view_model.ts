import type { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { BaseViewModel } from '@/core/base_view_model';
import { couponKindOf, type CodeFetch } from '../model/coupon_kinds';
import type { CouponModel } from '../model/coupon_model';
import { QRCodeModel } from '../model/qrcode_model';

/**
 * The code requests of e-tickets. Each resolves to the code, or to undefined after the failure was
 * reported; a reply that does not read rejects (and reaches the uncaught-error report).
 */
export class CouponQrcodeViewModel extends BaseViewModel {
  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  callGetFriendGiftQRCodeApi(couponId: number): Promise<QRCodeModel | undefined> {
    return this.fetchCode(() => this.apiRepository.getFriendGiftQRCode(couponId));
  }

  callGetMembershipPointsQRCodeApi(couponId: number): Promise<QRCodeModel | undefined> {
    return this.fetchCode(() => this.apiRepository.getMembershipPointsQRCode(couponId));
  }

  callGetDiscountQRCodeApi(couponId: number): Promise<QRCodeModel | undefined> {
    return this.fetchCode(() => this.apiRepository.getDiscountQRCode(couponId));
  }

  callGetGameQRCodeApi(couponId: number): Promise<QRCodeModel | undefined> {
    return this.fetchCode(() => this.apiRepository.getGameQRCode(couponId));
  }

  /** The code of an e-ticket by its kind's request; undefined at once for a kind without a code. */
  callGetQRCodeApi(coupon: CouponModel): Promise<QRCodeModel | undefined> {
    const fetch = couponKindOf(coupon.getETicketType()).fetch;
    if (fetch === undefined) return Promise.resolve(undefined);
    const fetches: Record<CodeFetch, (id: number) => Promise<QRCodeModel | undefined>> = {
      friendGift: (id) => this.callGetFriendGiftQRCodeApi(id),
      membershipPoints: (id) => this.callGetMembershipPointsQRCodeApi(id),
      discount: (id) => this.callGetDiscountQRCodeApi(id),
      game: (id) => this.callGetGameQRCodeApi(id),
    };
    return fetches[fetch](coupon.couponId);
  }

  private async fetchCode(send: () => Promise<CodeModel>): Promise<QRCodeModel | undefined> {
    const reply = await this.request(send);
    return reply && QRCodeModel.fromJson(reply.data);
  }
}
