import styles from './tablet.module.css';

/**
 * The white title block under a toolbar: an optional 24 × 24 icon, a gap of 8 (kept without an icon),
 * the title in 20 px gold, centred and scrolling sideways when too long; under it, only with a
 * subtitle, a grey band with the subtitle.
 */
export function Tablet({
  title,
  icon = '',
  subtitle = '',
}: {
  title: string;
  icon?: string;
  subtitle?: string;
}) {
  return (
    <div className={styles.tablet}>
      <div className={styles.scroller}>
        <div className={styles.row}>
          {icon !== '' ? <img className={styles.icon} src={icon} alt="" width={24} height={24} /> : null}
          <span className={styles.gap} />
          <h1 className={styles.title}>{title}</h1>
        </div>
      </div>
      {subtitle !== '' ? <p className={styles.subtitle}>{subtitle}</p> : null}
    </div>
  );
}
