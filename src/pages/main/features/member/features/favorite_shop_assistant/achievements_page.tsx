import { useRoute } from '@/core/navigator_route';
import closeIcon from '@/resources/icons/icon_close.svg';
import styles from './achievements_page.module.css';

/**
 * A staff member's honours, one per line, under "事蹟：". Shown with
 * `NavigatorHelper.showDialog(<AchievementsPage honors={…} />, { barrierDismissible: false })`: only its
 * close icon and the system back close it.
 */
export function AchievementsPage({ honors }: { honors: string }) {
  const route = useRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="事蹟">
      <button type="button" className={styles.close} aria-label="關閉" onClick={() => route.close()}>
        <img src={closeIcon} alt="" width={28} height={28} draggable={false} />
      </button>
      <div className={styles.box}>
        <h2 className={styles.heading}>事蹟：</h2>
        <p className={styles.honors}>{honors}</p>
      </div>
    </div>
  );
}
