import styles from './kind_button.module.css';

/** The chip of a category that is not chosen: gold with white text; a tap chooses it. */
export function EnabledKindButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.chip} ${styles.enabled}`} aria-pressed={false} onClick={onTap}>
      {text}
    </button>
  );
}
