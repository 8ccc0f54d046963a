import type { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { BaseViewModel } from '@/core/base_view_model';
import { Log } from '@/core/log';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { couponKindOf, type FixedRules, type RulesDate } from '../model/coupon_kinds';
import type { CouponModel } from '../model/coupon_model';
import { RulesModel } from '../model/rules_model';

/** Friend-gift statuses that mean the gift was used. */
const FRIEND_USED: ReadonlySet<string> = new Set(['已使用', '3']);

/** The date line of the rules page: its label and its date. */
function dateLine(date: RulesDate, coupon: CouponModel): [string, string] {
  switch (date) {
    case 'created':
      return ['取得日期', coupon.getCreatedTime()];
    case 'end':
      return ['有效期限', coupon.getEndTime()];
    case 'friendUseOrEnd':
      if (!FRIEND_USED.has(coupon.getCouponStatus())) return ['有效期限', coupon.getEndTime()];
      // A gift the back end marks used may have no use time yet: no date rather than the epoch's.
      return ['使用日期', coupon.usageTime >= 1 ? coupon.getUsageTime() : ''];
  }
}

/** The rules page of one e-ticket: what it gives, its rules of use and one date, by its kind. */
export class CouponRulesViewModel extends BaseViewModel {
  private readonly _contentNotifier = new ValueNotifier('');
  private readonly _rulesNotifier = new ValueNotifier('');
  private readonly _dateLabelNotifier = new ValueNotifier('');
  private readonly _dateNotifier = new ValueNotifier('');
  /** Raised by `clear`: a fetch started before it changes nothing when it returns. */
  private _round = 0;

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  /** Under "兌換內容". */
  get contentNotifier(): ValueListenable<string> {
    return this._contentNotifier;
  }
  /** Under "使用規則". */
  get rulesNotifier(): ValueListenable<string> {
    return this._rulesNotifier;
  }
  get dateLabelNotifier(): ValueListenable<string> {
    return this._dateLabelNotifier;
  }
  get dateNotifier(): ValueListenable<string> {
    return this._dateNotifier;
  }

  /**
   * Fills the four texts for the e-ticket: from the app's own texts, or from the back end's rule set
   * of its rule type. After a failed fetch nothing is set.
   */
  async getRules(coupon: CouponModel): Promise<void> {
    const rules = couponKindOf(coupon.getETicketType()).rules;
    if (rules?.page !== 'coupon') return;
    const round = this._round;
    let texts: FixedRules;
    if (rules.source.from === 'fixed') {
      texts = rules.source.texts(coupon);
    } else {
      const model =
        rules.source.from === 'discount'
          ? await this.callDiscountRulesApi(coupon.ruleType)
          : await this.callGameCouponRulesApi(coupon.ruleType);
      if (!model || round !== this._round) return;
      texts = { content: model.useContent, rules: model.ruleContent };
    }
    const [label, date] = dateLine(rules.date, coupon);
    this._contentNotifier.value = texts.content;
    this._rulesNotifier.value = texts.rules;
    this._dateLabelNotifier.value = label;
    this._dateNotifier.value = date;
  }

  callGameCouponRulesApi(ruleType: number): Promise<RulesModel | undefined> {
    return this.fetchRules(() => this.apiRepository.gameCouponRules(ruleType));
  }

  callDiscountRulesApi(ruleType: number): Promise<RulesModel | undefined> {
    return this.fetchRules(() => this.apiRepository.discountRules(ruleType));
  }

  /** The page has gone: a reply still under way changes nothing. */
  clear(): void {
    this._round += 1;
  }

  private async fetchRules(send: () => Promise<CodeModel>): Promise<RulesModel | undefined> {
    const reply = await this.request(send);
    if (!reply) return undefined;
    const model = RulesModel.fromJson(reply.data);
    Log.d(`RulesModel - rule: ${model.ruleContent}`);
    return model;
  }
}
