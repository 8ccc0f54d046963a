import { NavigatorHelper, type DialogHandle } from '@/core/navigator_helper';
import { CouponCodePage } from './coupon_code_page';
import { CouponQRCodePage } from './coupon_qrcode_page';
import { couponKindOf } from './model/coupon_kinds';
import type { CouponModel } from './model/coupon_model';
import type { QRCodeModel } from './model/qrcode_model';

/**
 * Opens the e-ticket's code in its kind's dialog, which a tap beside it does not close (the close icon
 * and the system back do). Nothing opens for a kind without a code dialog.
 */
export function showCouponCodeDialog(coupon: CouponModel, qrCode: QRCodeModel): DialogHandle | undefined {
  const dialog = couponKindOf(coupon.getETicketType()).dialog;
  if (dialog === undefined) return undefined;
  const page =
    dialog === 'code' ? (
      <CouponCodePage coupon={coupon} qrCode={qrCode} />
    ) : (
      <CouponQRCodePage coupon={coupon} qrCode={qrCode} />
    );
  return NavigatorHelper.showDialog(page, { barrierDismissible: false });
}
