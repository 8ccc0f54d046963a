import styles from './pill_button.module.css';
import { pillSize } from './pill_size';

/** The grey pill of an action that is not available yet; it never reacts to a tap. */
export function DisabledButton({ width, height, text }: { width: number; height: number; text: string }) {
  return (
    <button
      type="button"
      className={`${styles.pill} ${styles.disabled}`}
      style={pillSize(width, height)}
      disabled
    >
      {text}
    </button>
  );
}
