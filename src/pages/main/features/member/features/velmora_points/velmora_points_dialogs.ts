import { DialogHelper } from '@/core/dialog_helper';
import { AppStrings } from '@/resources/app_strings';
import type { PointOrderModel } from './model/point_order_model';

const TITLE = '訂單扣點通知';

/** A confirmation of the payment: true for "確認", false for "取消" or any other way it closes. */
function confirm(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = DialogHelper.showTwoButtonsDialog(message, () => resolve(true), '確認', { title: TITLE });
    // "確認" resolves first (it closes the dialog and then confirms at once); every other close is a no.
    void dialog.closed.then(() => resolve(false));
  });
}

/** The first confirmation: the order, its item, its amount and the points it takes. */
export function showPayOrderDialog(order: PointOrderModel): Promise<boolean> {
  return confirm(
    AppStrings.getPayOrderContent1(
      order.orderId,
      order.sysorderNo,
      order.getProductName(),
      order.totalAmount,
      order.planAmount,
    ),
  );
}

/** The second confirmation, of the points alone. */
export function showPayOrderAgainDialog(order: PointOrderModel): Promise<boolean> {
  return confirm(AppStrings.getPayOrderContent2(order.planAmount));
}

/** A message with one "OK"; resolves once it has gone, however it was closed. */
export function showMessage(message: string): Promise<void> {
  return DialogHelper.showOK(message).closed;
}

/** The points are gone from the balance; resolves once the member has closed the message. */
export function showPointsDeductedDialog(order: PointOrderModel): Promise<void> {
  return showMessage(AppStrings.getPointsDeductedContent(order.planAmount));
}
