import { RecordPhoto } from '../../record_photo';
import type { RepairModel } from './model/repair_model';
import styles from './repair_records_page_card.module.css';

/**
 * One repair order, tappable as a whole: the photo before the repair (the logo on gold without one)
 * beside the status band and the number, date and store.
 */
export function RepairCard({ record, onTap }: { record: RepairModel; onTap: () => void }) {
  return (
    <article className={styles.item} aria-label={record.number}>
      <button type="button" className={styles.card} onClick={onTap}>
        <RecordPhoto url={record.img?.path ?? ''} alt="維修前照片" />
        <span className={styles.right}>
          <span className={styles.status}>{record.status}</span>
          <span className={styles.rows}>
            <Row label="維修單號" value={record.number} />
            <Row label="收件日期" value={record.receivingTime} />
            <Row label="送修門市" value={record.pickupStore} />
          </span>
        </span>
      </button>
    </article>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}
