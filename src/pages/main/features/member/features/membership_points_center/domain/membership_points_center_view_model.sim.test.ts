import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { AllCouponListModel } from '@/pages/main/features/member/features/coupons/model/all_coupon_list_model';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { GiftsViewModel } from '../features/gifts/domain/gifts_view_model';
import { MembershipPointRecordsViewModel } from '../features/membership_point_records/domain/membership_point_records_view_model';
import { MembershipPointsCenterViewModel } from './membership_points_center_view_model';

/**
 * The figures below need every test to start from the same data: one test spends 200 points, and
 * later ones find 320 again.
 */
const standIn = withStandInRepository();

let centre: MembershipPointsCenterViewModel;
let records: MembershipPointRecordsViewModel;

beforeEach(async () => {
  await new SharedPreferencesHelper().setAccessToken('demo-access-token-0001');
  GlobalVariables.clientData = undefined;
  // New view models for each test, so no count, result or list is carried over from the one
  // before.
  centre = new MembershipPointsCenterViewModel(standIn.repository);
  records = new MembershipPointRecordsViewModel(standIn.repository);
});

/** The member's redeemable e-tickets of kind 1 with this title. */
async function walletCount(title: string): Promise<number> {
  // Asks the back end on each call and goes round the view models, so the counts before and after
  // an exchange are both fresh.
  const { canUse } = AllCouponListModel.fromJson((await standIn.repository.allCouponList()).data);
  return canUse.filter((c) => c.title === title && c.eTicketType === 1).length;
}

/**
 * The list must be loaded first: for a title it does not hold, `find` gives undefined and the `!`
 * hides that from the type checker.
 */
const row = (title: string) => centre.couponListNotifier.value.find((c) => c.title === title)!;
/** Lets the reloads an exchange starts without waiting come back. */
const settle = () => new Promise((done) => setTimeout(done, 50));

describe('the membership points against the stand-in', () => {
  it('exchanges two e-tickets: the points go, the wallet holds them, and the member record and records follow', async () => {
    await centre.callGetPointsExchangeApi();
    expect(centre.pointsNotifier.value).toBe(320);
    // The sale cost, not the regular one, is what the balance is held against.
    expect(row('300元配鏡折抵券').isPointsEnough(450)).toBe(true);
    // The 300元 voucher passed at 450 and is missing here at 320, so its sale cost lies above 320
    // and is no higher than 450.
    expect(centre.couponListNotifier.value.filter((c) => c.isPointsEnough(320)).map((c) => c.title)).toEqual([
      '鏡片清潔組兌換券',
    ]);
    // Taken before the exchange, so the check does not rest on how many of these the demo wallet
    // already holds.
    const before = await walletCount('鏡片清潔組兌換券');

    centre.selectCount(2);
    await centre.callRedeemApi(row('鏡片清潔組兌換券'));
    // `callRedeemApi` ends before its reloads have come back; without this wait the balance could
    // still be the old 320.
    await settle();
    expect(centre.redeemResultNotifier.value?.second).toBe(2);
    // Two e-tickets cost 200 points together, as the record below shows: 320 - 200 = 120.
    expect(centre.pointsNotifier.value).toBe(120);
    // The member record is fetched by a request of its own, so this shows that the second refresh
    // arrived too.
    expect(GlobalVariables.clientData?.profile?.memberPoints).toBe(120);
    expect(await walletCount('鏡片清潔組兌換券')).toBe(before + 2);

    await records.callGetPointsLogApi();
    expect(records.pointsNotifier.value).toBe(120);
    // The newest deduction comes first, and the two e-tickets make one record of 200 points, not
    // two of 100.
    expect(records.reduceListNotifier.value[0]).toMatchObject({ title: '鏡片清潔組兌換券', points: 200 });
  });

  it('refuses a count the balance does not pay for, with its own message, and changes nothing', async () => {
    await centre.callGetPointsExchangeApi();
    // At 100 points each, four cost 400, which is more than the balance of 320.
    centre.selectCount(4);
    await centre.callRedeemApi(row('鏡片清潔組兌換券'));
    expect(getIt.get(ErrorNotifier).errorModel).toMatchObject({
      code: '006',
      message: '澄晏禮程點數不足，無法兌換。',
    });
    expect(centre.countNotifier.value).toBe(4);
    // Loaded again because the notifier alone would show just that the view model kept its value;
    // the fresh reply shows that the back end took nothing.
    await centre.callGetPointsExchangeApi();
    expect(centre.pointsNotifier.value).toBe(320);
    await records.callGetPointsLogApi();
    // The demo member starts with one deduction, so a second here would mean that the refused
    // exchange was recorded.
    expect(records.reduceListNotifier.value).toHaveLength(1);
  });

  it.each([
    ['a count of 0', '0', 'PX-101', '006'],
    ['a count that is no whole number', '1.5', 'PX-101', '006'],
    ['an e-ticket the list does not offer', '1', 'PX-999', '007'],
  ])('refuses %s', async (_name, count, id, code) => {
    const reply = await standIn.repository.pointsExchangeAction(Number(count), id);
    expect(reply.code).toBe(code);
  });

  it("gives the demo member's half year, and a daily sign-in adds to balance and records", async () => {
    await records.callGetPointsLogApi();
    const earned = records.addListNotifier.value;
    expect(records.pointsNotifier.value).toBe(320);
    expect(earned).toHaveLength(42);
    const sum = (list: readonly { points: number }[]) => list.reduce((total, r) => total + r.points, 0);
    // The records have to account for the balance: points earned less points spent give 320.
    expect(sum(earned) - sum(records.reduceListNotifier.value)).toBe(320);

    // The sign-in goes past the view model, so the records must be loaded again before they show
    // 320 + 10 = 330.
    expect((await standIn.repository.dailySignIn()).isSuccess).toBe(true);
    await records.callGetPointsLogApi();
    expect(records.pointsNotifier.value).toBe(330);
    expect(records.addListNotifier.value[0]).toMatchObject({ title: '每日簽到', points: 10 });
  });

  it('gives another member a balance of its own and no records', async () => {
    // Replaces the token set before the test. The view model was made earlier, yet its next
    // request is answered for the other member.
    await new SharedPreferencesHelper().setAccessToken('demo-access-token-0005');
    await records.callGetPointsLogApi();
    expect([
      records.pointsNotifier.value,
      records.addListNotifier.value,
      records.reduceListNotifier.value,
    ]).toEqual([0, [], []]);
  });

  it('lists an exchangeable gift and a closed one, with pictures of their own sizes', async () => {
    const gifts = new GiftsViewModel(standIn.repository);
    await gifts.callGetGiftsApi();
    const list = gifts.giftListNotifier.value;
    expect(list.map((g) => g.isExchangeable)).toEqual([true, false]);
    // One picture is twice as wide as high and the other square, so a size or ratio fixed in the
    // model would fail here.
    expect(list.map((g) => [g.img.width, g.img.height])).toEqual([
      [800, 400],
      [600, 600],
    ]);
    // Served by this stand-in, whatever public address its replies name.
    const picture = await fetch(new URL(new URL(list[0].img.path).pathname, standIn.sim.url));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
