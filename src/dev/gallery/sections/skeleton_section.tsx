/*
 * Shows the title block in three forms, the two safe-area strips and a button that turns on the
 * app's busy indicator for two seconds.
 */
import { useLoadingNotifier } from '@/core/loading_context';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import styles from '../gallery_page.module.css';

export const title = '頁面骨架';

/**
 * The markup has to be encoded because it contains "#" in the stroke colour; left raw, that
 * character would start a URL fragment and cut the picture off.
 */
const sampleIcon =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#D4C5A7" stroke-width="2"><circle cx="7" cy="13" r="4"/><circle cx="17" cy="13" r="4"/><path d="M11 13h2"/></svg>',
  );

export default function SkeletonSection() {
  const loading = useLoadingNotifier();
  const showBusy = () => {
    loading.show();
    // Ends what show began, even if the section has been left meanwhile. The delay of 2000 ms has
    // to match the two seconds in the button's text.
    window.setTimeout(() => loading.hide(), 2000);
  };
  return (
    <div data-testid="skeleton">
      <p className={styles.caption}>Tablet</p>
      <Tablet title="我的眼鏡" />
      <p className={styles.caption}>Tablet（圖示與副標）</p>
      <Tablet title="保固卡" icon={sampleIcon} subtitle="僅顯示近一年的保固資料" />
      <p className={styles.caption}>Tablet（過長的標題可橫向捲動）</p>
      <Tablet title="這是一個非常非常長的標題，用來確認它會橫向捲動而不會換行顯示" />
      <p className={styles.caption}>TopSafeArea／BottomSafeArea（高度依系統而定，瀏覽器中為 0）</p>
      <TopSafeArea color="var(--gold)" />
      <BottomSafeArea color="#d8d8d8" />
      <div className={styles.row}>
        <button type="button" className={styles.demoButton} onClick={showBusy}>
          載入中（2 秒）
        </button>
      </div>
    </div>
  );
}
