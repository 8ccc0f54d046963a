import type { ReactNode } from 'react';
import { StringExtension } from '@/core/tools';
import styles from './item_row.module.css';

const IDEOGRAPHIC_SPACE = '\u3000';

/** One row of an `ItemList`: what `ItemRow` draws, as data. */
export interface ItemRowData {
  readonly label: string;
  readonly value: string;
  /** The label column's width in px; 60 when not given. */
  readonly labelWidth?: number;
}

/**
 * A short label spread to the width of four characters: two ideographic spaces inside a two-character
 * label, two spaces after each of the first two characters of a three-character one; others as they are.
 */
export function spreadLabel(label: string): string {
  if (label.length === 2) return StringExtension.insert(label, 1, IDEOGRAPHIC_SPACE.repeat(2));
  if (label.length === 3) return StringExtension.insert(StringExtension.insert(label, 1, '  '), 4, '  ');
  return label;
}

/** The list that holds `ItemRow`s (a description list: each row is a term and its value). */
export function ItemList({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <dl className={`${styles.list} ${className}`}>{children}</dl>;
}

/**
 * A label and its value side by side, aligned at the top, 6 px below: the spread label in 14 px grey
 * in a column `labelWidth` wide, 8 px, then the value in 14 px dark brown, taking the rest of the width
 * and wrapping (a line feed in it starts a new line). Sizes are px and do not follow the system text
 * size. Place it in an `ItemList`.
 */
export function ItemRow({ label, value, labelWidth = 60 }: ItemRowData) {
  return (
    <div className={styles.row}>
      <dt className={styles.label} style={{ width: labelWidth }}>
        {spreadLabel(label)}
      </dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
