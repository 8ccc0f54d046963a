/**
 * The vouchers the back end reminds a member of at login, and the pictures of the reminder pop-ups: the
 * demo member gets a gift voucher and the open annual-renewal voucher of its collected order.
 */
import type { JsonMap } from '../route_table';
import { demoImageUrl } from './demo_images';
import { DEMO_MID } from './members';
import { DAY } from './taiwan_time';
import { isOpen, memberVouchers, voucherRecord } from './vouchers';

export const GIFT_VOUCHER_ID = 9101;
export const GIFT_VOUCHER_TITLE = '新會員見面禮：精美拭鏡布';

/** A gift voucher of kind 6, given today for sixty days; it lives only in the reminder list. */
function giftVoucher(today: number): JsonMap {
  return {
    coupon_id: GIFT_VOUCHER_ID,
    number: `MV${GIFT_VOUCHER_ID}`,
    type: 6,
    type_id: '6',
    start_time: today,
    end_time: today + 60 * DAY,
    title: GIFT_VOUCHER_TITLE,
    description: '憑本券至門市領取精美拭鏡布乙條，數量有限，送完為止。',
    usage_time: 0,
    sell_man_id: 3456,
    store_id: 12,
    retailcode: 10001,
  };
}

/** The member's vouchers to remind of, before any was marked reminded, in the order the back end lists them. */
export function reminderVouchers(mid: number, today: number): JsonMap[] {
  if (mid !== DEMO_MID) return [];
  const renewal = memberVouchers(mid, today).filter((v) => v.type === 3 && isOpen(v, today));
  return [giftVoucher(today), ...renewal.map(voucherRecord)];
}

/** The pop-up configuration: pictures of our own, and the last-days pictures for 30, 14 and 7 days. */
export function popupConfig(): JsonMap {
  return {
    popup_url_ongoing: [
      { day: '30', img: demoImageUrl('reminder_ongoing_30') },
      { day: '14', img: demoImageUrl('reminder_ongoing_14') },
      { day: '7', img: demoImageUrl('reminder_ongoing_7') },
    ],
    version: '1',
    popup_url_first: demoImageUrl('reminder_first'),
    popup_url_first_ongoing: demoImageUrl('reminder_first_ongoing'),
    popup_url_expired: demoImageUrl('reminder_expired'),
  };
}
