import styles from './card_button.module.css';

/** The badge's text: nothing below 1, the count up to 100, then "99+". */
function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 100 ? '99+' : String(count);
}

/** A staff card's icon tile with its label under it, and the red count badge where a count is given. */
export function CardButton({
  icon,
  label,
  name = label,
  count = 0,
  onTap,
}: {
  icon: string;
  label: string;
  /** The button's name for screen readers, when the label alone says too little. */
  name?: string;
  count?: number;
  onTap: () => void;
}) {
  const badge = badgeText(count);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={badge === undefined ? name : `${name}，${badge} 則未讀`}
      onClick={onTap}
    >
      <span className={styles.tile}>
        <img src={icon} alt="" width={22} height={22} draggable={false} />
        {badge !== undefined ? <span className={styles.badge}>{badge}</span> : null}
      </span>
      <span className={styles.buttonLabel}>{label}</span>
    </button>
  );
}
