import couponIcon from '@/resources/icons/icon_coupon.svg';
import giftBoxIcon from '@/resources/icons/icon_gift_box.svg';

export type CouponTypeName =
  | 'friend'
  | 'membershipPoints'
  | 'discount'
  | 'gamePrize'
  | 'gameDiscount'
  | 'birthday'
  | 'maintenance'
  | 'employee'
  | 'qrCode'
  | 'annualRenewal'
  | 'annualRenewal200'
  | 'special11'
  | 'special12'
  | 'special13'
  | 'vip'
  | 'cooperative'
  | 'specialCooperative'
  | 'staff'
  | 'all';

/**
 * The kinds of e-ticket, by the number the back end sends as "ETicket_type". `all` is also every number
 * that no other kind has (999 is what the list request asks for).
 */
export class CouponType {
  static readonly friend = new CouponType('friend', 0, giftBoxIcon);
  static readonly membershipPoints = new CouponType('membershipPoints', 1, couponIcon);
  static readonly discount = new CouponType('discount', 2, couponIcon);
  static readonly gamePrize = new CouponType('gamePrize', 3, couponIcon);
  static readonly gameDiscount = new CouponType('gameDiscount', 4, couponIcon);
  static readonly birthday = new CouponType('birthday', 5, couponIcon);
  static readonly maintenance = new CouponType('maintenance', 6, couponIcon);
  static readonly employee = new CouponType('employee', 7, couponIcon);
  static readonly qrCode = new CouponType('qrCode', 8, couponIcon);
  static readonly annualRenewal = new CouponType('annualRenewal', 9, couponIcon);
  static readonly annualRenewal200 = new CouponType('annualRenewal200', 10, couponIcon);
  static readonly special11 = new CouponType('special11', 11, couponIcon);
  static readonly special12 = new CouponType('special12', 12, couponIcon);
  static readonly special13 = new CouponType('special13', 13, couponIcon);
  static readonly vip = new CouponType('vip', 14, couponIcon);
  static readonly cooperative = new CouponType('cooperative', 15, couponIcon);
  static readonly specialCooperative = new CouponType('specialCooperative', 16, couponIcon);
  static readonly staff = new CouponType('staff', 17, couponIcon);
  static readonly all = new CouponType('all', 999, couponIcon);

  /** Every kind in order; a kind's position here is its index. */
  static readonly values: readonly CouponType[] = [
    CouponType.friend,
    CouponType.membershipPoints,
    CouponType.discount,
    CouponType.gamePrize,
    CouponType.gameDiscount,
    CouponType.birthday,
    CouponType.maintenance,
    CouponType.employee,
    CouponType.qrCode,
    CouponType.annualRenewal,
    CouponType.annualRenewal200,
    CouponType.special11,
    CouponType.special12,
    CouponType.special13,
    CouponType.vip,
    CouponType.cooperative,
    CouponType.specialCooperative,
    CouponType.staff,
    CouponType.all,
  ];

  private constructor(
    readonly name: CouponTypeName,
    /** The number of "ETicket_type". */
    readonly code: number,
    /** Address of the kind's icon. */
    readonly icon: string,
  ) {}

  get index(): number {
    return CouponType.values.indexOf(this);
  }

  /** The first kind with this number; `all` for a number no kind has. */
  static fromType(type: number): CouponType {
    return CouponType.values.find((t) => t.code === type) ?? CouponType.all;
  }

  toString(): string {
    return `CouponType.${this.name}`;
  }
}
