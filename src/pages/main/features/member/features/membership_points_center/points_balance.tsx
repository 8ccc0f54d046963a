import { PointsDigitCells } from './points_digit_cells';
import styles from './points_balance.module.css';

/** "目前累積禮程" over the balance in digit cells, as both balance pages draw it. */
export function PointsBalance({ points }: { points: number }) {
  return (
    <section className={styles.balance} aria-label="目前累積禮程">
      <p className={styles.label}>目前累積禮程</p>
      <PointsDigitCells points={points} />
    </section>
  );
}
