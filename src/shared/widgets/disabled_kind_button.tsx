import styles from './kind_button.module.css';

/**
 * The chip of the chosen category: white with gold text. It does nothing when tapped; screen readers
 * hear it as the pressed one of the row.
 */
export function DisabledKindButton({ text }: { text: string }) {
  return (
    <button type="button" className={`${styles.chip} ${styles.selected}`} aria-pressed={true}>
      {text}
    </button>
  );
}
