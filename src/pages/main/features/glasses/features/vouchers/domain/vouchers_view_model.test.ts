/*
 * Checks how the voucher view model turns scripted replies into an ordered list, placeholders or a
 * redeem code. The clock is fixed and the voucher builders count in days from that date, so the
 * state of a voucher follows from its numbers and not from the day the tests run. Setup builds the
 * registry first, then the view model, and records the error codes shown. Failed replies and
 * malformed ones are tested apart, because the first are shown to the user and the second reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { voucher, voucherListReply } from '@/testing/voucher_reply';
import { VoucherStatus } from '../model/voucher_status';
import { VouchersViewModel } from './vouchers_view_model';

/**
 * Seconds since the epoch for a Taipei wall-clock time. The explicit offset makes the result
 * independent of the machine's time zone: midnight of 2026-03-15 gives 1773504000, which is 16:00
 * UTC the day before.
 */
const taipei = (text: string) => Date.parse(`${text}+08:00`) / 1000;
/**
 * Noon, while the builders count from midnight, so a day offset never falls exactly on the
 * present: an end on day 5 is four and a half days away.
 */
const NOW = new Date(taipei('2026-03-15T12:00:00') * 1000);
const TODAY = taipei('2026-03-15T00:00:00');
const DAY = 24 * 3600;

/** Vouchers in one state, with the day (from today) of the time their group sorts by. */
const open = (id: number, endDay: number, extra: Record<string, unknown> = {}) =>
  voucher(id, { start_time: TODAY - 30 * DAY, end_time: TODAY + endDay * DAY, ...extra });
/**
 * The end lies 400 days ahead, so only the start in the future decides the state.
 */
const notOpen = (id: number, startDay: number, extra: Record<string, unknown> = {}) =>
  voucher(id, { start_time: TODAY + startDay * DAY, end_time: TODAY + 400 * DAY, ...extra });
/**
 * Without its usage time this voucher would be open, so it also shows that being used outranks a
 * running period.
 */
const used = (id: number, usedDay: number, extra: Record<string, unknown> = {}) =>
  open(id, 100, { usage_time: TODAY + usedDay * DAY, ...extra });
const expired = (id: number, endDay: number) =>
  voucher(id, { start_time: TODAY - 400 * DAY, end_time: TODAY + endDay * DAY });

/**
 * The code 200 marks a success; the vouchers keep the order in which they are passed.
 */
const listReply = (...vouchers: unknown[]) => reply('200', voucherListReply(vouchers));

async function setup() {
  await setupTestRegistry();
  const poster = new ScriptedApiPoster();
  // The clock gives the same instant at each call, in place of the real present.
  const vm = new VouchersViewModel(new ApiRepository(poster), () => NOW);
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  // Reads the notifier when called, so a test can compare the list before and after a request.
  const ids = () => vm.vouchersNotifier.value.map((v) => v.couponId);
  return { poster, vm, errors, ids, loading: getIt.get(LoadingNotifier) };
}

beforeEach(() => getIt.reset());

describe('VouchersViewModel.callCouponListApi', () => {
  it("lists an order's vouchers by group in state order, each by its own time, ties in reply order", async () => {
    const { poster, vm, ids, loading } = await setup();
    poster.on(
      'coupon/list',
      listReply(
        expired(1, -2),
        used(2, -1),
        notOpen(3, 9),
        open(4, 20),
        expired(5, -9),
        used(6, -5),
        notOpen(7, 2),
        open(8, 5),
        open(9, 5),
        notOpen(10, 2),
        // Milliseconds: ends on day 10, between the others, not after them.
        open(11, 10, { start_time: (TODAY - DAY) * 1000, end_time: (TODAY + 10 * DAY) * 1000 }),
      ),
    );
    await vm.callCouponListApi('5001');
    expect(poster.dataOf('coupon/list')).toEqual({ gid: '5001' });
    // Open ones by end day 5, 5, 10, 20 give 8, 9, 11, 4; not open yet by start day 2, 2, 9 give
    // 7, 10, 3; used by usage day -5, -1 give 6, 2; expired by end day -9, -2 give 5, 1. The pairs
    // 8, 9 and 7, 10 are the ties that keep the reply's order.
    expect(ids()).toEqual([8, 9, 11, 4, 7, 10, 3, 6, 2, 5, 1]);
    expect(vm.vouchersNotifier.value.map((v) => v.voucherStatus)).toEqual([
      ...Array<VoucherStatus>(4).fill(VoucherStatus.expiresInDays),
      ...Array<VoucherStatus>(3).fill(VoucherStatus.notAvailableForUse),
      VoucherStatus.used,
      VoucherStatus.used,
      VoucherStatus.expired,
      VoucherStatus.expired,
    ]);
    expect(loading.value).toBe(false);
  });

  // Titles are compared exactly: in the second case voucher 3 has a trailing space in its title,
  // so it stays while voucher 1 is dropped. Voucher 2 stays because only used ones are filtered.
  it.each<[string, unknown[], number[]]>([
    [
      'an open plan drops the used ones',
      [open(20, 30, { title: '年年換新計劃' }), used(1, -1, { title: '200元配鏡補償券' })],
      [20],
    ],
    [
      'an open plan keeps every open one and other used ones',
      [
        used(1, -2, { title: '200元配鏡補償券' }),
        open(20, 30, { title: '年年換新計劃' }),
        open(2, 40, { title: '200元配鏡補償券' }),
        used(3, -1, { title: '200元配鏡補償券 ' }),
      ],
      [20, 2, 3],
    ],
    [
      'a used plan keeps them',
      [used(20, -3, { title: '年年換新計劃' }), used(1, -1, { title: '200元配鏡補償券' })],
      [20, 1],
    ],
    [
      'a plan not open yet keeps them',
      [notOpen(20, 3, { title: '年年換新計劃' }), used(1, -1, { title: '200元配鏡補償券' })],
      [20, 1],
    ],
  ])('the 200-dollar compensation voucher: %s', async (_case, vouchers, expected) => {
    const { poster, vm, ids } = await setup();
    poster.on('coupon/list', listReply(...vouchers));
    await vm.callCouponListApi('5001');
    expect(ids()).toEqual(expected);
  });

  // The pair at the end of each case holds the expected rules, lens gift first and frame gift
  // second. In the first case vouchers 1 and 3 share a title and the earlier one wins, and voucher
  // 2 counts although it has expired.
  it.each<[string, unknown[], [string, string]]>([
    [
      'the first voucher of each title gives its rules, whatever its state',
      [
        open(1, 5, { title: '鏡框免費保固禮', description: '鏡框規則' }),
        expired(2, -1),
        used(3, -1, { title: '鏡框免費保固禮', description: '第二份' }),
        open(4, 5, { title: '年年換新計劃' }),
      ],
      ['保固期間內非人為損壞可免費更換乙次。', '鏡框規則'],
    ],
    ['no voucher of the titles', [open(1, 5, { title: '年年換新計劃' })], ['', '']],
    ['an empty reply', [], ['', '']],
  ])('with no order group, two placeholders: %s', async (_case, vouchers, descriptions) => {
    const { poster, vm } = await setup();
    poster.on('coupon/list', listReply(...vouchers));
    await vm.callCouponListApi('');
    // The request is sent even without a group, because the placeholders take their rules from the
    // reply.
    expect(poster.dataOf('coupon/list')).toEqual({ gid: '' });
    expect(
      vm.vouchersNotifier.value.map((v) => [v.title, v.voucherStatus, v.status, v.date, v.description]),
    ).toEqual([
      ['鏡片免費保固禮', VoucherStatus.valueless, '完成取件後即可使用', '', descriptions[0]],
      ['鏡框免費保固禮', VoucherStatus.valueless, '完成取件後即可使用', '', descriptions[1]],
    ]);
  });

  it('keeps the list after a failure, which it shows, and after a reply that does not read, silently', async () => {
    const { poster, vm, errors, ids, loading } = await setup();
    // The three replies answer the three calls below in turn: a good list, a failure and a list
    // with one broken voucher.
    poster.on(
      'coupon/list',
      listReply(open(1, 5)),
      reply('500', { errmessage: '系統忙碌中' }),
      reply('200', voucherListReply([open(2, 5), voucher(3, { end_time: null })])),
    );
    await vm.callCouponListApi('5001');
    await vm.callCouponListApi('5001');
    expect([ids(), errors, loading.value]).toEqual([[1], ['500'], false]);

    await expect(vm.callCouponListApi('5001')).rejects.toThrow(JsonFormatError);
    // Voucher 2 of the last reply was well formed, yet it does not appear: the whole reply is read
    // before the list is replaced, so one bad entry discards it all.
    expect([ids(), errors, loading.value]).toEqual([[1], ['500'], false]);
  });
});

describe('VouchersViewModel.callGetCouponQRCodeApi', () => {
  // Both parameters are unknown so that the malformed cases further down can use the same builder.
  const code = (qrcode: unknown, effective_time: unknown) =>
    reply('200', { data: { qrcode, effective_time } });

  it('asks for a new code each time and gives it', async () => {
    const { poster, vm, errors, loading } = await setup();
    poster.on('coupon/getQrcode', code('A-1', 1773600000), code('A-2', 1773600600));
    expect((await vm.callGetCouponQRCodeApi(9002))?.qrcode).toBe('A-1');
    expect((await vm.callGetCouponQRCodeApi(9002))?.qrcode).toBe('A-2');
    // The numeric voucher id goes out as text.
    expect([poster.dataOf('coupon/getQrcode', 1), errors, loading.value]).toEqual([
      { coupon_id: '9002' },
      [],
      false,
    ]);
  });

  it('sends one request for a double tap', async () => {
    const { poster, vm } = await setup();
    // The held reply keeps the first request running while the second call is made; without it the
    // calls might not overlap.
    poster.on('coupon/getQrcode', code('A-1', 0)).hold('coupon/getQrcode');
    // Neither call is awaited here, since waiting for a held reply would block the test before its
    // release.
    const first = vm.callGetCouponQRCodeApi(9002);
    const second = vm.callGetCouponQRCodeApi(9002);
    poster.release('coupon/getQrcode');
    expect([(await first)?.qrcode, await second]).toEqual(['A-1', undefined]);
    expect(poster.paths).toEqual(['coupon/getQrcode']);
  });

  it('shows a failure and gives nothing', async () => {
    const { poster, vm, errors, loading } = await setup();
    poster.on('coupon/getQrcode', reply('007', { errmessage: '查無資料' }));
    // A failure the back end reports resolves to undefined, unlike an unreadable reply, which
    // rejects.
    expect(await vm.callGetCouponQRCodeApi(9002)).toBeUndefined();
    expect([errors, loading.value]).toEqual([['007'], false]);
  });

  // Each case spoils one field and leaves the other valid, so the rejection can only come from the
  // field named.
  it.each<[string, unknown, unknown]>([
    ['no code', undefined, 1773600000],
    ['a code that is a number', 12345, 1773600000],
    ['no time', 'A-1', undefined],
    ['a time that is text', 'A-1', '1773600000'],
    ['a time with a fraction', 'A-1', 1773600000.5],
  ])('rejects a reply with %s, silently', async (_case, qrcode, time) => {
    const { poster, vm, errors, loading } = await setup();
    poster.on('coupon/getQrcode', code(qrcode, time));
    await expect(vm.callGetCouponQRCodeApi(9002)).rejects.toThrow(JsonFormatError);
    // The error list stays empty because the reply is read after the request has succeeded,
    // outside the path that shows failures; by then the loading overlay is already hidden.
    expect([errors, loading.value]).toEqual([[], false]);
  });
});
