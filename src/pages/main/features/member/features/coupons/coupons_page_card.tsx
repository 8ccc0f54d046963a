import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import questionIcon from '@/resources/icons/icon_question_grey.svg';
import verticalDashedLine from '@/resources/images/img_vertical_dashed_line.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import type { CouponsPageState } from './coupons_page_state';
import type { CouponModel } from './model/coupon_model';
import styles from './coupons_page.module.css';

/**
 * One e-ticket: its kind, title, source, date and status on the left; on the right, past a dashed
 * line, "轉贈" or "兌換", gold and working only while the e-ticket is usable. The question mark opens
 * its rules; the rest of the card does not react.
 */
export function CouponCard({ coupon, state }: { coupon: CouponModel; state: CouponsPageState }) {
  return (
    <article className={styles.card} aria-label={coupon.title}>
      <div className={styles.left}>
        <div className={styles.titleRow}>
          <img className={styles.kindIcon} src={coupon.getIcon()} alt="" width={22} height={22} />
          <h2 className={styles.title}>{coupon.title}</h2>
          <button
            type="button"
            className={styles.rules}
            aria-label="使用規則"
            onClick={() => state.onTapRules(coupon)}
          >
            <img src={questionIcon} alt="" width={20} height={20} draggable={false} />
          </button>
        </div>
        <p className={styles.source}>{coupon.getSource()}</p>
        <hr className={styles.divider} />
        <p className={styles.date}>{coupon.date}</p>
        <p className={styles.status}>{coupon.status}</p>
      </div>
      <img className={styles.dashes} src={verticalDashedLine} alt="" draggable={false} />
      <button
        type="button"
        className={`${styles.action} ${coupon.isUsable ? styles.usable : styles.unusable}`}
        disabled={!coupon.isUsable}
        onClick={() => state.onTapCoupon(coupon)}
      >
        {coupon.isTransferable ? '轉贈' : '兌換'}
      </button>
    </article>
  );
}

/** One tab's cards in list order; an empty list shows nothing else. */
export function CouponList({
  coupons,
  state,
  label,
}: {
  coupons: ValueListenable<readonly CouponModel[]>;
  state: CouponsPageState;
  label: string;
}) {
  const list = useValue(coupons);
  return (
    <>
      <ul className={styles.cards} aria-label={label}>
        {list.map((coupon, i) => (
          <li key={`${coupon.couponId}-${i}`}>
            <CouponCard coupon={coupon} state={state} />
          </li>
        ))}
      </ul>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
