import { useState, type ReactNode } from 'react';
import styles from './lazy_indexed_stack.module.css';

/**
 * Shows the child at `index` and keeps every child that has been shown once alive (mounted, with its
 * state and scroll position) while another is shown. A child never shown is not built at all.
 */
export function LazyIndexedStack({ index, children }: { index: number; children: readonly ReactNode[] }) {
  const [activated, setActivated] = useState<readonly boolean[]>(() => children.map((_, i) => i === index));
  if (index >= 0 && index < children.length && !activated[index]) {
    // Marked during render, so the newly selected child is built in this very pass.
    const next = [...activated];
    next[index] = true;
    setActivated(next);
  }
  return (
    <div className={styles.stack}>
      {children.map((child, i) => {
        if (!activated[i]) return null;
        const shown = i === index;
        return (
          <div
            key={i}
            className={`${styles.child} ${shown ? '' : styles.hidden}`}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
