import type { CouponModel } from './model/coupon_model';
import styles from './coupon_title_row.module.css';

/** The kind's icon and the e-ticket's title, centred, as the code dialogs head their details. */
export function CouponTitleRow({ coupon }: { coupon: CouponModel }) {
  return (
    <p className={styles.row}>
      <img className={styles.icon} src={coupon.getIcon()} alt="" width={24} height={24} />
      <span className={styles.title}>{coupon.title}</span>
    </p>
  );
}
