import styles from './standard_toolbar.module.css';

/** A toolbar button 48 high with its label in white 15 px text and 15 of space on both sides. */
export function CustomTextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.textButton} onClick={onTap}>
      {label}
    </button>
  );
}
