import type { ReactNode } from 'react';
import { useRoute } from '@/core/navigator_route';
import closeIcon from '@/resources/icons/icon_close.svg';
import styles from './detail_dialog.module.css';

/**
 * The frame of a detail dialog opened from a card: on a transparent background, the 24 × 24 close icon
 * at the right, 10 px, then `children`, only as tall as they need (at most the screen, less the margins).
 * It is as wide as the screen less the margins, or `width` when that is narrower, so the icon stands at
 * the right edge of a content of that width. The close icon closes the route it stands in; open it with
 * `barrierDismissible: false`, so only the icon or the system back closes it.
 */
export function DetailDialog({
  label,
  width,
  children,
}: {
  label: string;
  /** The content's own width in pixels, for content of a fixed size. */
  width?: number;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <div
      className={styles.dialog}
      style={width === undefined ? undefined : { width: `min(${width}px, 100% - 80px)` }}
      role="dialog"
      aria-modal="true"
      aria-label={label}
    >
      <button type="button" className={styles.close} aria-label="關閉" onClick={() => route.close()}>
        <img src={closeIcon} alt="" width={24} height={24} draggable={false} />
      </button>
      {children}
    </div>
  );
}
