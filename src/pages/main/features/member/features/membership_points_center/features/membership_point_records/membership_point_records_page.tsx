/*
 * Shows the point balance and two tabs of records, earned and spent. One load, started by an
 * effect, fills three notifiers in the view model; the balance and each tab listen to their own,
 * so the page itself redraws only for a change of tab. The tab decides the sign of its entries
 * through `isPositive`, not the record. The toolbar leads back or on to the tips page.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { MembershipPointRecordsToolbar } from '@/shared/widgets/membership_point_records_toolbar';
import { SwipeTabs } from '@/shared/widgets/swipe_tabs';
import { Tablet } from '@/shared/widgets/tablet';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { PointsBalance } from '../../points_balance';
import { MembershipPointRecordsViewModel } from './domain/membership_point_records_view_model';
import type { PointRecordModel } from './model/point_record_model';
import { PointsEarningTipsPage } from './points_earning_tips_page';
import styles from './membership_point_records_page.module.css';

const TABS = ['得點', '扣點'];

/** The change as a row shows it: the tab's sign, then the value's size, so a spent -5 reads "-5". */
export function signedPoints(points: number, isPositive: boolean): string {
  // The size is taken first so that the sign is never doubled: on the spent tab both 5 and -5 give
  // "-5", and on the earned tab -5 gives "+5".
  return `${isPositive ? '+' : '-'}${Math.abs(points)}`;
}

/** The entries of one tab, in list order; with none the tab is simply empty. */
function Records({
  records,
  isPositive,
  label,
}: {
  records: ValueListenable<readonly PointRecordModel[]>;
  isPositive: boolean;
  label: string;
}) {
  // Each tab subscribes to the notifier it was handed. The list is replaced as a whole on a load
  // and the records carry no id, so the index is the key.
  const list = useValue(records);
  return (
    <>
      <ul className={styles.records} aria-label={label}>
        {list.map((record, i) => (
          <li key={i} className={styles.record}>
            <div className={styles.recordText}>
              <p className={styles.recordTitle}>{record.title}</p>
              <p className={styles.created}>{record.created}</p>
            </div>
            <p className={styles.points}>{signedPoints(record.points, isPositive)}</p>
          </li>
        ))}
      </ul>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}

function Balance({ viewModel }: { viewModel: MembershipPointRecordsViewModel }) {
  // A component of its own, so that a new balance redraws just this part and not the tabs.
  return <PointsBalance points={useValue(viewModel.pointsNotifier)} />;
}

/** The balance and the points earned and spent in the last six months, on two tabs; the tips on the right. */
export function MembershipPointRecordsPage() {
  // Created once per mounted page and kept across renders, such as those a change of tab causes;
  // otherwise the loaded balance and lists would be lost.
  const [viewModel] = useState(() => new MembershipPointRecordsViewModel(getIt.get(ApiRepository)));
  // An index into both `TABS` and the `views` array below, which must therefore stay in the same
  // order: 0 is the earned tab, 1 the spent one.
  const [tab, setTab] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice).
    if (started.current) return;
    // Marked before the request is sent, so a repeated effect finds it set even though no reply
    // has come yet.
    started.current = true;
    // Not awaited: the page is already drawn with 0 and empty tabs, and the result arrives through
    // the notifiers.
    void viewModel.callGetPointsLogApi();
  }, [viewModel]);

  const _onTapRightButton = () => NavigatorHelper.push(<PointsEarningTipsPage />);

  return (
    <main className={styles.page} aria-label="澄晏禮程紀錄">
      <TopSafeArea color="var(--gold)" />
      <MembershipPointRecordsToolbar onBack={NavigatorHelper.pop} onTips={_onTapRightButton} />
      <Tablet title="澄晏禮程紀錄" />
      <Balance viewModel={viewModel} />
      <p className={styles.note}>顯示近6個月內的點數紀錄</p>
      <SwipeTabs
        tabs={TABS}
        views={[
          <Records key="add" records={viewModel.addListNotifier} isPositive label="得點紀錄" />,
          <Records key="reduce" records={viewModel.reduceListNotifier} isPositive={false} label="扣點紀錄" />,
        ]}
        value={tab}
        onChange={setTab}
        label="點數紀錄"
        bar={{ background: 'var(--white)' }}
      />
    </main>
  );
}
