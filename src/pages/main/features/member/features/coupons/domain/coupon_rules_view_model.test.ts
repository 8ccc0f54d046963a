/*
 * Checks how the rules page's four texts are filled for each kind of e-ticket, with a poster that
 * returns prepared replies. `setup` builds a coupon from a raw record, and `getRules` then either
 * uses fixed texts without a request or fetches a rule set by the coupon's rule type. The tests
 * compare the four notifiers together and look at the recorded requests to see which path was
 * taken. The last group covers the ways a fetch can end without setting anything: a reported
 * failure, an unreadable reply and a page closed in the meantime.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { couponRecord } from '@/testing/coupon_record';
import { setupTestRegistry } from '@/testing/test_registry';
import { CouponModel } from '../model/coupon_model';
import { CouponRuleTexts } from '../model/coupon_rule_texts';
import { CouponRulesViewModel } from './coupon_rules_view_model';

// 2024/03/01 09:30, 2024/06/30 23:59 and 2024/03/10 14:05 in Taiwan's time (the tests' clock zone).
const CREATED = 1_709_256_600;
/**
 * Times are in whole seconds, not milliseconds. This one is 15:59 UTC, and eight hours more give
 * the 23:59 expected below.
 */
const END = 1_719_763_140;
const USED = 1_710_050_700;
const [CREATED_TEXT, END_TEXT, USED_TEXT] = ['2024/03/01 09:30', '2024/06/30 23:59', '2024/03/10 14:05'];

/**
 * `time_content` has to be a number for the reply to parse, although `getRules` takes only the two
 * texts from it.
 */
const RULE_SET = {
  use_content: '折抵新台幣500元。',
  rule_content: '1.限配整副眼鏡。\n2.每筆訂單限用一張。',
  time_content: 30,
};

// Registers the shared services afresh, so an error reported by one test is not seen by the next
// one's `ErrorNotifier` check.
beforeEach(async () => {
  await setupTestRegistry();
});

/**
 * `change` is spread last into the record, so a row can override the default times as well as add
 * its kind. `answer` matters only for kinds that fetch.
 */
function setup(change: Record<string, unknown>, answer: CodeModel = ok(RULE_SET)) {
  const poster = new AnsweringApiPoster();
  // Both paths give the same reply, so the texts cannot tell which was called; the recorded
  // request has to show that.
  poster.answer('discount/ruleContent', answer).answer('GameCoupon/ruleContent', answer);
  const viewModel = new CouponRulesViewModel(new ApiRepository(poster));
  const coupon = CouponModel.fromJson(
    couponRecord({ created: CREATED, end_time: END, ...change }),
    undefined,
  );
  // Reads the notifiers at the moment of the call, in the order content, rules, date label, date.
  // The expected arrays in the table follow the same order.
  const texts = () => [
    viewModel.contentNotifier.value,
    viewModel.rulesNotifier.value,
    viewModel.dateLabelNotifier.value,
    viewModel.dateNotifier.value,
  ];
  return { poster, viewModel, coupon, texts };
}

const fetched = [RULE_SET.use_content, RULE_SET.rule_content];

describe('CouponRulesViewModel.getRules by kind', () => {
  // Each row gives the record's changes, the four expected texts and the expected request,
  // undefined meaning that none may be sent. A friend gift with status "3" and use time 0 gets the
  // use-date label but an empty date, because a date is shown only from a use time of 1 upwards.
  // Friend type 3 has no texts yet still gets its end date, whereas kinds 9, 10, 16 and 42 leave
  // even the label empty: `getRules` returns before setting anything when a kind has no rules for
  // this page.
  it.each<[string, Record<string, unknown>, string[], [string, string] | undefined]>([
    [
      'referral reward',
      { ETicket_type: 0, Friend_type: 5 },
      ['全館太陽眼鏡乙副任選(非名牌)。', CouponRuleTexts.referralReward, '有效期限', END_TEXT],
      undefined,
    ],
    [
      'new-customer gift used, with its use time',
      { ETicket_type: 0, Friend_type: 4, coupon_status: '已使用', usage_time: USED },
      ['新客好友禮：精美小物乙份。', CouponRuleTexts.newCustomerGift, '使用日期', USED_TEXT],
      undefined,
    ],
    [
      'new-customer gift marked used ("3") without a use time',
      { ETicket_type: 0, Friend_type: 4, coupon_status: '3', usage_time: 0 },
      ['新客好友禮：精美小物乙份。', CouponRuleTexts.newCustomerGift, '使用日期', ''],
      undefined,
    ],
    [
      'friend gift of another friend kind',
      { ETicket_type: 0, Friend_type: 3 },
      ['', '', '有效期限', END_TEXT],
      undefined,
    ],
    [
      'membership points',
      { ETicket_type: 1 },
      ['禮程兌換券', CouponRuleTexts.membershipPoints, '取得日期', CREATED_TEXT],
      undefined,
    ],
    [
      'discount',
      { ETicket_type: 2, rule_type: 1 },
      [...fetched, '有效期限', END_TEXT],
      ['discount/ruleContent', '1'],
    ],
    [
      'special 11',
      { ETicket_type: 11, rule_type: 4 },
      [...fetched, '有效期限', END_TEXT],
      ['discount/ruleContent', '4'],
    ],
    [
      'game prize',
      { ETicket_type: 3, rule_type: 3 },
      [...fetched, '有效期限', END_TEXT],
      ['GameCoupon/ruleContent', '3'],
    ],
    [
      'special 12',
      { ETicket_type: 12, rule_type: 3 },
      [...fetched, '有效期限', END_TEXT],
      ['GameCoupon/ruleContent', '3'],
    ],
    [
      'game discount',
      { ETicket_type: 4, rule_type: 2 },
      [...fetched, '取得日期', CREATED_TEXT],
      ['GameCoupon/ruleContent', '2'],
    ],
    [
      'special 13',
      { ETicket_type: 13, rule_type: 12 },
      [...fetched, '取得日期', CREATED_TEXT],
      ['GameCoupon/ruleContent', '12'],
    ],
    [
      'birthday',
      { ETicket_type: 5 },
      ['生日禮券', CouponRuleTexts.birthday, '取得日期', CREATED_TEXT],
      undefined,
    ],
    [
      'maintenance, under its own title',
      { ETicket_type: 6, title: '深層大保養券（春季）' },
      ['深層大保養券（春季）', CouponRuleTexts.maintenance, '取得日期', CREATED_TEXT],
      undefined,
    ],
    [
      'employee',
      { ETicket_type: 7 },
      ['員工優惠折抵券', CouponRuleTexts.employee, '有效期限', END_TEXT],
      undefined,
    ],
    ['QR Code', { ETicket_type: 8 }, ['QR Code優惠折抵券', '', '取得日期', CREATED_TEXT], undefined],
    [
      'VIP',
      { ETicket_type: 14 },
      ['VIP限定優惠券', CouponRuleTexts.vipAndCooperative, '有效期限', END_TEXT],
      undefined,
    ],
    [
      'cooperative',
      { ETicket_type: 15 },
      ['特約限定優惠券', CouponRuleTexts.vipAndCooperative, '有效期限', END_TEXT],
      undefined,
    ],
    [
      'staff',
      { ETicket_type: 17 },
      ['澄晏特別優待券', CouponRuleTexts.staff, '有效期限', END_TEXT],
      undefined,
    ],
    ['annual renewal', { ETicket_type: 9 }, ['', '', '', ''], undefined],
    ['annual renewal 200', { ETicket_type: 10 }, ['', '', '', ''], undefined],
    ['special cooperative', { ETicket_type: 16 }, ['', '', '', ''], undefined],
    ['an unknown kind', { ETicket_type: 42 }, ['', '', '', ''], undefined],
  ])('%s', async (_, change, texts, request) => {
    const s = setup(change);
    await s.viewModel.getRules(s.coupon);
    // Comparing all four at once also catches a text that was set when it should have stayed
    // empty.
    expect(s.texts()).toEqual(texts);
    // The rule type goes as decimal text.
    expect(s.poster.requests.map((r) => [r.path, r.data])).toEqual(
      request ? [[request[0], { type: request[1] }]] : [],
    );
  });
});

describe('rule texts and failures', () => {
  it('keeps the fixed texts as written: one rule a line, the full-width five, plain double quotes', () => {
    expect(CouponRuleTexts.employee.split('\n')).toHaveLength(5);
    expect(CouponRuleTexts.employee).toContain('價格為牌價５折。');
    // Index 1 is the second rule, as the rules are separated by line breaks and carry their own
    // numbers.
    expect(CouponRuleTexts.birthday.split('\n')[1]).toBe('2.限配"整副眼鏡"、"長戴式隱形眼鏡"使用。');
    expect(CouponRuleTexts.membershipPoints.split('\n')).toHaveLength(12);
  });

  it('leaves all four texts empty after a failed fetch, and reports it', async () => {
    const s = setup({ ETicket_type: 2 }, failure('009', '資料傳輸失敗'));
    await s.viewModel.getRules(s.coupon);
    // The date line could be worked out without the reply, but `getRules` returns before it, so a
    // label never appears above missing rules.
    expect(s.texts()).toEqual(['', '', '', '']);
    expect(getIt.get(ErrorNotifier).errorModel).toMatchObject({ code: '009', message: '資料傳輸失敗' });
  });

  it.each([
    ['no rule text', { use_content: 'x', time_content: 1 }],
    ['a time that is text', { ...RULE_SET, time_content: '30' }],
  ])('fails on a reply with %s, leaving the texts empty and raising no dialog', async (_, data) => {
    const s = setup({ ETicket_type: 3 }, ok(data));
    // The reply itself succeeded, so `request` passes it on and it is the parsing that throws.
    // Callers therefore get a rejection here, not the quiet return of a failed request.
    await expect(s.viewModel.getRules(s.coupon)).rejects.toThrow(JsonFormatError);
    expect(s.texts()).toEqual(['', '', '', '']);
    // Unlike the failed fetch above, which goes through the error dialog, a parsing error bypasses
    // `ErrorNotifier`.
    expect(getIt.get(ErrorNotifier).errorModel).toBeNull();
  });

  it('drops a rule set that arrives after the page has gone', async () => {
    const s = setup({ ETicket_type: 2 });
    // Deliberately not awaited: `getRules` runs up to its first await and so has already noted
    // round 0 when the next line raises it to 1. Clearing before this call would let the texts
    // through, as the fetch would then start in round 1.
    const loading = s.viewModel.getRules(s.coupon);
    s.viewModel.clear();
    // The reply has arrived by now, and 0 against 1 makes `getRules` return before it touches the
    // notifiers.
    await loading;
    expect(s.texts()).toEqual(['', '', '', '']);
  });
});
