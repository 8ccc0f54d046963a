import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { Tools } from '@/core/tools';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { SwipeTabs } from '@/shared/widgets/swipe_tabs';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { WinningRecordViewModel } from './domain/winning_record_view_model';
import type { WinningRecordModel } from './model/winning_record_model';
import { openPrize } from './open_prize';
import styles from './winning_record_page.module.css';

const TITLE = '遊戲與中獎紀錄';
const TABS = ['遊戲紀錄', '中獎紀錄'];
const REWARD = '獲得獎勵';

/** The prize box's width: 8/39 of the screen's. */
const prizeWidth = () => (Tools.getScreenWidth() * 8) / 39;

function Prize({ record }: { record: WinningRecordModel }) {
  return (
    <>
      <span className={styles.reward}>{REWARD}</span>
      <span>{record.getPrize()}</span>
    </>
  );
}

/** One play: the game and its time, and at the right what it brought. */
function RecordRow({ record, won }: { record: WinningRecordModel; won: boolean }) {
  const width = prizeWidth();
  return (
    <li className={styles.row}>
      <div className={styles.play}>
        <p className={styles.title}>{record.title}</p>
        <p className={styles.time}>{record.getDateTime()}</p>
      </div>
      {won ? (
        <button
          type="button"
          className={`${styles.prize} ${styles.won}`}
          style={{ width }}
          onClick={() => openPrize(record)}
        >
          <Prize record={record} />
        </button>
      ) : (
        <p className={`${styles.prize} ${record.isLose() ? styles.lose : ''}`} style={{ width }}>
          {record.isLose() ? '未中獎' : <Prize record={record} />}
        </p>
      )}
    </li>
  );
}

/** A tab's rows in list order, with the empty view over the tab once a load found none. */
function RecordList({
  records,
  isEmpty,
  won,
  label,
  empty,
}: {
  records: ValueListenable<readonly WinningRecordModel[]>;
  isEmpty: ValueListenable<boolean>;
  /** The wins tab: gold boxes that open the prize. */
  won: boolean;
  label: string;
  empty: string;
}) {
  const rows = useValue(records);
  const showEmpty = useValue(isEmpty);
  if (showEmpty) return <EmptyDataView background message={empty} />;
  return (
    <>
      <ul className={styles.rows} aria-label={label}>
        {rows.map((record, i) => (
          <RecordRow key={i} record={record} won={won} />
        ))}
      </ul>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}

/** The member's plays of the prize game on one tab, the wins on the other; a win opens its prize. */
export function WinningRecordPage() {
  const [viewModel] = useState(() => new WinningRecordViewModel(getIt.get(ApiRepository)));
  const [tab, setTab] = useState(0);
  const loaded = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice). A reply that does not read
    // rejects here and reaches the uncaught-error report; the tabs stay as they were.
    if (loaded.current) return;
    loaded.current = true;
    void viewModel.callGetWinningRecordApi();
  }, [viewModel]);

  return (
    <main className={styles.page} aria-label={TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={TITLE} />
      <SwipeTabs
        tabs={TABS}
        views={[
          <RecordList
            key="all"
            records={viewModel.allRecordsNotifier}
            isEmpty={viewModel.isAllRecordsEmptyNotifier}
            won={false}
            label="遊戲紀錄列表"
            empty="無遊戲紀錄"
          />,
          <RecordList
            key="won"
            records={viewModel.winningRecordsNotifier}
            isEmpty={viewModel.isWinningRecordsEmptyNotifier}
            won
            label="中獎紀錄列表"
            empty="無中獎紀錄"
          />,
        ]}
        value={tab}
        onChange={setTab}
        label="紀錄分類"
      />
    </main>
  );
}
