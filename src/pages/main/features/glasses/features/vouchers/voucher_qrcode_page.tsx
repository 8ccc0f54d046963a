import { DetailDialog } from '@/shared/widgets/detail_dialog';
import { QrCodeImage } from '@/shared/widgets/qr_code_image';
import type { VoucherQRCodeModel } from './model/voucher_qrcode_model';
import styles from './voucher_qrcode_page.module.css';

export const VOUCHER_QR_CODE = '兌換券 QR Code';

export interface VoucherQRCodePageProps {
  /** The voucher's title, shown under the code. */
  title: string;
  qrCode: VoucherQRCodeModel;
}

/**
 * The code a store scans to redeem a voucher, as it was issued: it does not count down or renew, and a
 * new code is fetched each time the member asks to redeem. Only its close icon or the system back
 * closes it.
 */
export function VoucherQRCodePage({ title, qrCode }: VoucherQRCodePageProps) {
  return (
    <DetailDialog label={title}>
      <div className={styles.card}>
        <QrCodeImage text={qrCode.qrcode} size={200} margin={10} label={VOUCHER_QR_CODE} />
        <p className={styles.title}>{title}</p>
      </div>
    </DetailDialog>
  );
}
