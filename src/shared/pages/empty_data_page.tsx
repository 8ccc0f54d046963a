import exclamationPoint from '@/resources/icons/icon_exclamation_point.svg';
import { NavigatorHelper } from '@/core/navigator_helper';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { BrandBackground } from './brand_background';
import styles from './background_page.module.css';

/** A page with nothing to show: the title block, then the exclamation mark and `message`, centred. */
export function EmptyDataPage({ title, message }: { title: string; message: string }) {
  return (
    <>
      <BrandBackground />
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={title} />
      <main className={styles.content} aria-label={title}>
        <div className={styles.empty}>
          <img className={styles.exclamation} src={exclamationPoint} alt="" />
          <p className={styles.message}>{message}</p>
        </div>
      </main>
    </>
  );
}
