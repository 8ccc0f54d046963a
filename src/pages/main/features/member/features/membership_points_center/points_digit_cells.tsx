import { Fragment } from 'react';
import styles from './points_digit_cells.module.css';

/** The fewest cells a balance is drawn in. */
const MIN_CELLS = 5;

/** A balance's decimal text, filled on the left with "0" to five symbols at least, one symbol per cell. */
export function splitDigitsToStrings(points: number): string[] {
  return [...String(points).padStart(MIN_CELLS, '0')];
}

/** The balance in a framed box, one cell per digit with a bar between neighbours; read as the number. */
export function PointsDigitCells({ points }: { points: number }) {
  return (
    <div className={styles.box} role="img" aria-label={`${points}點`}>
      {splitDigitsToStrings(points).map((digit, i) => (
        <Fragment key={i}>
          {i > 0 ? <span className={styles.bar} data-bar /> : null}
          <span className={styles.cell} data-cell>
            {digit}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
