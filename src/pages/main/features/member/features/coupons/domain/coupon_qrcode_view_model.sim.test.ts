/*
 * Runs the coupon code requests and the list parsing against a simulated back end instead of
 * canned replies. Each test logs the demo member in through `setup`, which loads the ticket lists
 * once and hands out tickets by title. The view model then asks for codes, and a refusal shows up
 * twice: as an undefined result and as a code in the shared `ErrorNotifier`. Whatever changes the
 * back end's state, such as a scan, becomes visible only after the lists are fetched again.
 */
import { describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { AllCouponListModel } from '../model/all_coupon_list_model';
import type { CouponModel } from '../model/coupon_model';
import { CouponQrcodeViewModel } from './coupon_qrcode_view_model';

const standIn = withStandInRepository();

async function setup() {
  const repository = await logInStandInMember(standIn);
  const lists = AllCouponListModel.fromJson((await repository.allCouponList()).data);
  // Looks only in the redeemable list as it was at setup. The cast hides a missing title, so a
  // misspelt one surfaces later as a property read on undefined.
  const ticket = (title: string) => lists.canUse.find((c) => c.title === title) as CouponModel;
  // A function rather than a value, so that the code is read after the request under test and not
  // at setup.
  const errors = () => getIt.get(ErrorNotifier).errorModel?.code;
  return { repository, lists, ticket, errors, viewModel: new CouponQrcodeViewModel(repository) };
}

describe("the demo member's e-tickets through the real client", () => {
  it("shows every state a card can have, split by the back end's rule", async () => {
    const { lists } = await setup();
    const statuses = [...lists.canUse, ...lists.used, ...lists.expired].map((c) => c.status);
    for (const status of ['已兌換', '永久有效', '已過期', '未開放使用', '請先完成一筆眼鏡消費才可使用'])
      expect(statuses).toContain(status);
    // Only the shape is matched, one or more digits before the text, so the test does not depend
    // on a particular number of days left.
    expect(statuses.some((s) => /^\d+天後過期$/.test(s))).toBe(true);
    // The back end counts an end earlier today as expired; the app still lets it be used today.
    expect(lists.expired[0]).toMatchObject({ isUsable: true });
    expect(lists.expired.at(-1)).toMatchObject({ isUsable: false });
    expect(lists.used.map((c) => c.title)).toEqual(['會員專屬折抵券', '新客好友禮']);
  });

  it('lets the demo member give on the kind 12 and 13 tickets they received first, not a kind 11 given to them', async () => {
    const { lists } = await setup();
    const transferable = lists.canUse.filter((c) => c.isTransferable).map((c) => c.eTicketType);
    expect(transferable).toEqual([12, 13]);
    expect(lists.canUse.find((c) => c.eTicketType === 11)?.isTransferable).toBe(false);
  });
});

describe('the code requests against the stand-in', () => {
  // The kind of each ticket picks the request inside `callGetQRCodeApi`. The last two rows live
  // for 86,400 s, which is 24 hours, against 5 s for the others.
  it.each([
    ['推薦回饋禮', 5],
    ['禮程兌換券', 5],
    ['會員專屬折抵券', 5],
    ['生日禮券', 86_400],
    ['VIP限定優惠券', 86_400],
  ])('%s: a fresh code each time, valid for %i s', async (title, seconds) => {
    const { viewModel, ticket } = await setup();
    const first = await viewModel.callGetQRCodeApi(ticket(title));
    const second = await viewModel.callGetQRCodeApi(ticket(title));
    expect(first?.effectiveTime).toBe(seconds);
    // After "MV" and some digits come ten characters from capitals and 2 to 9, so 0 and 1 cannot
    // occur among those ten.
    expect(second?.qrcode).toMatch(/^MV\d+[A-Z2-9]{10}$/);
    expect(second?.qrcode).not.toBe(first?.qrcode);
  });

  it('gives the amount of a ticket that has one', async () => {
    const { viewModel, ticket } = await setup();
    expect((await viewModel.callGetQRCodeApi(ticket('禮程兌換券')))?.getTotal()).toBe('150');
  });

  it('refuses a ticket of another kind with "006", and reports it', async () => {
    const { viewModel, ticket, errors } = await setup();
    // Calls the discount request directly, since `callGetQRCodeApi` would choose the request from
    // the ticket's own kind and the mismatch would not arise.
    expect(await viewModel.callGetDiscountQRCodeApi(ticket('生日禮券').couponId)).toBeUndefined();
    expect(errors()).toBe('006');
  });

  it('refuses another member\'s ticket with "007"', async () => {
    const { viewModel, ticket, repository, errors } = await setup();
    const id = ticket('會員專屬折抵券').couponId;
    const login = await repository.login('0987654321', 'Demo1234');
    // Requests after this go out as the other member, while `id` still names a ticket from the
    // demo member's list.
    await new SharedPreferencesHelper().setAccessToken(
      String((login.data.data as { accesstoken: string }).accesstoken),
    );
    expect(await viewModel.callGetDiscountQRCodeApi(id)).toBeUndefined();
    expect(errors()).toBe('007');
  });

  it('uses a ticket at the till: it moves to the redeemed list with a use record', async () => {
    const { viewModel, ticket, repository } = await setup();
    const coupon = ticket('VIP限定優惠券');
    const code = (await viewModel.callGetQRCodeApi(coupon))!;
    // Plays the till's part through the simulator's control channel; the view model has no call
    // that redeems a ticket.
    await standIn.sim.control.call('coupons/scan', { qrcode: code.qrcode });
    // Fetched anew because `ticket` keeps searching the lists parsed in `setup`, where this coupon
    // is still redeemable.
    const after = AllCouponListModel.fromJson((await repository.allCouponList()).data);
    expect(after.canUse.map((c) => c.couponId)).not.toContain(coupon.couponId);
    // The member already had two redeemed tickets, so index 0 also checks that the newest
    // redemption comes first.
    expect(after.used[0]).toMatchObject({ couponId: coupon.couponId, status: '已兌換' });
    const log = (await repository.couponUsageRecords()).data.data as { title: string }[];
    expect(log[0].title).toBe('VIP限定優惠券');
  });
});
