import { useRoute } from '@/core/navigator_route';
import { systemClipboard } from '@/platform/clipboard';
import clearIcon from '@/resources/icons/icon_clear.svg';
import sixStars from '@/resources/images/img_six_stars.svg';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { CouponTitleRow } from './coupon_title_row';
import type { CouponModel } from './model/coupon_model';
import type { QRCodeModel } from './model/qrcode_model';
import styles from './coupon_code_page.module.css';

/**
 * A discount code to type at the web shop's checkout, with a copy button. The code is shown as it came
 * and never renewed; only the close icon or the system back closes the dialog.
 */
export function CouponCodePage({ coupon, qrCode }: { coupon: CouponModel; qrCode: QRCodeModel }) {
  const route = useRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={coupon.title}>
      <button type="button" className={styles.close} aria-label="關閉" onClick={() => route.close()}>
        <img src={clearIcon} alt="" width={24} height={24} draggable={false} />
      </button>
      <CouponTitleRow coupon={coupon} />
      <div className={styles.codeBox} style={{ backgroundImage: `url("${sixStars}")` }}>
        <span className={styles.label}>折扣碼</span>
        <span className={styles.code}>{qrCode.qrcode}</span>
      </div>
      {/* Copied quietly: the member pastes it at the checkout. */}
      <EnabledButton
        width={Infinity}
        height={44}
        text="複製"
        onTap={() => void systemClipboard.write(qrCode.qrcode)}
      />
    </div>
  );
}
