import { randomBytes } from 'node:crypto';
import { requireMember } from '../data/members';
import { startOfTodayInTaiwan } from '../data/taiwan_time';
import { isOpen, memberVouchers, voucherRecord } from '../data/vouchers';
import { failure, ok } from '../protocol';
import type { Json, RouteTable, SimState } from '../route_table';
import { text } from './support/replies';

/** How long an issued code is said to hold, in seconds. */
const CODE_LIFETIME = 10 * 60;

interface VouchersState {
  /** The QR codes issued since the last reset, oldest first. */
  codes: { coupon_id: number; qrcode: string }[];
}

function vouchers(state: SimState): VouchersState {
  return state.family<VouchersState>('vouchers', () => ({ codes: [] }));
}

/** Warranty and renewal vouchers of the member's glasses orders. */
export const routes: RouteTable = {
  main: {
    // The vouchers of one order group, or with "" all of the member's.
    'coupon/list': (request) => {
      const member = requireMember(request);
      const gid = text(request, 'gid');
      const all = memberVouchers(member.mid, startOfTodayInTaiwan());
      return ok(all.filter((v) => gid === '' || v.gid === gid).map(voucherRecord));
    },
    // A new code on every request, for an open voucher of the member only.
    'coupon/getQrcode': (request) => {
      const member = requireMember(request);
      const today = startOfTodayInTaiwan();
      const id = text(request, 'coupon_id');
      const voucher = memberVouchers(member.mid, today).find((v) => String(v.coupon_id) === id);
      if (!voucher || !isOpen(voucher, today)) return failure('007', '查無資料，請再操作一次。');
      const { codes } = vouchers(request.state);
      const qrcode = `MIVRA-V${voucher.coupon_id}-${codes.length + 1}-${randomBytes(4).toString('hex')}`;
      codes.push({ coupon_id: voucher.coupon_id, qrcode });
      return ok({ qrcode, effective_time: Math.floor(Date.now() / 1000) + CODE_LIFETIME });
    },
  },
  control: {
    /** The voucher codes issued since the last reset, oldest first. */
    'vouchers/codes': (_body, state) => vouchers(state).codes as unknown as Json,
  },
};
