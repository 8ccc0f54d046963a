import concentricCircles from '@/resources/icons/icon_concentric_circles.svg';
import styles from './common_list_item.module.css';

/**
 * A menu row between two thin dividers: the concentric-circles mark and `title`, and at the right end,
 * only when given, `trailingText` in gold (a row's remaining days). The whole row taps.
 */
export function CommonListItem({
  title,
  onTap,
  trailingText = '',
}: {
  title: string;
  onTap: () => void;
  trailingText?: string;
}) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <span className={styles.row}>
        <img className={styles.icon} src={concentricCircles} alt="" draggable={false} />
        <span className={styles.title}>{title}</span>
        {trailingText !== '' ? <span className={styles.trailing}>{trailingText}</span> : null}
      </span>
    </button>
  );
}
