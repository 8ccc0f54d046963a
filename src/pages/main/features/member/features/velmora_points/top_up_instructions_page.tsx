/*
 * Shows instructions that were fetched before the page was opened, so it has no loading or error
 * state of its own; the back button pops it off the navigator.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import type { TopUpInstructionsModel } from './model/top_up_instructions_model';
import styles from './top_up_instructions_page.module.css';

/** How to add partner points: the back end's text, shown as plain text with its own line breaks. */
export function TopUpInstructionsPage({ model }: { model: TopUpInstructionsModel }) {
  // React inserts rechargeInfo as a text node, so any HTML tags in it appear as characters and are
  // not interpreted.
  return (
    <main className={formPage.page} aria-label="儲值說明">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={formPage.body}>
        <Tablet title="儲值說明" />
        <p className={styles.text}>{model.rechargeInfo}</p>
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
