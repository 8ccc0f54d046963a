import { NavigatorHelper } from '@/core/navigator_helper';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import styles from './placeholder_page.module.css';

export const NOT_BUILT_YET = '此頁面尚未完成（not built yet）';

/**
 * What a page not built yet draws: its toolbar with the way back, its title, and one line saying so. It
 * stands in the real page's own file, under the real page's name, so a link to it already works and
 * `grep -rn PlaceholderPage src/` lists what is left.
 */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={title} />
      <main className={styles.content} aria-label={title}>
        <p className={styles.message}>{NOT_BUILT_YET}</p>
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
