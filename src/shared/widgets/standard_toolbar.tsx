import type { ReactNode } from 'react';
import toolbarLogo from '@/resources/images/toolbar_logo.svg';
import styles from './standard_toolbar.module.css';

/**
 * The gold bar, 48 high, under the top safe area: the logo in its middle, `left` pinned to the left
 * edge and `right` to the right edge. A missing side stays empty.
 */
export function StandardToolbar({ left, right }: { left?: ReactNode; right?: ReactNode }) {
  return (
    <header className={styles.toolbar}>
      <img className={styles.logo} src={toolbarLogo} alt="澄晏" width={120} height={30} draggable={false} />
      {left ? <div className={styles.left}>{left}</div> : null}
      {right ? <div className={styles.right}>{right}</div> : null}
    </header>
  );
}
