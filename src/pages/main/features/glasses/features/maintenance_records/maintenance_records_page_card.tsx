import chatIcon from '@/resources/icons/icon_chat.svg';
import remarkIcon from '@/resources/icons/icon_remark.svg';
import { RecordPhoto } from '../../record_photo';
import type { MaintenanceModel } from './model/maintenance_model';
import styles from './maintenance_records_page_card.module.css';

/**
 * One maintenance order: the photo before the service (the logo on gold without one), not tappable,
 * beside the state with the chat and remark icons and the number, consultant, date and store. The
 * whole right column opens the order, except its two icons, which do only their own thing.
 */
export function MaintenanceCard({
  record,
  onTapMaintenance,
  onTapRemark,
  onTapConsultant,
}: {
  record: MaintenanceModel;
  onTapMaintenance: () => void;
  onTapRemark: () => void;
  onTapConsultant: () => void;
}) {
  const number = String(record.number);
  return (
    <article className={styles.card} aria-label={number}>
      <RecordPhoto url={record.imgBefore} alt="保養前照片" />
      <div className={styles.right}>
        <div className={styles.header}>
          <span className={styles.state}>{record.state}</span>
          <button type="button" className={styles.icon} aria-label="聯絡保養顧問" onClick={onTapConsultant}>
            <img src={chatIcon} alt="" width={24} height={24} draggable={false} />
          </button>
          <button type="button" className={styles.icon} aria-label="保養備註" onClick={onTapRemark}>
            <img src={remarkIcon} alt="" width={24} height={24} draggable={false} />
          </button>
        </div>
        <button type="button" className={styles.body} onClick={onTapMaintenance}>
          <Line label="保養單號" value={number} />
          <Line label="保養顧問" value={record.eName} />
          <Line label="保養日期" value={record.receiveTime} />
          <Line label="保養門市" value={record.gName} />
        </button>
      </div>
    </article>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}
