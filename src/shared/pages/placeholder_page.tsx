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
 * `grep -rn PlaceholderPage src/` lists what is left. A detail dialog not built yet passes `dialog`: the
 * same in a box on the scrim, whose arrow closes the dialog.
 */
export function PlaceholderPage({ title, dialog = false }: { title: string; dialog?: boolean }) {
  const body = (
    <>
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={title} />
      <main className={styles.content} aria-label={title}>
        <p className={styles.message}>{NOT_BUILT_YET}</p>
      </main>
    </>
  );
  if (dialog) {
    return (
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title}>
        {body}
      </div>
    );
  }
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      {body}
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
