import styles from './icon_text_button.module.css';

/** The beige tile colour of the consult, appointment and rating actions. */
const ICON_TILE_COLOR = '#E7E1D4';

/**
 * An action tile: a 48 × 48 rounded tile in `color` with the 32 × 32 `icon`, and `text` under it in
 * 12 px dark brown. The whole column is one button, named by `text`.
 */
export function IconTextButton({
  icon,
  text,
  onTap,
  color = ICON_TILE_COLOR,
}: {
  /** Address of the icon picture. */
  icon: string;
  text: string;
  onTap: () => void;
  /** The tile colour: #E7E1D4, or rgba(212, 197, 167, 0.4) on the member page. */
  color?: string;
}) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <span className={styles.tile} style={{ background: color }}>
        <img className={styles.icon} src={icon} alt="" draggable={false} />
      </span>
      <span className={styles.label}>{text}</span>
    </button>
  );
}
