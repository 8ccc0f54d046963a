import { GlobalVariables } from '@/core/global_variables';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { AppStrings } from '@/resources/app_strings';
import { MEMBER_NOT_FOUND, type CouponsViewModel } from './domain/coupons_view_model';
import type { CouponContentModel } from './model/coupon_content_model';
import { couponKindOf } from './model/coupon_kinds';
import type { CouponModel } from './model/coupon_model';
import type { MemberInfoWithIdModel } from './model/member_info_with_id_model';
import type { QRCodeModel } from './model/qrcode_model';

/** The wallet's tabs; a tab's index is its position in the bar. */
export class Tab {
  static readonly redeemable = new Tab('redeemable', 0, '可兌換票券');
  static readonly redeemed = new Tab('redeemed', 1, '已兌換票券');
  static readonly expired = new Tab('expired', 2, '已過期票券');
  static readonly values: readonly Tab[] = [Tab.redeemable, Tab.redeemed, Tab.expired];

  private constructor(
    readonly name: 'redeemable' | 'redeemed' | 'expired',
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `_Tab.${this.name}`;
  }
}

/** The dialogs and pages the wallet opens, and whether it is still the route shown. */
export interface CouponsPageHost {
  /** True while the wallet is on top: no page or dialog above it. */
  isShown(): boolean;
  showCode(coupon: CouponModel, qrCode: QRCodeModel): void;
  showRules(title: string, coupon: CouponModel): void;
  showAnnualRenewalRules(title: string, content: CouponContentModel): void;
  /** The regift dialog, whose "確認" passes on the mobile number as typed. */
  showRegiftDialog(onConfirm: (mobile: string) => void): void;
  /** A message with "OK", which runs `onOk` when given. */
  showOK(message: string, onOk?: () => void): void;
  /** A confirmation titled `title`: "取消" only closes, "確認" closes and runs `onConfirm`. */
  showConfirm(title: string, message: string, onConfirm: () => void): void;
}

const REGIFT_TO_SELF = '票券無法轉贈給自己';
const NO_SUCH_MEMBER = '查無此用戶或帳號未完成綁定';
const REGIFTED = '票券已成功轉贈給對方';

/**
 * The wallet page's state, apart from React: the selected tab, what the cards' buttons and question
 * marks do, and opening one e-ticket after the first load (its tab, and its code when asked).
 */
export class CouponsPageState {
  private readonly _tabNotifier = new ValueNotifier(Tab.redeemable);
  /** True while a card's code is being fetched: a second tap meanwhile opens no second dialog. */
  private _fetchingCode = false;

  constructor(
    /** The e-ticket to look for after the first load; 0 for none. */
    readonly couponId: number,
    /** Open that e-ticket's code at once when it is redeemable. */
    readonly autoRedeem: boolean,
    readonly viewModel: CouponsViewModel,
    private readonly host: CouponsPageHost,
    private readonly member: () => ClientDataModel | undefined = () => GlobalVariables.clientData,
  ) {}

  get tabNotifier(): ValueListenable<Tab> {
    return this._tabNotifier;
  }

  selectTab(tab: Tab): void {
    this._tabNotifier.value = tab;
  }

  /**
   * The first load, after the page's first frame (again after a `dispose`, as React's strict mode
   * does: only the latest load counts). A reply that does not read rejects.
   */
  async start(): Promise<void> {
    const loaded = await this.viewModel.callGetAllCouponListApi();
    if (!loaded || this.couponId === 0) return;
    // The last list that holds the e-ticket decides the tab.
    this._findRedeemableCoupon();
    this._findRedeemedCoupon();
    this._findExpiredCoupon();
  }

  /** The page has gone: a list reply still under way is dropped. */
  dispose(): void {
    this.viewModel.clearCoupons();
  }

  /** The card's right part: nothing unless the e-ticket is usable; then regift or redeem. */
  onTapCoupon(coupon: CouponModel): void {
    if (!coupon.isUsable) return;
    if (coupon.isTransferable) this._regift(coupon);
    else void this._redeem(coupon);
  }

  /** The card's question mark. */
  onTapRules(coupon: CouponModel): void {
    void this._showRules(coupon);
  }

  private _findRedeemableCoupon(): void {
    const coupon = this.viewModel.canUseNotifier.value.find((c) => c.couponId === this.couponId);
    if (coupon === undefined) return;
    this._tabNotifier.value = Tab.redeemable;
    // Asked for by id, the code opens whatever the card's flags say.
    if (this.autoRedeem) void this._redeem(coupon);
  }

  private _findRedeemedCoupon(): void {
    if (this.viewModel.usedNotifier.value.some((c) => c.couponId === this.couponId)) {
      this._tabNotifier.value = Tab.redeemed;
    }
  }

  private _findExpiredCoupon(): void {
    if (this.viewModel.expiredNotifier.value.some((c) => c.couponId === this.couponId)) {
      this._tabNotifier.value = Tab.expired;
    }
  }

  /** Fetches the code by the kind's request and opens the kind's dialog; a kind without a code does nothing. */
  private async _redeem(coupon: CouponModel): Promise<void> {
    if (couponKindOf(coupon.getETicketType()).fetch === undefined || this._fetchingCode) return;
    this._fetchingCode = true;
    let code: QRCodeModel | undefined;
    try {
      code = await this.viewModel.callGetQRCodeApi(coupon);
    } finally {
      this._fetchingCode = false;
    }
    if (code === undefined || !this.host.isShown()) return;
    this.host.showCode(coupon, code);
  }

  private async _showRules(coupon: CouponModel): Promise<void> {
    const rules = couponKindOf(coupon.getETicketType()).rules;
    if (rules === undefined) return;
    if (rules.page === 'coupon') {
      this.host.showRules(rules.title, coupon);
      return;
    }
    const content = await this.viewModel.callGetCouponContentApi(coupon.couponId);
    if (content !== undefined && this.host.isShown()) this.host.showAnnualRenewalRules(rules.title, content);
  }

  private _regift(coupon: CouponModel): void {
    this.host.showRegiftDialog((mobile) => void this._regiftTo(coupon, mobile));
  }

  private async _regiftTo(coupon: CouponModel, mobile: string): Promise<void> {
    const profile = this.member()?.profile;
    if (profile === undefined) return;
    if (mobile === profile.mobile) {
      this.host.showOK(REGIFT_TO_SELF, () => this._regift(coupon));
      return;
    }
    const found = await this.viewModel.callGetMemberInfoWithIdApi(mobile);
    // Undefined: the failure is on the error dialog already.
    if (found === undefined || !this.host.isShown()) return;
    if (found === MEMBER_NOT_FOUND) {
      this.host.showOK(NO_SUCH_MEMBER, () => this._regift(coupon));
      return;
    }
    this.host.showConfirm('轉贈票券', AppStrings.getRegiftCouponContent(found.clientId, found.name), () => {
      void this._transfer(coupon, found);
    });
  }

  private async _transfer(coupon: CouponModel, to: MemberInfoWithIdModel): Promise<void> {
    if (!(await this.viewModel.callRegiftCouponApi(to.clientId, coupon.couponId))) return;
    if (this.host.isShown()) this.host.showOK(REGIFTED);
    // The e-ticket has left the wallet: the lists, and the member page's count, without it.
    await this.viewModel.callGetAllCouponListApi();
  }
}
