import styles from './authenticate_option.module.css';

/** One delivery channel of the verification page: a ring and its text; a chosen one takes no taps. */
export function AuthenticateOption({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.option}
      onClick={selected ? undefined : onTap}
    >
      <span className={styles.ring} aria-hidden="true" />
      {text}
    </button>
  );
}
