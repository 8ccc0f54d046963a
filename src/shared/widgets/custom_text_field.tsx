import { useLayoutEffect, useRef, type ChangeEvent, type ReactNode } from 'react';
import { useValue } from '@/core/use_listenable';
import type { InputFilter } from './input_filter';
import { InputFilters } from './input_filters';
import type { KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import styles from './custom_text_field.module.css';

const KEYBOARDS: Record<KeyboardType, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  // Not type="email": the browser would trim and re-check the value and hide the caret position.
  email: { type: 'text', inputMode: 'email' },
};

/**
 * The app's outlined one-line input. Its text lives in `controller`. `inputFormatters` and `maxLength`
 * (in characters; no counter is shown) shape every edit, typed or pasted; while an input method is
 * composing (Chinese input) the edit is shaped once the composition ends. `obscureText` shows dots and
 * turns off correction and capitals. The field is named for screen readers by `label`, or else its hint.
 */
export function CustomTextField({
  controller,
  prefixIcon,
  suffixIcon,
  hintText,
  keyboardType = 'text',
  obscureText = false,
  maxLength,
  inputFormatters,
  label,
}: {
  controller: TextEditingController;
  prefixIcon?: ReactNode;
  /** Drawn inside the field at its right end (a clear button, say). */
  suffixIcon?: ReactNode;
  hintText: string;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  maxLength?: number;
  inputFormatters?: readonly InputFilter[];
  label?: string;
}) {
  const text = useValue(controller);
  const input = useRef<HTMLInputElement>(null);
  // The text before an input method started composing; the whole composition is one edit of it.
  const beforeComposition = useRef<string | null>(null);
  // Where the caret goes after a filter changed the edit (React would put it at the end).
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    if (caret.current === null || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const shape = (field: HTMLInputElement, oldValue: string, raw: string, selection: number | null): void => {
    const next = InputFilters.apply(oldValue, raw, inputFormatters, maxLength);
    if (next === oldValue && raw !== oldValue) {
      // A refused edit: nothing re-renders, so the old text and the caret where the edit started are
      // put back here (React then finds the field already holding its value).
      field.value = oldValue;
      const at = Math.max(0, (selection ?? raw.length) - (raw.length - oldValue.length));
      field.setSelectionRange(at, at);
      return;
    }
    // Otherwise, when a filter changed the edit, the caret goes after what survived before it.
    caret.current =
      next !== raw && selection !== null
        ? Math.min(InputFilters.apply(oldValue, raw.slice(0, selection), inputFormatters).length, next.length)
        : null;
    controller.setText(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    if (beforeComposition.current !== null) {
      controller.setText(event.target.value);
      return;
    }
    shape(event.target, controller.text, event.target.value, event.target.selectionStart);
  };

  const keyboard = obscureText
    ? { type: 'password', inputMode: KEYBOARDS[keyboardType].inputMode }
    : KEYBOARDS[keyboardType];

  return (
    <div className={styles.field}>
      {prefixIcon ? <span className={styles.prefix}>{prefixIcon}</span> : null}
      <input
        ref={input}
        className={styles.input}
        type={keyboard.type}
        inputMode={keyboard.inputMode}
        value={text}
        placeholder={hintText}
        aria-label={label ?? hintText}
        autoComplete={obscureText ? 'current-password' : 'off'}
        autoCorrect={obscureText ? 'off' : 'on'}
        autoCapitalize={obscureText || keyboardType !== 'text' ? 'off' : undefined}
        spellCheck={obscureText ? false : undefined}
        onChange={onChange}
        onCompositionStart={() => {
          beforeComposition.current = controller.text;
        }}
        onCompositionEnd={(event) => {
          const oldValue = beforeComposition.current ?? controller.text;
          beforeComposition.current = null;
          const field = event.currentTarget;
          shape(field, oldValue, field.value, field.selectionStart);
        }}
      />
      {suffixIcon ? <span className={styles.suffix}>{suffixIcon}</span> : null}
    </div>
  );
}
