import { useLoadingNotifier } from '@/core/loading_context';
import { useListenable } from '@/core/use_listenable';
import styles from './busy_overlay.module.css';

/**
 * The global busy indicator: a gold spinner centred over everything while the root's loading notifier
 * is set. It lets every tap through to the page below.
 */
export function BusyOverlay() {
  const loading = useLoadingNotifier();
  useListenable(loading);
  if (!loading.value) return null;
  return (
    <div className={styles.overlay}>
      <div className={styles.spinner} role="progressbar" aria-label="載入中" />
    </div>
  );
}
