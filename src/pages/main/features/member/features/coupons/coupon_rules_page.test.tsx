import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import friendPicture from '@/resources/images/img_coupon_0.svg';
import couponPicture from '@/resources/images/img_coupon_999.svg';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { AnnualRenewalCouponRulesPage } from './annual_renewal_coupon_rules_page';
import { CouponRulePage } from './coupon_rules_page';
import { AllCouponListModel } from './model/all_coupon_list_model';
import { CouponContentModel } from './model/coupon_content_model';
import { couponKindOf } from './model/coupon_kinds';
import type { CouponModel } from './model/coupon_model';

/**
 * The navigator host needs a platform layer; this one ignores its calls, and its `onBackButton`
 * returns an empty unsubscribe function.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();

/** The demo member's ticket of this title, from the stand-in's lists. */
async function ticket(title: string, list: 'canUse' | 'used' = 'canUse') {
  const repository = await logInStandInMember(standIn);
  const lists = AllCouponListModel.fromJson((await repository.allCouponList()).data);
  // The cast hides a missing title: `find` would give undefined, and `open` would then fail on it.
  return lists[list].find((c) => c.title === title) as CouponModel;
}

/** Pushes the rules page the wallet would push for the ticket, by its kind's title. */
function open(coupon: CouponModel) {
  const rules = couponKindOf(coupon.getETicketType()).rules;
  // Narrows the rules to the kind that `CouponRulePage` shows, and stops at once for a ticket with
  // another rules page or none.
  if (rules?.page !== 'coupon') throw new Error('no rules page for this kind');
  // A page of its own lies underneath, so that going back has somewhere to land.
  render(<NavigatorHost initialPage={<main aria-label="電子票券區" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<CouponRulePage title={rules.title} coupon={coupon} />));
  return screen.getByRole('main', { name: rules.title });
}

/** The section under this heading. */
const section = (page: HTMLElement, heading: string) =>
  [...page.querySelectorAll('section')].find((s) => s.querySelector('h2')?.textContent === heading);

/** The kind's picture above the sections. */
const picture = (page: HTMLElement) => page.querySelector('img[height="120"]');

describe('CouponRulePage against the stand-in', () => {
  it("shows the back end's rule set of a discount ticket as plain text with its line breaks", async () => {
    const page = open(await ticket('會員專屬折抵券'));
    // The text arrives with the fetched rule set; once it is there, the other sections can be read
    // without waiting.
    await waitFor(() => expect(section(page, '兌換內容')).toHaveTextContent('全館眼鏡消費折抵新台幣500元。'));
    const rules = section(page, '使用規則')!.querySelector('p')!;
    // Compared through `textContent`, because `toHaveTextContent` folds white space and would not
    // notice lost line breaks.
    expect(rules.textContent).toBe('1.限配整副眼鏡使用。\n2.每筆訂單限用一張。\n3.不得與其他優惠並用。');
    expect(section(page, '有效期限')).toBeTruthy();
    expect(picture(page)).toHaveAttribute('src', couponPicture);
  });

  it('shows the fixed texts of a referral reward under the friend picture, with its end', async () => {
    const coupon = await ticket('推薦回饋禮');
    const page = open(coupon);
    expect(screen.getByRole('heading', { name: '好友禮兌換券使用規則' })).toBeVisible();
    // No waiting is needed, since the fixed texts are there from the first render.
    expect(section(page, '兌換內容')).toHaveTextContent('全館太陽眼鏡乙副任選(非名牌)。');
    expect(section(page, '使用規則')).toHaveTextContent('1.推薦朋友來澄晏眼鏡配鏡');
    expect(section(page, '有效期限')).toHaveTextContent(coupon.getEndTime());
    expect(picture(page)).toHaveAttribute('src', friendPicture);
  });

  it('shows "使用日期" without a date for a gift marked used that has no use time', async () => {
    const page = open(await ticket('新客好友禮', 'used'));
    const date = section(page, '使用日期')!;
    // The pattern matches only an empty text: the heading stays while its date is blank.
    expect(date.querySelector('p')).toHaveTextContent(/^$/);
    // A missing time taken as zero and formatted as a date would read 1970.
    expect(page).not.toHaveTextContent('1970');
  });

  it('keeps the headings with empty texts and no date line when the fetch fails', async () => {
    const coupon = await ticket('會員專屬折扣券');
    // Armed before the page opens, because opening it is what triggers the fetch.
    await standIn.sim.control.failNext({ path: 'GameCoupon/ruleContent', code: '009' });
    const page = open(coupon);
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009'));
    // The validity heading is absent too, not merely its date.
    expect([...page.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['兌換內容', '使用規則']);
    expect([...page.querySelectorAll('section p')].map((p) => p.textContent)).toEqual(['', '']);
  });

  it('shows markup in a rule text as the characters it is', async () => {
    const coupon = await ticket('會員專屬獎品券（可轉贈）');
    // Despite its name, the call is used here to supply a whole reply with the success code "200",
    // so the page treats the markup as ordinary rule texts.
    await standIn.sim.control.failNext({
      path: 'GameCoupon/ruleContent',
      record: {
        code: '200',
        errmessage: '',
        data: { use_content: '<b>獎品</b>', rule_content: '<img src=x onerror=alert(1)>', time_content: 0 },
      },
    });
    const page = open(coupon);
    await waitFor(() => expect(section(page, '兌換內容')).toHaveTextContent('<b>獎品</b>'));
    expect(page.querySelector('b')).toBeNull();
    // Looks inside the sections only, as the kind's own picture is an image outside them.
    expect(page.querySelectorAll('section img')).toHaveLength(0);
    expect(section(page, '使用規則')).toHaveTextContent('<img src=x onerror=alert(1)>');
  });

  it('goes back with its back arrow', async () => {
    open(await ticket('生日禮券'));
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await waitFor(() => expect(screen.getByRole('main', { name: '電子票券區' })).toBeVisible());
    expect(screen.queryByRole('main', { name: '生日禮券使用規則' })).toBeNull();
  });
});

describe('AnnualRenewalCouponRulesPage against the stand-in', () => {
  // The second column serves the test name only; both units must lead to the same kind of date.
  it.each([
    ['年年換新兌換券', 'seconds'],
    ['年年換新200元折抵券', 'milliseconds'],
  ])("shows %s's content and the local date of its end (in %s)", async (title) => {
    const coupon = await ticket(title);
    const reply = await standIn.repository.getCouponContent(coupon.couponId);
    const content = CouponContentModel.fromJson(reply.data);
    render(<NavigatorHost initialPage={<main />} app={quietApp} />);
    act(() =>
      NavigatorHelper.push(<AnnualRenewalCouponRulesPage title="兌換券使用規則" content={content} />),
    );
    const page = screen.getByRole('main', { name: '兌換券使用規則' });
    // Only the first line is compared: `toHaveTextContent` folds the page's line breaks into
    // spaces, so a text of several lines would not match as a whole.
    expect(page).toHaveTextContent(content.description.split('\n')[0]);
    // The first ten characters of the ticket's own end are its date, which has to agree with the
    // end time in the content reply.
    expect(section(page, '有效期限')).toHaveTextContent(coupon.getEndTime().slice(0, 10));
  });

  it('reads a content reply only with a text description and a whole end time', async () => {
    const coupon = await ticket('會員專屬折抵券');
    // A discount ticket has no such content. The repository hands back the code "007" without
    // throwing, so a caller has to look at the code itself.
    expect((await standIn.repository.getCouponContent(coupon.couponId)).code).toBe('007');
    // The description is valid here, so the end time given as text is what makes the reading fail.
    expect(() => CouponContentModel.fromJson({ data: { description: 'x', end_time: '1' } })).toThrow();
  });
});
