/*
 * Shows a single repair order from the record it is handed, without a request of its own. The two
 * photos go to RepairPhotos and the status to a coloured band, while the remaining texts become
 * label and value rows below them.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { StatusBand } from '@/shared/widgets/status_band';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import type { RepairModel } from './model/repair_model';
import { RepairPhotos } from './repair_detail_page_photos';
import styles from './repair_detail_page.module.css';

export const REPAIR_DETAIL = '維修詳情';

/** "維修詳情": one repair order as the list gave it, the photos before and after, and all its fields. */
export function RepairDetailPage({ record }: { record: RepairModel }) {
  // The order here is the order on screen. The label also serves as the React key, so two rows
  // must not share one. An empty value still gets its row.
  const rows: [string, string][] = [
    ['維修單號', record.number],
    ['收件日期', record.receivingTime],
    ['眼鏡編號', record.retailcode],
    ['維修項目', record.serviceItems],
    ['收件備註', record.remark],
    ['維修備註', record.afterRemark],
  ];
  // Either photo may be undefined; both are passed on regardless, as RepairPhotos keeps a page for
  // a missing one.
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.content} aria-label={REPAIR_DETAIL}>
        <Tablet title={REPAIR_DETAIL} />
        <RepairPhotos before={record.img} after={record.afterImg} />
        <StatusBand status={record.status} />
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.value}>{value}</dd>
            </div>
          ))}
        </dl>
        <BottomSafeArea color="var(--white)" />
      </main>
    </>
  );
}
