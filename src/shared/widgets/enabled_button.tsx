import styles from './pill_button.module.css';
import { pillSize } from './pill_size';

/**
 * The gold pill of a form's or a dialog's main action, `text` centred in white. The whole box is the
 * button. Pass `Infinity` as `width` to fill the parent's width.
 */
export function EnabledButton({
  width,
  height,
  text,
  onTap,
}: {
  width: number;
  height: number;
  text: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.pill} ${styles.enabled}`}
      style={pillSize(width, height)}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
