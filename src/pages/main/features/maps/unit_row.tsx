import type { UnitModel } from './model/unit_model';
import styles from './unit_row.module.css';

/** One partner unit: its name and, under it, what proves membership. Not tappable. */
export function UnitRow({ unit }: { unit: UnitModel }) {
  return (
    <div className={styles.unit}>
      <span className={styles.title}>{unit.title}</span>
      <span className={styles.prove}>{unit.prove}</span>
    </div>
  );
}
