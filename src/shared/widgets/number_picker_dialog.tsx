import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import dialogStyles from '@/core/dialog_helper.module.css';
import { DialogAction } from '@/core/dialog_helper_alert';
import { NavigatorHelper, type DialogHandle } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import styles from './number_picker_dialog.module.css';

/** The height of one value of the wheel, in px (the module's `--item` is the same). */
const ITEM_HEIGHT = 40;
/** How many values PageUp and PageDown move by: those in sight. */
const PAGE = 5;

export interface NumberPickerOptions {
  title: string;
  /** The column: `first`, then each `step` up to `last` (included when a step lands on it). */
  first: number;
  last: number;
  step?: number;
  cancelText?: string;
  confirmText?: string;
  /** Runs after the dialog has closed, with the value in the middle of the wheel. */
  onConfirm: (value: number) => void;
}

/** The values of the column; a step below 1 counts as 1, so the list always ends. */
export function numberPickerValues(first: number, last: number, step = 1): number[] {
  const by = step >= 1 ? step : 1;
  const values: number[] = [];
  for (let value = first; value <= last; value += by) values.push(value);
  return values;
}

/**
 * A modal dialog with a title over one wheel of whole numbers that snaps each value into the middle
 * band, and a cancel and a confirm action. It opens on the first value every time. The wheel scrolls
 * by finger, mouse wheel or the arrow, Page and Home/End keys, and a tap on a value brings it to the
 * middle. Cancel, the scrim and the back action close it without a value.
 */
export function showNumberPickerDialog(options: NumberPickerOptions): DialogHandle {
  return NavigatorHelper.showDialog(<NumberPickerDialog {...options} />);
}

function NumberPickerDialog({
  title,
  first,
  last,
  step,
  cancelText = '取消',
  confirmText = '確認',
  onConfirm,
}: NumberPickerOptions) {
  const route = useRoute();
  const id = useId();
  const [values] = useState(() => numberPickerValues(first, last, step));
  const [index, setIndex] = useState(0);
  const wheel = useRef<HTMLDivElement>(null);
  // The wheel takes the keys at once.
  useEffect(() => wheel.current?.focus({ preventScroll: true }), []);

  const clamp = (i: number) => Math.min(Math.max(i, 0), values.length - 1);
  const moveTo = (i: number) => {
    const next = clamp(i);
    setIndex(next);
    if (wheel.current) wheel.current.scrollTop = next * ITEM_HEIGHT;
  };
  // Whatever moved the wheel, the value in the middle band is the one chosen.
  const onScroll = () => {
    if (wheel.current) setIndex(clamp(Math.round(wheel.current.scrollTop / ITEM_HEIGHT)));
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowDown: index + 1,
      ArrowUp: index - 1,
      PageDown: index + PAGE,
      PageUp: index - PAGE,
      Home: 0,
      End: values.length - 1,
    };
    if (!(e.key in moves)) return;
    e.preventDefault();
    moveTo(moves[e.key]);
  };
  const confirm = () => {
    route.close();
    if (values.length > 0) onConfirm(values[index]);
  };

  return (
    <div role="dialog" aria-modal aria-labelledby={`${id}-title`} className={dialogStyles.dialog}>
      <h2 id={`${id}-title`} className={dialogStyles.title}>
        {title}
      </h2>
      <div className={styles.frame}>
        <div
          ref={wheel}
          role="listbox"
          aria-labelledby={`${id}-title`}
          aria-activedescendant={values.length > 0 ? `${id}-${index}` : undefined}
          tabIndex={0}
          className={styles.wheel}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
        >
          {values.map((value, i) => (
            <div
              key={value}
              id={`${id}-${i}`}
              role="option"
              aria-selected={i === index}
              className={i === index ? `${styles.value} ${styles.chosen}` : styles.value}
              onClick={() => moveTo(i)}
            >
              {value}
            </div>
          ))}
        </div>
        <div className={styles.band} aria-hidden />
      </div>
      <div className={dialogStyles.actions}>
        <DialogAction label={cancelText} onPress={() => route.close()} />
        <DialogAction label={confirmText} onPress={confirm} />
      </div>
    </div>
  );
}
