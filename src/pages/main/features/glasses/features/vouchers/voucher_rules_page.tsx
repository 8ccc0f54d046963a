/*
 * Shows the rules of a voucher that is already loaded, under a toolbar whose back button pops the
 * page from the navigator. The description is passed as a text child, so React shows any markup in
 * it as characters. The component keeps no state of its own.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import { Tools } from '@/core/tools';
import voucherPicture from '@/resources/images/img_voucher.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { VoucherStatus } from './model/voucher_status';
import type { VoucherModel } from './model/voucher_model';
import styles from './voucher_rules_page.module.css';

/**
 * Serves as both the visible heading and the accessible name of the main region, by which tests
 * find the page.
 */
export const VOUCHER_RULES = '兌換券使用規則';

/**
 * "兌換券使用規則": a voucher's redemption rules as plain text with their line breaks, and its last day,
 * except for a placeholder, which has none. It sends nothing.
 */
export function VoucherRulesPage({ voucher }: { voucher: VoucherModel }) {
  // The expiry section depends on the state because a placeholder's endTime is 0, which would be
  // printed as 1970/01/01 in Taiwan time.
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.content} aria-label={VOUCHER_RULES}>
        <Tablet title={VOUCHER_RULES} />
        <img
          className={styles.picture}
          src={voucherPicture}
          alt=""
          width={120}
          height={120}
          draggable={false}
        />
        <p className={styles.text}>{voucher.description}</p>
        {voucher.voucherStatus !== VoucherStatus.valueless ? (
          <section className={styles.text} aria-label="有效期限">
            <h2 className={styles.label}>有效期限</h2>
            <p className={styles.date}>{Tools.formatDateFromTimestamp(voucher.endTime, 'yyyy/MM/dd')}</p>
          </section>
        ) : null}
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
