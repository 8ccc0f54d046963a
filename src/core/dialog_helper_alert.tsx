import { useEffect, useId, useRef, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import styles from './dialog_helper.module.css';

/**
 * The look of every standard dialog: white, rounded, centred on the scrim. `brand` gives the house
 * paddings with the message in 18 px dark brown; otherwise the theme's default paddings and styles.
 */
export function AlertDialog({
  title,
  content,
  actions,
  brand,
  onSubmit,
}: {
  title?: string;
  content?: ReactNode;
  actions?: ReactNode;
  brand: boolean;
  /** Makes the dialog a form: the keyboard's enter runs the submit button's action. */
  onSubmit?: () => void;
}) {
  const titleId = useId();
  const box = useRef<HTMLDivElement & HTMLFormElement>(null);
  // Focus moves into the dialog, so the keyboard and screen readers start there.
  useEffect(() => box.current?.focus(), []);

  const body = (
    <>
      {title ? (
        <h2 id={titleId} className={brand ? styles.brandTitle : styles.title}>
          {title}
        </h2>
      ) : null}
      {content !== undefined ? (
        <div className={brand ? styles.brandContent : styles.content}>{content}</div>
      ) : null}
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </>
  );
  const common = {
    ref: box,
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': title ? titleId : undefined,
    tabIndex: -1,
    className: styles.dialog,
  } as const;
  if (onSubmit) {
    const submit = (e: FormEvent) => {
      e.preventDefault();
      onSubmit();
    };
    return (
      <form {...common} onSubmit={submit} noValidate>
        {body}
      </form>
    );
  }
  return <div {...common}>{body}</div>;
}

/** A dialog's text action; labels are brand gold unless `color` says otherwise. */
export function DialogAction({
  label,
  onPress,
  color,
  submit = false,
}: {
  label: string;
  onPress?: () => void;
  color?: string;
  submit?: boolean;
}) {
  const style: CSSProperties | undefined = color ? { color } : undefined;
  return (
    <button type={submit ? 'submit' : 'button'} className={styles.action} style={style} onClick={onPress}>
      {label}
    </button>
  );
}

/** The message of the house dialogs: plain text, its line breaks kept. */
export function DialogMessage({ text }: { text: string }) {
  return <p className={styles.message}>{text}</p>;
}
