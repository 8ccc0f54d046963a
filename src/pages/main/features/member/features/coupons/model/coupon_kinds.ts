import type { CouponModel } from './coupon_model';
import { CouponRuleTexts } from './coupon_rule_texts';
import type { CouponType, CouponTypeName } from './coupon_type';

/** Which request fetches a kind's code, and fetches it again when a counted-down code runs out. */
export type CodeFetch = 'friendGift' | 'membershipPoints' | 'discount' | 'game';

/** The dialog that shows the code: a QR code to scan, or a discount code to type at the checkout. */
export type CodeDialog = 'qrCode' | 'code';

/** What the QR-code dialog shows under the code. */
export type CodeDetails =
  /** Nothing. */
  | 'none'
  /** The kind's icon and the title. */
  | 'titleRow'
  /** "已選擇門市抵用券" and "NT$" + the reply's total, instead of the title. */
  | 'storeVoucher'
  /** The title row, and "折抵金額 NT$" + the reply's total under it. */
  | 'titleRowAndTotal';

/** The date line of the rules page: its label and which of the e-ticket's times follows it. */
export type RulesDate =
  | 'created'
  | 'end'
  /** "使用日期" with the use time once a friend gift is used by its status, else "有效期限" with the end. */
  | 'friendUseOrEnd';

/** The two texts of the rules page: what the e-ticket gives, and its rules of use. */
export interface FixedRules {
  content: string;
  rules: string;
}

/** Where the rules page takes its two texts from. */
export type RuleSource =
  | { from: 'fixed'; texts: (coupon: CouponModel) => FixedRules }
  /** "discount/ruleContent" with the e-ticket's rule type. */
  | { from: 'discount' }
  /** "GameCoupon/ruleContent" with the e-ticket's rule type. */
  | { from: 'game' };

export type CouponRules =
  | { page: 'coupon'; title: string; source: RuleSource; date: RulesDate }
  /** The annual-renewal page: the wallet fetches the e-ticket's content ("getCouponContent") first. */
  | { page: 'annualRenewal'; title: string };

/** How the coupon pages treat one kind of e-ticket. */
export interface CouponKind {
  /** Absent: the card's button does nothing. */
  fetch?: CodeFetch;
  dialog?: CodeDialog;
  details: CodeDetails;
  /** Absent: the card's question mark does nothing. */
  rules?: CouponRules;
}

const fixed = (content: string, rules: string): RuleSource => ({
  from: 'fixed',
  texts: () => ({ content, rules }),
});

const qr = (fetch: CodeFetch, details: CodeDetails = 'titleRow') => ({
  fetch,
  dialog: 'qrCode' as const,
  details,
});

const couponRules = (title: string, source: RuleSource, date: RulesDate): CouponRules => ({
  page: 'coupon',
  title,
  source,
  date,
});

const FRIEND_RULES: Readonly<Record<number, FixedRules>> = {
  5: { content: '全館太陽眼鏡乙副任選(非名牌)。', rules: CouponRuleTexts.referralReward },
  4: { content: '新客好友禮：精美小物乙份。', rules: CouponRuleTexts.newCustomerGift },
};

const ANNUAL_RENEWAL_RULES: CouponRules = { page: 'annualRenewal', title: '兌換券使用規則' };

/**
 * Per kind: the code request, the dialog, the details under the code and the rules page. The wallet,
 * the code dialogs and the rules pages all read this one table.
 */
export const couponKinds: Readonly<Record<CouponTypeName, CouponKind>> = {
  friend: {
    ...qr('friendGift'),
    rules: couponRules(
      '好友禮兌換券使用規則',
      {
        from: 'fixed',
        texts: (coupon) => FRIEND_RULES[coupon.friendType] ?? { content: '', rules: '' },
      },
      'friendUseOrEnd',
    ),
  },
  membershipPoints: {
    ...qr('membershipPoints', 'storeVoucher'),
    rules: couponRules(
      '禮程兌換券使用規則',
      fixed('禮程兌換券', CouponRuleTexts.membershipPoints),
      'created',
    ),
  },
  discount: {
    ...qr('discount'),
    rules: couponRules('會員專屬折抵券使用規則', { from: 'discount' }, 'end'),
  },
  gamePrize: {
    ...qr('game'),
    rules: couponRules('會員專屬獎品券使用規則', { from: 'game' }, 'end'),
  },
  gameDiscount: {
    fetch: 'game',
    dialog: 'code',
    details: 'none',
    rules: couponRules('會員專屬折扣券使用規則', { from: 'game' }, 'created'),
  },
  birthday: {
    ...qr('game'),
    rules: couponRules('生日禮券使用規則', fixed('生日禮券', CouponRuleTexts.birthday), 'created'),
  },
  maintenance: {
    ...qr('game'),
    rules: couponRules(
      '深層大保養券使用規則',
      { from: 'fixed', texts: (coupon) => ({ content: coupon.title, rules: CouponRuleTexts.maintenance }) },
      'created',
    ),
  },
  employee: {
    ...qr('game'),
    rules: couponRules('員工優惠折抵券使用規則', fixed('員工優惠折抵券', CouponRuleTexts.employee), 'end'),
  },
  qrCode: {
    ...qr('game', 'titleRowAndTotal'),
    rules: couponRules('QR Code使用規則', fixed('QR Code優惠折抵券', ''), 'created'),
  },
  annualRenewal: { ...qr('game'), rules: ANNUAL_RENEWAL_RULES },
  annualRenewal200: { ...qr('game', 'titleRowAndTotal'), rules: ANNUAL_RENEWAL_RULES },
  special11: {
    ...qr('discount'),
    rules: couponRules('會員專屬折抵券使用規則', { from: 'discount' }, 'end'),
  },
  special12: {
    ...qr('game'),
    rules: couponRules('會員專屬獎品券使用規則', { from: 'game' }, 'end'),
  },
  special13: {
    fetch: 'game',
    dialog: 'code',
    details: 'none',
    rules: couponRules('會員專屬折扣券使用規則', { from: 'game' }, 'created'),
  },
  vip: {
    ...qr('discount', 'titleRowAndTotal'),
    rules: couponRules('VIP限定優惠券', fixed('VIP限定優惠券', CouponRuleTexts.vipAndCooperative), 'end'),
  },
  cooperative: {
    ...qr('discount', 'titleRowAndTotal'),
    rules: couponRules('特約限定優惠券', fixed('特約限定優惠券', CouponRuleTexts.vipAndCooperative), 'end'),
  },
  specialCooperative: { details: 'none' },
  staff: {
    ...qr('discount', 'titleRowAndTotal'),
    rules: couponRules('澄晏特別優待券', fixed('澄晏特別優待券', CouponRuleTexts.staff), 'end'),
  },
  all: { details: 'none' },
};

/** The table's row of a kind. */
export function couponKindOf(type: CouponType): CouponKind {
  return couponKinds[type.name];
}
