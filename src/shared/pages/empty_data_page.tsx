import { NavigatorHelper } from '@/core/navigator_helper';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { BrandBackground } from './brand_background';
import styles from './background_page.module.css';

/** A page with nothing to show: the title block, then, a third of the width lower, the mark and `message`. */
export function EmptyDataPage({ title, message }: { title: string; message: string }) {
  return (
    <>
      <BrandBackground />
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={title} />
      <main className={styles.content} aria-label={title}>
        <EmptyDataView message={message} spaceAbove="33cqw" spaceBelow="0px" />
      </main>
    </>
  );
}
