import type { ReactNode } from 'react';
import styles from './labelled_field.module.css';

/**
 * A form field under its small dark-brown label. The label is drawn for the eye only: give the field the
 * same text as its own `label`, so a screen reader names the field once. `className` spaces the pair in
 * its form.
 */
export function LabelledField({
  label,
  className,
  children,
}: {
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className === undefined ? styles.field : `${styles.field} ${className}`}>
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
      {children}
    </div>
  );
}
