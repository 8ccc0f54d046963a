import { useId } from 'react';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import downArrowIcon from '@/resources/icons/icon_down_arrow.svg';
import styles from './bank_account_page.module.css';

/** What a box shows of its choice. */
interface Choice {
  readonly code: string;
  readonly name: string;
}

/**
 * A label over an outlined box that follows `choice`: the code at the left and the name at the right,
 * or `hint` in grey while nothing is chosen. A tap on the box runs `onTap` (which opens the list). For
 * screen readers the box is a button named by the label and what it shows.
 */
export function ChoiceBox<T extends Choice>({
  label,
  hint,
  choice,
  onTap,
}: {
  label: string;
  hint: string;
  choice: ValueListenable<T | undefined>;
  onTap: () => void;
}) {
  const chosen = useValue(choice);
  const labelId = useId();
  const valueId = useId();
  return (
    <div className={styles.item}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <button
        type="button"
        className={styles.box}
        aria-labelledby={`${labelId} ${valueId}`}
        aria-haspopup="dialog"
        onClick={onTap}
      >
        <span id={valueId} className={styles.value}>
          {chosen === undefined ? (
            <span className={styles.hint}>{hint}</span>
          ) : (
            <>
              <span className={styles.code}>{chosen.code}</span>{' '}
              <span className={styles.name}>{chosen.name}</span>
            </>
          )}
        </span>
        <img className={styles.arrow} src={downArrowIcon} alt="" />
      </button>
    </div>
  );
}
