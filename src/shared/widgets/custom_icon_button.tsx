import styles from './standard_toolbar.module.css';

/** A 48 × 48 toolbar button showing an icon inset by 13 on every side. */
export function CustomIconButton({
  icon,
  label,
  onTap,
}: {
  /** Address of the icon picture; without one the label is shown in its place. */
  icon: string | undefined;
  /** What the button does, for screen readers (and shown when the icon is missing). */
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      {icon ? (
        <img className={styles.icon} src={icon} alt="" draggable={false} />
      ) : (
        <span className={styles.iconFallback}>{label}</span>
      )}
    </button>
  );
}
