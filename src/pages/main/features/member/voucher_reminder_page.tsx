import voucherBackground from '@/resources/images/img_voucher_background.svg';
import { DetailDialog } from '@/shared/widgets/detail_dialog';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import styles from './voucher_reminder_page.module.css';

const PANEL_WIDTH = 310;

export interface CouponReminderPageProps {
  /** The voucher's title; "" for a picture reminder. */
  title: string;
  /** The picture of a reminder without title. */
  imageUrl: string;
}

/**
 * One login reminder, a dialog under its close icon: a 310 × 420 panel with "恭喜您獲得" and the voucher's
 * title on the voucher picture, or, without a title, the reminder's picture stretched over the panel.
 */
export function CouponReminderPage({ title, imageUrl }: CouponReminderPageProps) {
  return (
    <DetailDialog label="票券提醒" width={PANEL_WIDTH}>
      {title !== '' ? (
        <div className={styles.panel}>
          <img className={styles.background} src={voucherBackground} alt="" draggable={false} />
          <p className={styles.words}>
            <span className={styles.congratulations}>恭喜您獲得</span>
            <span className={styles.title}>{title}</span>
          </p>
        </div>
      ) : (
        <div className={styles.panel}>
          <StandardNetworkImage url={imageUrl} fit="fill" alt="提醒圖片" />
        </div>
      )}
    </DetailDialog>
  );
}
