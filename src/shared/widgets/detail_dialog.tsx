import type { ReactNode } from 'react';
import { useRoute } from '@/core/navigator_route';
import closeIcon from '@/resources/icons/icon_close.svg';
import styles from './detail_dialog.module.css';

/**
 * The frame of a detail dialog opened from a card: on a transparent background, the 24 × 24 close icon
 * at the right, 10 px, then `children`, only as tall as they need (at most the screen, less the margins).
 * The close icon closes the route it stands in; open it with `barrierDismissible: false`, so only the
 * icon or the system back closes it.
 */
export function DetailDialog({ label, children }: { label: string; children: ReactNode }) {
  const route = useRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={label}>
      <button type="button" className={styles.close} aria-label="關閉" onClick={() => route.close()}>
        <img src={closeIcon} alt="" width={24} height={24} draggable={false} />
      </button>
      {children}
    </div>
  );
}
