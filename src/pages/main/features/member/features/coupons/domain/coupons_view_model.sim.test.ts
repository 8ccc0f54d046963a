/*
 * Exercises looking up a member and giving an e-ticket away, with the wallet's view model talking
 * to a simulated back end. `setup` logs the demo member in and loads the wallet once, so tests
 * start with filled lists and one recorded count. Giving a ticket does not change the loaded
 * lists; tests reload them to see the outcome, and switch sessions with `as` to look from the
 * receiver's side. Refusals are read from the shared `ErrorNotifier`.
 */
import { describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import type { CouponModel } from '../model/coupon_model';
import { MemberInfoWithIdModel } from '../model/member_info_with_id_model';
import { CouponsViewModel, MEMBER_NOT_FOUND } from './coupons_view_model';

const standIn = withStandInRepository();

/** The demo member's wallet, loaded; `as` takes another session and its member record. */
async function setup() {
  const repository = await logInStandInMember(standIn);
  // Gets one entry for each list load that succeeds, so `counts[0]` belongs to the load in
  // `setup`.
  const counts: number[] = [];
  const viewModel = new CouponsViewModel(repository, { setCouponCount: (n) => void counts.push(n) });
  // Asserted here because after a failed load the lists stay empty, and every later search by
  // title would give undefined.
  expect(await viewModel.callGetAllCouponListApi()).toBe(true);
  const find = (list: readonly CouponModel[], title: string) => list.find((c) => c.title === title)!;
  // Searches the notifier's current value, so after a reload it sees the new list.
  const redeemable = (title: string) => find(viewModel.canUseNotifier.value, title);
  const as = async (token: string) => {
    await new SharedPreferencesHelper().setAccessToken(token);
    await viewModel.callGetClientDataApi({ isAlertError: false });
  };
  const error = () => getIt.get(ErrorNotifier).errorModel;
  return { viewModel, counts, find, redeemable, as, error };
}

describe('looking up the member to give an e-ticket to', () => {
  // The second row differs from the first only by a leading space; the number is sent as typed, so
  // it matches nobody.
  it.each<[string, string, MemberInfoWithIdModel | typeof MEMBER_NOT_FOUND]>([
    ['a bound member', '0933000111', new MemberInfoWithIdModel(880456, '王小明')],
    ['the number as typed, not trimmed', ' 0933000111', MEMBER_NOT_FOUND],
    ['a member not bound to a store customer', '0987654321', MEMBER_NOT_FOUND],
    ['nobody', '0900000000', MEMBER_NOT_FOUND],
  ])('%s', async (_, mobile, expected) => {
    const { viewModel, error } = await setup();
    expect(await viewModel.callGetMemberInfoWithIdApi(mobile)).toEqual(expected);
    // An unknown number is an ordinary answer for the page to show, so it must not raise the error
    // dialog as well.
    expect(error()).toBeNull();
  });

  it('reports a network failure and an expired login instead of "no such member"', async () => {
    const { viewModel, error, as } = await setup();
    // Must be set up before the lookup it is to break. The dropped request comes back as code
    // "100", one of the two codes that are reported instead of being read as "not found".
    await standIn.sim.control.failNext({ path: 'getMemberInfoWithId', drop: true });
    expect(await viewModel.callGetMemberInfoWithIdApi('0933000111')).toBeUndefined();
    expect(error()?.code).toBe('100');
    await as('no-such-token');
    expect(await viewModel.callGetMemberInfoWithIdApi('0933000111')).toBeUndefined();
    // Differs from the "100" above, so the error left by the first lookup cannot satisfy this
    // check.
    expect(error()?.code).toBe('005');
  });
});

describe('giving an e-ticket to another member at the stand-in', () => {
  it('moves the kind-12 e-ticket to 王小明, whose wallet then holds it', async () => {
    const { viewModel, counts, redeemable, as } = await setup();
    const gift = redeemable('會員專屬獎品券（可轉贈）');
    expect(await viewModel.callRegiftCouponApi(880456, gift.couponId)).toBe(true);
    // `callRegiftCouponApi` only sends the request, so without this reload the gift would still be
    // in the list.
    await viewModel.callGetAllCouponListApi();
    expect(viewModel.canUseNotifier.value.map((c) => c.couponId)).not.toContain(gift.couponId);
    // The reload wrote the second count, one lower than the count from `setup`.
    expect(counts[1]).toBe(counts[0] - 1);

    await as('demo-access-token-0005');
    // The same view model now loads the receiver's wallet, which is expected to hold the gift and
    // nothing else.
    await viewModel.callGetAllCouponListApi();
    // First given to the demo member: 王小明 may use it but not give it on.
    expect(viewModel.canUseNotifier.value).toEqual([
      expect.objectContaining({ couponId: gift.couponId, isTransferable: false, isUsable: true }),
    ]);
  });

  // The ids come from a function because ticket ids are known only once `setup` has loaded the
  // wallet. 880123 is the demo member's own client id, 880456 that of a valid receiver.
  it.each<[string, (s: Awaited<ReturnType<typeof setup>>) => [number, number], string, string]>([
    [
      'to the member themself',
      (s) => [880123, s.redeemable('會員專屬獎品券（可轉贈）').couponId],
      '006',
      '票券無法轉贈給自己',
    ],
    [
      'to a client id nobody is bound to',
      (s) => [880999, s.redeemable('會員專屬獎品券（可轉贈）').couponId],
      '007',
      '查無此用戶或帳號未完成綁定',
    ],
    [
      'a kind that cannot be given',
      (s) => [880456, s.redeemable('VIP限定優惠券').couponId],
      '006',
      '此票券無法轉贈',
    ],
    [
      'a kind 11 first given to someone else',
      (s) => [880456, s.redeemable('會員專屬折抵券（好友轉贈）').couponId],
      '006',
      '此票券已轉贈過，無法再轉贈',
    ],
    ['a ticket that is not the member’s', () => [880456, 9999], '007', '查無此票券'],
  ])('refuses %s, and the ticket stays', async (_, args, code, message) => {
    const s = await setup();
    const [clientId, couponId] = args(s);
    expect(await s.viewModel.callRegiftCouponApi(clientId, couponId)).toBe(false);
    expect(s.error()).toMatchObject({ code, message });
    // Taken after the refusal but before the reload, so it is still the length loaded in `setup`.
    const before = s.viewModel.canUseNotifier.value.length;
    await s.viewModel.callGetAllCouponListApi();
    expect(s.viewModel.canUseNotifier.value).toHaveLength(before);
  });

  it('refuses a transferable kind once it is used', async () => {
    const s = await setup();
    const gift = s.redeemable('會員專屬獎品券（可轉贈）');
    const code = (await s.viewModel.callGetQRCodeApi(gift))!;
    // Redeems the ticket at the back end only. The wallet is not reloaded, so `gift` still looks
    // redeemable to the app.
    await standIn.sim.control.call('coupons/scan', { qrcode: code.qrcode });
    // The view model sends the request without checking the ticket first, so the refusal comes
    // from the back end's state.
    expect(await s.viewModel.callRegiftCouponApi(880456, gift.couponId)).toBe(false);
    expect(s.error()).toMatchObject({ code: '006', message: '此票券已使用或已過期，無法轉贈' });
  });
});
