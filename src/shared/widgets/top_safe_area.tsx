import styles from './safe_area.module.css';

/** A full-width strip as tall as the system's top inset (the status bar), filled with `color`. */
export function TopSafeArea({ color }: { color: string }) {
  return <div className={styles.top} style={{ background: color }} aria-hidden="true" />;
}
