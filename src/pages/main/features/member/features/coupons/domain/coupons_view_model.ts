import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { Log } from '@/core/log';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { AllCouponListModel } from '../model/all_coupon_list_model';
import { CouponContentModel } from '../model/coupon_content_model';
import type { CouponModel } from '../model/coupon_model';
import { MemberInfoWithIdModel } from '../model/member_info_with_id_model';
import type { QRCodeModel } from '../model/qrcode_model';
import { CouponQrcodeViewModel } from './coupon_qrcode_view_model';

/** Where the wallet writes the number of redeemable e-tickets (the member page's e-ticket tile). */
export interface CouponCountSink {
  setCouponCount(count: number): void;
}

/**
 * Lookup failures that are not about the number: the network, and a login that has expired (whose
 * dialog logs the member out). Every other failure reads as "no such member".
 */
const REPORTED_LOOKUP_FAILURES: ReadonlySet<string> = new Set(['100', '005']);

/** The lookup found no bound member with that number (or failed in a way the member cannot act on). */
export const MEMBER_NOT_FOUND = 'notFound';

/** The coupon wallet: the member's three lists of e-tickets, and the requests its cards make. */
export class CouponsViewModel extends BaseViewModel {
  private readonly _canUseNotifier = new ValueNotifier<readonly CouponModel[]>([]);
  private readonly _usedNotifier = new ValueNotifier<readonly CouponModel[]>([]);
  private readonly _expiredNotifier = new ValueNotifier<readonly CouponModel[]>([]);
  /** The code fetches are the code dialog's own. */
  private readonly _codes: CouponQrcodeViewModel;
  /** Raised by `clearCoupons`: a list reply of an earlier round is dropped. */
  private _round = 0;

  constructor(
    apiRepository: ApiRepository,
    private readonly couponCount: CouponCountSink,
  ) {
    super(apiRepository);
    this._codes = new CouponQrcodeViewModel(apiRepository);
  }

  /** Redeemable. */
  get canUseNotifier(): ValueListenable<readonly CouponModel[]> {
    return this._canUseNotifier;
  }
  /** Redeemed. */
  get usedNotifier(): ValueListenable<readonly CouponModel[]> {
    return this._usedNotifier;
  }
  /** Expired, the usable ones first. */
  get expiredNotifier(): ValueListenable<readonly CouponModel[]> {
    return this._expiredNotifier;
  }

  /**
   * Loads the three lists and writes the redeemable count, both only after a reply that reads: while
   * loading, and after a failure, the member page keeps the count it had. Resolves to whether the
   * lists were set; a reply that does not read rejects (and reaches the uncaught-error report).
   */
  async callGetAllCouponListApi(): Promise<boolean> {
    const round = this._round;
    const reply = await this.request(() => this.apiRepository.allCouponList());
    if (reply === undefined || round !== this._round) return false;
    const lists = AllCouponListModel.fromJson(reply.data);
    Log.d(`AllCouponListModel - 可兌換票券: ${lists.canUse.length}`);
    Log.d(`AllCouponListModel - 已兌換票券: ${lists.used.length}`);
    Log.d(`AllCouponListModel - 已過期票券: ${lists.expired.length}`);
    this._canUseNotifier.value = lists.canUse;
    this._usedNotifier.value = lists.used;
    this._expiredNotifier.value = lists.expired;
    this.couponCount.setCouponCount(lists.canUse.length);
    return true;
  }

  /**
   * The bound member a mobile number (sent as typed) belongs to. A failure of the network or of the
   * login is reported and gives undefined; any other failure gives `MEMBER_NOT_FOUND`, unreported.
   */
  async callGetMemberInfoWithIdApi(
    mobile: string,
  ): Promise<MemberInfoWithIdModel | typeof MEMBER_NOT_FOUND | undefined> {
    const reply = await this.withLoading(() => this.apiRepository.getMemberInfoWithId(mobile));
    if (reply.isSuccess) return MemberInfoWithIdModel.fromJson(reply.data);
    if (!REPORTED_LOOKUP_FAILURES.has(reply.code)) return MEMBER_NOT_FOUND;
    this.showErrorDialog(reply.code, reply.errorMessage);
    return undefined;
  }

  /** Gives the e-ticket to the member with that store client id; false after a reported failure. */
  async callRegiftCouponApi(clientId: number, couponId: number): Promise<boolean> {
    return (await this.request(() => this.apiRepository.regiftCoupon(clientId, couponId))) !== undefined;
  }

  /** An annual-renewal e-ticket's content, for its rules page; undefined after a reported failure. */
  async callGetCouponContentApi(couponId: number): Promise<CouponContentModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getCouponContent(couponId));
    return reply && CouponContentModel.fromJson(reply.data);
  }

  callGetFriendGiftQRCodeApi(couponId: number): Promise<QRCodeModel | undefined> {
    return this._codes.callGetFriendGiftQRCodeApi(couponId);
  }

  callGetMembershipPointsQRCodeApi(couponId: number): Promise<QRCodeModel | undefined> {
    return this._codes.callGetMembershipPointsQRCodeApi(couponId);
  }

  callGetDiscountQRCodeApi(couponId: number): Promise<QRCodeModel | undefined> {
    return this._codes.callGetDiscountQRCodeApi(couponId);
  }

  callGetGameQRCodeApi(couponId: number): Promise<QRCodeModel | undefined> {
    return this._codes.callGetGameQRCodeApi(couponId);
  }

  /** The code of an e-ticket by its kind's request; undefined at once for a kind without a code. */
  callGetQRCodeApi(coupon: CouponModel): Promise<QRCodeModel | undefined> {
    return this._codes.callGetQRCodeApi(coupon);
  }

  /** The wallet has closed: a list reply still under way changes nothing. */
  clearCoupons(): void {
    this._round += 1;
  }
}
