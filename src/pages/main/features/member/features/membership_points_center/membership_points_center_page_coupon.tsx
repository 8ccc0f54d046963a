/*
 * Lists the e-tickets that points can buy, each with its cost and an exchange button. The tickets
 * come from couponListNotifier and the balance from pointsNotifier; each row listens to the
 * balance itself, so a new balance updates the buttons without a new list. A tap only goes up
 * through onRedeem, and the caller decides what opens.
 */
import { useValue } from '@/core/use_listenable';
import type { PointsExchangeCouponModel } from '@/pages/main/features/member/model/points_exchange_model';
import { AppStrings } from '@/resources/app_strings';
import rightArrowIcon from '@/resources/icons/icon_black_right_arrow.svg';
import { DisabledButton } from '@/shared/widgets/disabled_button';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import type { MembershipPointsCenterViewModel } from './domain/membership_points_center_view_model';
import styles from './membership_points_center_page.module.css';

/** The cost line: on sale the regular cost struck through, an arrow and the sale cost. */
function Cost({ coupon }: { coupon: PointsExchangeCouponModel }) {
  // Without a sale only price is shown and number is left out.
  if (!coupon.sale) return <p className={styles.cost}>{AppStrings.getCouponCost(coupon.price)}</p>;
  // On sale, a price of 600 and a number of 450 give 600 struck through, the arrow, then 450.
  return (
    <p className={styles.cost}>
      澄晏禮程：<s className={styles.regular}>{AppStrings.getPoints(coupon.price)}</s>
      <img className={styles.saleArrow} src={rightArrowIcon} alt="特價" width={14} height={14} />
      <span className={styles.sale}>{AppStrings.getPoints(coupon.number)}</span>
    </p>
  );
}

/** One e-ticket points buy; "兌換" is gold and opens the exchange only while the balance pays for it. */
export function ExchangeCoupon({
  coupon,
  viewModel,
  onRedeem,
}: {
  coupon: PointsExchangeCouponModel;
  viewModel: MembershipPointsCenterViewModel;
  onRedeem: (coupon: PointsExchangeCouponModel) => void;
}) {
  // isPointsEnough compares against this live value: with 320 points a ticket on sale at 450 gets
  // the disabled button, which has no tap handler.
  const points = useValue(viewModel.pointsNotifier);
  return (
    <li className={styles.coupon} aria-label={coupon.title}>
      <div className={styles.couponText}>
        <p className={styles.couponTitle}>{coupon.title}</p>
        <Cost coupon={coupon} />
      </div>
      {coupon.isPointsEnough(points) ? (
        <EnabledButton width={72} height={34} text="兌換" onTap={() => onRedeem(coupon)} />
      ) : (
        <DisabledButton width={72} height={34} text="兌換" />
      )}
    </li>
  );
}

/** The e-tickets points buy, in list order. */
export function ExchangeCoupons({
  viewModel,
  onRedeem,
}: {
  viewModel: MembershipPointsCenterViewModel;
  onRedeem: (coupon: PointsExchangeCouponModel) => void;
}) {
  const coupons = useValue(viewModel.couponListNotifier);
  // The index can serve as key because a row keeps no state of its own that could end up on
  // another ticket.
  return (
    <ul className={styles.coupons} aria-label="兌換券列表">
      {coupons.map((coupon, i) => (
        <ExchangeCoupon key={i} coupon={coupon} viewModel={viewModel} onRedeem={onRedeem} />
      ))}
    </ul>
  );
}
