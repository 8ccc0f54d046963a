import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { OptometryModel } from './model/optometry_model';
import { OptometryChartPainter } from './optometry_chart_painter';
import styles from './optometry_records_page_view.module.css';

/** The chart band's height, which the chart's scale and date rows are laid out in. */
export const CHART_HEIGHT = 259;

/**
 * One tab of the optometry records: the chart band (scrolling sideways when wider than the screen), then
 * the table of examinations in reply order, left eye in orange and right eye in green.
 */
export function OptometryRecordsView({
  records,
  isSphere,
  width,
}: {
  records: readonly OptometryModel[];
  isSphere: boolean;
  width: number;
}) {
  return (
    <>
      <div className={styles.band}>
        <OptometryChartPainter
          records={records}
          isSphere={isSphere}
          width={width}
          height={CHART_HEIGHT}
          label={isSphere ? '度數圖表' : '散光圖表'}
        />
      </div>
      <table className={styles.table} aria-label={isSphere ? '度數紀錄' : '散光紀錄'}>
        <thead>
          <tr>
            <th scope="col">驗光日期</th>
            <th scope="col">左眼</th>
            <th scope="col">右眼</th>
          </tr>
        </thead>
        <tbody>
          {records.map((record, i) => (
            <tr key={i}>
              <td>{record.getCDate()}</td>
              <td className={styles.left}>{OptometryModel.shownPower(record.leftPower(isSphere))}</td>
              <td className={styles.right}>{OptometryModel.shownPower(record.rightPower(isSphere))}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <BottomSafeArea color="var(--white)" />
    </>
  );
}
