/*
 * Draws the rules page of an annual-renewal ticket from a title and a content record that are
 * passed in, holding no state of its own. The description and the end time come from the record,
 * while the picture and the validity heading are fixed. The back arrow pops the navigator, so the
 * page has to be pushed onto its stack.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import voucherPicture from '@/resources/images/img_voucher.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import type { CouponContentModel } from './model/coupon_content_model';
import styles from './coupon_rules_page.module.css';

/** An annual-renewal ticket's content and last day, as the wallet fetched them; it sends nothing. */
export function AnnualRenewalCouponRulesPage({
  title,
  content,
}: {
  /**
   * Shown in the heading and also used as the page's accessible name.
   */
  title: string;
  /**
   * Has to be read before the page is pushed, as there is no loading or failure view here.
   */
  content: CouponContentModel;
}) {
  return (
    <main className={styles.page} aria-label={title}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={title} />
      <div className={styles.body}>
        <img
          className={styles.picture}
          src={voucherPicture}
          alt=""
          width={120}
          height={120}
          draggable={false}
        />
        <div className={styles.section}>
          <p className={styles.text}>{content.description}</p>
        </div>
        <section className={styles.section}>
          <h2 className={styles.heading}>有效期限</h2>
          <p className={styles.text}>{content.getEndTime()}</p>
        </section>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
