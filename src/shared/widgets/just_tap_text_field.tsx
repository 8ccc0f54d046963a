import type { ReactNode } from 'react';
import { useValue } from '@/core/use_listenable';
import type { TextEditingController } from './text_editing_controller';
import styles from './custom_text_field.module.css';

/**
 * A field with the look of `CustomTextField` that is never typed into (no keyboard opens): it shows the
 * chosen value of `controller`, or the hint, and a tap calls `onTap`, which opens a picker. For screen
 * readers it is a button named by `label` (or the hint) and the value.
 */
export function JustTapTextField({
  controller,
  prefixIcon,
  suffixIcon,
  hintText,
  onTap,
  label,
}: {
  controller: TextEditingController;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  hintText: string;
  onTap: () => void;
  label?: string;
}) {
  const text = useValue(controller);
  const name = label ?? hintText;
  return (
    <button
      type="button"
      className={`${styles.field} ${styles.tapField}`}
      aria-label={text === '' ? name : `${name}：${text}`}
      aria-haspopup="dialog"
      onClick={onTap}
    >
      {prefixIcon ? <span className={styles.prefix}>{prefixIcon}</span> : null}
      <span className={`${styles.tapText} ${text === '' ? styles.hint : ''}`}>
        {text === '' ? hintText : text}
      </span>
      {suffixIcon ? <span className={styles.suffix}>{suffixIcon}</span> : null}
    </button>
  );
}
