/*
 * Builds the question and the result dialog of a points exchange on one shared panel and opens
 * them through NavigatorHelper. The chosen count lives in the view model's countNotifier, not in
 * the dialog, so it outlasts a closed dialog until it is reset. Confirming closes the question and
 * then starts the request; the result dialog is opened separately, by whoever calls
 * showRedeemSuccessfulDialog.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { NavigatorHelper, type DialogHandle } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import type { PointsExchangeCouponModel } from '@/pages/main/features/member/model/points_exchange_model';
import { AppStrings } from '@/resources/app_strings';
import downArrowIcon from '@/resources/icons/icon_down_arrow.svg';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { showNumberPickerDialog } from '@/shared/widgets/number_picker_dialog';
import type { MembershipPointsCenterViewModel } from './domain/membership_points_center_view_model';
import styles from './membership_points_center_dialogs.module.css';

const PICKER_TITLE = '選擇兌換張數';

/** The white panel of the centre's dialogs: its heading names it, and focus moves into it. */
function Panel({ heading, children }: { heading: (id: string) => ReactNode; children: ReactNode }) {
  // The id joins aria-labelledby to the heading. That is why heading is a function: it must put
  // the id it gets on its element, or the dialog has no accessible name.
  const id = useId();
  const box = useRef<HTMLDivElement>(null);
  // Runs once, after mounting. The div can take focus only because of its tabIndex of -1, which
  // also leaves it out of the Tab order.
  useEffect(() => box.current?.focus(), []);
  return (
    <div ref={box} role="dialog" aria-modal aria-labelledby={id} tabIndex={-1} className={styles.panel}>
      {heading(id)}
      {children}
    </div>
  );
}

/**
 * The exchange of one e-ticket: the question, the count field that opens the number picker, "確認" and
 * "取消". A tap outside closes it and keeps the chosen count for the next one.
 */
export function showRedeemDialog(
  viewModel: MembershipPointsCenterViewModel,
  coupon: PointsExchangeCouponModel,
): DialogHandle {
  return NavigatorHelper.showDialog(<RedeemDialog viewModel={viewModel} coupon={coupon} />);
}

function RedeemDialog({
  viewModel,
  coupon,
}: {
  viewModel: MembershipPointsCenterViewModel;
  coupon: PointsExchangeCouponModel;
}) {
  const route = useRoute();
  // Subscribes, so the count field redraws as soon as the picker confirms a value.
  const count = useValue(viewModel.countNotifier);

  // Opens over this dialog, which stays in place. The picker offers 1 to 10 and is not told the
  // current count.
  const onTapNumberPicker = () =>
    showNumberPickerDialog({
      title: PICKER_TITLE,
      first: 1,
      last: 10,
      onConfirm: (value) => viewModel.selectCount(value),
    });
  const onTapCheck = () => {
    // A count below 1 means none chosen yet. The early return leaves this dialog open under the
    // message, so the user can still pick.
    if (viewModel.countNotifier.value < 1) {
      DialogHelper.showOK('請選擇欲兌換的張數');
      return;
    }
    // Closes before the request starts, so the result dialog does not come up over this one. The
    // count is not reset here, which lets it survive a refused exchange.
    route.close();
    void viewModel.callRedeemApi(coupon);
  };
  const onTapCancel = () => {
    viewModel.reset();
    route.close();
  };

  return (
    <Panel
      heading={(id) => (
        <h2 id={id} className={styles.question}>
          {AppStrings.getRedeemDialogTitle(coupon.title)}
        </h2>
      )}
    >
      <button type="button" className={styles.countField} aria-haspopup="dialog" onClick={onTapNumberPicker}>
        <span className={count < 1 ? styles.hint : styles.count}>{count < 1 ? PICKER_TITLE : count}</span>
        <img className={styles.arrow} src={downArrowIcon} alt="" width={20} height={20} />
      </button>
      <div className={styles.buttons}>
        <EnabledButton width={Infinity} height={40} text="確認" onTap={onTapCheck} />
        <EnabledButton width={Infinity} height={40} text="取消" onTap={onTapCancel} />
      </div>
    </Panel>
  );
}

/**
 * "已成功兌換" with the e-ticket and count; "確認" closes it, "查看兌換券" closes it and then opens the
 * wallet through `onTapSeeCoupons`. A tap outside closes it too.
 */
export function showRedeemSuccessfulDialog(
  title: string,
  count: number,
  onTapSeeCoupons: () => void,
): DialogHandle {
  return NavigatorHelper.showDialog(
    <RedeemSuccessfulDialog title={title} count={count} onTapSeeCoupons={onTapSeeCoupons} />,
  );
}

function RedeemSuccessfulDialog({
  title,
  count,
  onTapSeeCoupons,
}: {
  title: string;
  count: number;
  onTapSeeCoupons: () => void;
}) {
  const route = useRoute();
  return (
    <Panel
      heading={(id) => (
        <h2 id={id} className={styles.question}>
          已成功兌換
        </h2>
      )}
    >
      <p className={styles.result}>{AppStrings.getRedeemResult(title, count)}</p>
      <div className={styles.buttons}>
        <EnabledButton width={Infinity} height={40} text="確認" onTap={() => route.close()} />
        <EnabledButton
          width={Infinity}
          height={40}
          text="查看兌換券"
          onTap={() => {
            // Closes this dialog first, so the callback does not run with it still on top.
            route.close();
            onTapSeeCoupons();
          }}
        />
      </div>
    </Panel>
  );
}
