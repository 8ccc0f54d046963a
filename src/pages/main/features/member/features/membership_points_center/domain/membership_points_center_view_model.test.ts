/*
 * Drives the view model of the points centre with scripted replies, to pin the order of its
 * requests and of the values it publishes. The poster is given answers by path and keeps the
 * requests it received, while errors and the loading overlay are read from notifiers in the
 * registry. The first group covers loading the balance and the list; the second covers an
 * exchange, the refreshes that follow it and the bar on two at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { PointsExchangeCouponModel } from '@/pages/main/features/member/model/points_exchange_model';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { clientDataReply } from '@/testing/client_data_reply';
import { exchangeCoupon, pointsExchangeData } from '@/testing/member_centre_replies';
import { setupTestRegistry } from '@/testing/test_registry';
import { MembershipPointsCenterViewModel } from './membership_points_center_view_model';

const ACTION = 'points/pointsExchange/action';
/**
 * `callRedeemApi` works from the coupon it is handed, so the exchange tests can build one here and
 * need no loaded list.
 */
const coupon = (id = 'P1', title = '鏡片清潔組兌換券') =>
  PointsExchangeCouponModel.fromJson(exchangeCoupon(id, { title }));

beforeEach(async () => {
  await setupTestRegistry();
  GlobalVariables.clientData = undefined;
});

function setup() {
  const poster = new AnsweringApiPoster();
  const viewModel = new MembershipPointsCenterViewModel(new ApiRepository(poster));
  // Looked up at each call, so a check sees the error of that moment and not the one from when
  // `setup` ran.
  const error = () => getIt.get(ErrorNotifier).errorModel;
  const loading = () => getIt.get(LoadingNotifier).value;
  return { poster, viewModel, error, loading };
}

describe('loading the centre', () => {
  it('sets the balance and then the list; a failure keeps both and is reported', async () => {
    const s = setup();
    const seen: string[] = [];
    s.viewModel.pointsNotifier.addListener(() => seen.push('points'));
    s.viewModel.couponListNotifier.addListener(() => seen.push('list'));
    // Answers for one path are used in the order they are queued: the first load gets this success
    // and the second gets the failure below.
    s.poster.answer(
      'points/pointsExchange',
      ok(pointsExchangeData(320, [exchangeCoupon('P1'), exchangeCoupon('P2')])),
    );
    s.poster.answer('points/pointsExchange', failure('009'));

    await s.viewModel.callGetPointsExchangeApi();
    // One change each, the balance first, so a listener of the list already finds the new balance.
    expect(seen).toEqual(['points', 'list']);
    await s.viewModel.callGetPointsExchangeApi();
    expect(s.viewModel.pointsNotifier.value).toBe(320);
    expect(s.viewModel.couponListNotifier.value.map((c) => c.id)).toEqual(['P1', 'P2']);
    expect(s.error()?.code).toBe('009');
    expect(s.loading()).toBe(false);
  });

  it('rejects a reply that does not read, after the overlay, with nothing changed and no dialog', async () => {
    const s = setup();
    // The balance of 320 is readable and just the coupon lacks its fields. The 0 checked below
    // therefore shows that nothing is published until the whole reply has been read.
    s.poster.answer('points/pointsExchange', ok({ points: 320, coupon: [{ id: 'P1' }] }));
    await expect(s.viewModel.callGetPointsExchangeApi()).rejects.toThrow(JsonFormatError);
    expect([s.viewModel.pointsNotifier.value, s.viewModel.couponListNotifier.value]).toEqual([0, []]);
    // A reply that does not read is thrown to the caller and not reported, so the error stays
    // null, but the overlay still has to be gone.
    expect([s.error(), s.loading()]).toEqual([null, false]);
  });
});

describe('exchanging', () => {
  it('sends the count and the id, then refreshes the member record quietly and reloads, and gives the result', async () => {
    const s = setup();
    // No answer is queued for `ACTION`, yet the exchange goes through: the poster answers a path
    // without a script with a success.
    s.poster.answer(
      'getClientData',
      CodeModel.fromJson(clientDataReply({ profile: { memberPoints: 120, dailyCheckIn: false } })),
    );
    s.poster.answer('points/pointsExchange', ok(pointsExchangeData(120)));
    s.viewModel.selectCount(2);
    await s.viewModel.callRedeemApi(coupon('PX-101'));

    // The count is chosen as the number 2 and sent as the text "2". Both refreshes have already
    // been sent when `callRedeemApi` ends, the member record before the reload, though neither has
    // been waited for.
    expect(s.poster.requests.map((r) => [r.path, r.data])).toEqual([
      [ACTION, { count: '2', coupon_interface_id: 'PX-101' }],
      ['getClientData', {}],
      ['points/pointsExchange', {}],
    ]);
    const result = s.viewModel.redeemResultNotifier.value;
    expect([result?.first, result?.second]).toEqual(['鏡片清潔組兌換券', 2]);
    // The result is set before either refresh has come back.
    expect(s.viewModel.pointsNotifier.value).toBe(0);
    // A timer runs after the promise callbacks already queued, which gives both scripted refreshes
    // time to land.
    await new Promise((done) => setTimeout(done));
    expect(s.viewModel.pointsNotifier.value).toBe(120);
    expect(GlobalVariables.clientData?.profile?.memberPoints).toBe(120);

    s.viewModel.reset();
    expect([s.viewModel.countNotifier.value, s.viewModel.redeemResultNotifier.value]).toEqual([0, undefined]);
  });

  it('keeps the count after a refusal, reports it and loads nothing again', async () => {
    const s = setup();
    s.poster.answer(ACTION, failure('006', '澄晏禮程點數不足，無法兌換。'));
    s.viewModel.selectCount(4);
    await s.viewModel.callRedeemApi(coupon());
    expect(s.error()).toMatchObject({ code: '006', message: '澄晏禮程點數不足，無法兌換。' });
    expect(s.viewModel.countNotifier.value).toBe(4);
    expect(s.viewModel.redeemResultNotifier.value).toBeUndefined();
    // The refused action is the only request: with no points spent, there is no new balance or
    // member record to fetch.
    expect(s.poster.paths).toEqual([ACTION]);
  });

  it('reports nothing when the member-record refresh after an exchange fails', async () => {
    const s = setup();
    // The failure is on the member record alone. The reload still gets a good answer, and the 120
    // below shows that one refresh does not hold up the other.
    s.poster.answer('getClientData', failure('009'));
    s.poster.answer('points/pointsExchange', ok(pointsExchangeData(120)));
    s.viewModel.selectCount(1);
    await s.viewModel.callRedeemApi(coupon());
    await new Promise((done) => setTimeout(done));
    // In the loading test the same code, 009, does become an error; here the refresh is a quiet
    // one and leaves it null.
    expect(s.error()).toBeNull();
    expect(s.viewModel.pointsNotifier.value).toBe(120);
  });

  it('sends one exchange while one runs, and another once it has ended', async () => {
    const s = setup();
    // Assigned when the poster runs the function below for the first request, hence the `!`. It
    // must not be called before that.
    let answer!: (reply: CodeModel) => void;
    // Holds the reply back by keeping the promise's resolver, so the first exchange stays open
    // until the test lets it go.
    s.poster.answer(ACTION, () => new Promise<CodeModel>((go) => (answer = go)));
    s.viewModel.selectCount(1);
    // Not awaited, since it cannot end before `answer` is called and the test would hang here.
    const first = s.viewModel.callRedeemApi(coupon());
    // This one can be awaited: it returns without sending anything while the first is still
    // unanswered.
    await s.viewModel.callRedeemApi(coupon());
    expect(s.poster.paths).toEqual([ACTION]);
    // The first exchange ends in a refusal, so the bar has to be lifted after a failure as well. A
    // refusal also starts no refreshes, which keeps the list of paths to the exchanges alone.
    answer(failure('006'));
    await first;
    s.poster.answer(ACTION, failure('006'));
    await s.viewModel.callRedeemApi(coupon());
    expect(s.poster.paths).toEqual([ACTION, ACTION]);
  });
});
