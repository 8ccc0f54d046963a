import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { AppStrings } from '@/resources/app_strings';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { QrCodeImage } from '@/shared/widgets/qr_code_image';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import styles from './member_qrcode_page.module.css';

const TITLE = '會員條碼';

/**
 * The member's store customer number as a QR code, for the counter to scan, with the number under it.
 * A member without a store customer record sees the title alone; a record whose number is not set
 * ("" from `getClientId`) gets an empty box and the bare label.
 */
export function MemberQRCodePage() {
  const erp = GlobalVariables.clientData?.erp;
  return (
    <main className={styles.page} aria-label={TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={styles.content}>
        <Tablet title={TITLE} />
        {erp ? (
          <div className={styles.code}>
            <QrCodeImage text={erp.getClientId()} size={200} label={TITLE} />
            <p className={styles.memberId}>{AppStrings.getMemberId(erp.getClientId())}</p>
          </div>
        ) : null}
      </div>
      <BottomSafeArea color="var(--page)" />
    </main>
  );
}
