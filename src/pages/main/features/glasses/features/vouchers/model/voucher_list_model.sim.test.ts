import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { VoucherListModel } from './voucher_list_model';
import { VoucherStatus } from './voucher_status';

// The stand-in's demo accounts (see the README): the bound member's session is live from the start.
const DEMO_TOKEN = 'demo-access-token-0001';
const UNBOUND = { account: '0987654321', pwd: 'Demo1234' };
/** The order groups of the demo member's two collected orders. */
const RATE_ME_GID = '5001';
const RATED_GID = 'G-5002';

const standIn = withStandInRepository();

// One test signs in as another member and overwrites the token, so it is written again before each
// test.
beforeEach(() => new SharedPreferencesHelper().setAccessToken(DEMO_TOKEN));

async function vouchersOf(gid: string): Promise<VoucherListModel> {
  const reply = await standIn.repository.couponList(gid);
  // Checked before parsing, so a refused request fails here with its code and not later as a
  // format error.
  expect(reply.code).toBe('200');
  return VoucherListModel.fromJson(reply.data);
}

describe("the stand-in's vouchers", () => {
  it('give the collected order vouchers in every state, dated from today', async () => {
    const { data } = await vouchersOf(RATE_ME_GID);
    // Indexing the numeric enum by value gives the state's name, which makes a failed comparison
    // readable.
    expect(data.map((v) => [v.title, VoucherStatus[v.voucherStatus]])).toEqual([
      ['鏡片免費保固禮', 'expiresInDays'],
      ['年年換新計劃', 'expiresInDays'],
      ['200元配鏡補償券', 'used'],
      ['鏡框免費保固禮', 'notAvailableForUse'],
      ['鏡片刮傷換新券', 'expired'],
      ['清潔保養優惠券', 'expiresInDays'],
    ]);
    // Less than one whole day is left, yet the voucher stays open because its end does not lie
    // before today.
    expect(data[0].status).toBe('0天後過期');
    // A millisecond timestamp, an order in the list and one that is not.
    expect(data[5].endTime).toBeGreaterThan(9999999999);
    // A null or missing "sub_retailcode" comes out as the four-letter text "null", not as an empty
    // string.
    expect(data.map((v) => v.getSubRetailCode())).toEqual([
      'MV10001',
      'MV10001',
      'MV10001',
      'MV10001',
      'null',
      'MV10001-S1',
    ]);
  });

  it('answer every voucher of the member for "", with the open annual-renewal plan of kind 3', async () => {
    const all = await vouchersOf('');
    expect(all.data).toHaveLength(8);
    const plan = all.findVoucherByType(3);
    // The getters return text, so the numeric ids are compared as strings.
    expect([
      plan?.title,
      plan?.typeId,
      plan?.getRetailCode(),
      plan?.getStoreId(),
      plan?.getSellManId(),
    ]).toEqual(['年年換新計劃', '3', '10001', '12', '3456']);
    // The two placeholder cards of an uncollected order take their rules from vouchers with these
    // titles, so the texts must be filled in.
    for (const title of ['鏡片免費保固禮', '鏡框免費保固禮']) {
      expect(all.data.find((v) => v.title === title)?.description).not.toBe('');
    }
    expect((await vouchersOf(RATED_GID)).data.map((v) => v.title)).toEqual([
      '鏡片免費保固禮',
      '鏡框免費保固禮',
    ]);
    // An unknown group is answered with code 200 and an empty list, not with an error.
    expect((await vouchersOf('no-such-group')).data).toEqual([]);
  });

  it('the unbound member has none', async () => {
    const login = await standIn.repository.login(UNBOUND.account, UNBOUND.pwd);
    await new SharedPreferencesHelper().setAccessToken(
      String((login.data.data as Record<string, unknown>).accesstoken),
    );
    expect((await vouchersOf('')).data).toEqual([]);
    // Voucher 9002 is open for the bound member, so the refusal here comes from who is asking and
    // not from the voucher's state.
    expect((await standIn.repository.getCouponQRCode(9002)).code).toBe('007');
  });

  it('issue a new code on every request for an open voucher, and "007" for any other', async () => {
    const codes: string[] = [];
    // The repeated 9002 shows that a second request for the same voucher does not return the
    // earlier code.
    for (const id of [9002, 9002, 9006]) {
      const reply = await standIn.repository.getCouponQRCode(id);
      const data = reply.data.data as Record<string, unknown>;
      expect([reply.code, typeof data.qrcode, Number.isInteger(data.effective_time)]).toEqual([
        '200',
        'string',
        true,
      ]);
      codes.push(String(data.qrcode));
    }
    expect(new Set(codes).size).toBe(3);
    // The whole record is compared, so it must hold exactly these three codes in the order they
    // were issued.
    expect(await standIn.sim.control.call('vouchers/codes')).toEqual([
      { coupon_id: 9002, qrcode: codes[0] },
      { coupon_id: 9002, qrcode: codes[1] },
      { coupon_id: 9006, qrcode: codes[2] },
    ]);
    // Used, not yet open, expired, not the member's.
    for (const id of [9003, 9004, 9005, 1]) {
      // The id is passed as the assertion message, so a failure names the voucher concerned.
      expect((await standIn.repository.getCouponQRCode(id)).code, String(id)).toBe('007');
    }
  });
});
