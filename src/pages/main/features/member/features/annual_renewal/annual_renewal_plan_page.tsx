import { NavigatorHelper } from '@/core/navigator_helper';
import annualRenewalIcon from '@/resources/icons/icon_annual_renewal.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { InfiniteCarousel } from '@/shared/widgets/infinite_carousel';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import type { AnnualRenewalModel } from '../../model/annual_renewal_model';
import styles from './annual_renewal_plan_page.module.css';

export const ANNUAL_RENEWAL_PLAN_TITLE = '年年換新計劃';

export interface AnnualRenewalPlanPageProps {
  /** The plan as the back end describes it. */
  model: AnnualRenewalModel;
}

/**
 * The annual-renewal plan: its pictures in a carousel as tall as the screen is wide (a row without a
 * picture keeps its page, with the failure picture), then its text. It fetches nothing itself.
 */
export function AnnualRenewalPlanPage({ model }: AnnualRenewalPlanPageProps) {
  const items = model.rows.map((row, i) => (
    <div key={i} className={styles.slide}>
      <NetworkImage169
        url={row.img?.path ?? ''}
        widthRatio={16}
        heightRatio={9}
        fit="cover"
        alt={`${ANNUAL_RENEWAL_PLAN_TITLE} ${i + 1}`}
      />
    </div>
  ));
  return (
    <main className={styles.page} aria-label={ANNUAL_RENEWAL_PLAN_TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={styles.content}>
        <Tablet title={ANNUAL_RENEWAL_PLAN_TITLE} icon={annualRenewalIcon} />
        <InfiniteCarousel
          height="100cqw"
          items={items}
          autoPlay
          showIndicator
          loopFactor={1000}
          label="年年換新計劃圖片"
        />
        <p className={styles.text}>{model.allText}</p>
        <BottomSafeArea color="var(--white)" />
      </div>
    </main>
  );
}
