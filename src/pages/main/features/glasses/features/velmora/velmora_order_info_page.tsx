/*
 * Shows a notice that was fetched before the page was pushed, so it loads nothing itself and its
 * back arrow just pops it.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import type { VelmoraInfoModel } from './model/velmora_info_model';
import styles from './velmora_order_info_page.module.css';

export const VELMORA_ORDER_NOTICE = '翊禾訂單須知';

/** "翊禾訂單須知": the partner brand's order notice, as plain text with its line breaks. */
export function VelmoraOrderInfoPage({ info }: { info: VelmoraInfoModel }) {
  // The notice is rendered as a text child, so any markup in it appears literally. HTML collapses
  // line breaks by default, so showing them depends on the notice style.
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.content} aria-label={VELMORA_ORDER_NOTICE}>
        <Tablet title={VELMORA_ORDER_NOTICE} />
        <p className={styles.notice}>{info.velmoraInfo}</p>
        <BottomSafeArea color="var(--page)" />
      </main>
    </>
  );
}
