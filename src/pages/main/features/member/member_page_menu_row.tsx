import styles from './member_page_menu.module.css';

/** Counts from this one up show as "99+". */
const BADGE_CAP = 99;

/** The badge's text: the count in decimal, "99+" from 99 up, none below 1. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= BADGE_CAP ? `${BADGE_CAP}+` : String(count);
}

/**
 * One row of the member page's menu between two thin dividers: the icon, the title and, at the right
 * end, a red badge with the count (rows without a count pass 0). The whole row answers taps.
 */
export function MemberMenuRow({
  icon,
  title,
  onTap,
  count = 0,
}: {
  /** Address of the icon picture. */
  icon: string;
  title: string;
  onTap: () => void;
  count?: number;
}) {
  const badge = badgeText(count);
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img className={styles.icon} src={icon} alt="" draggable={false} />
      <span className={styles.title}>{title}</span>
      {badge !== undefined ? <span className={styles.badge}>{badge}</span> : null}
    </button>
  );
}
