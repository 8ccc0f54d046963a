import styles from './safe_area.module.css';

/** A full-width strip as tall as the system's bottom inset (the navigation bar), filled with `color`. */
export function BottomSafeArea({ color }: { color: string }) {
  return <div className={styles.bottom} style={{ background: color }} aria-hidden="true" />;
}
