import { useLoadingNotifier } from '@/core/loading_context';
import { pageLoadCount } from '@/core/page_suspense';
import { useListenable, useValue } from '@/core/use_listenable';
import styles from './busy_overlay.module.css';

/**
 * The global busy indicator: a gold spinner centred over everything while the root's loading notifier
 * is set, or while a page's code is loading. It lets every tap through to the page below.
 */
export function BusyOverlay() {
  const loading = useLoadingNotifier();
  useListenable(loading);
  const pagesLoading = useValue(pageLoadCount);
  if (!loading.value && pagesLoading === 0) return null;
  return (
    <div className={styles.overlay}>
      <div className={styles.spinner} role="progressbar" aria-label="載入中" />
    </div>
  );
}
