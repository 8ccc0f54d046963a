/*
 * Creates one view model for the mounted page, starts its first load from an effect, and leaves
 * the drawing of the result to two small components. The page itself never reads the records: they
 * travel from the view model's notifiers through useValue into the list and the background. A pull
 * runs the same load again, and a tap hands the record already held to the detail page.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import { BrandBackground } from '@/shared/pages/brand_background';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { RepairRecordsViewModel } from './domain/repair_records_view_model';
import { RepairDetailPage } from './repair_detail_page';
import { RepairCard } from './repair_records_page_card';
import styles from './repair_records_page.module.css';

export const REPAIR_RECORDS = '維修紀錄';
const ONE_YEAR_ONLY = '僅顯示近1年內的維修保養紀錄';
const NOT_BOUND = '若已在門市配鏡，請聯絡客服人員協助綁定帳號';

/**
 * "維修紀錄": the member's repair orders as the back end lists them, loaded after the first frame and
 * again by a pull; a card opens the order's details.
 */
export function RepairRecordsPage() {
  // The initializer function runs for the first render alone. A plain "new" in the body would make
  // another view model on a re-render, whose notifiers the load did not fill.
  const [viewModel] = useState(() => new RepairRecordsViewModel(getIt.get(ApiRepository)));
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice).
    if (started.current) return;
    started.current = true;
    // The promise is dropped because the result arrives through the notifiers.
    void viewModel.callGetRepairRecordsApi();
  }, [viewModel]);

  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.content} aria-label={REPAIR_RECORDS}>
        <EmptyBackground viewModel={viewModel} />
        <PullToRefresh label="維修紀錄列表" onRefresh={() => void viewModel.callGetRepairRecordsApi()}>
          <Tablet title={REPAIR_RECORDS} subtitle={ONE_YEAR_ONLY} />
          <RepairList viewModel={viewModel} />
        </PullToRefresh>
      </main>
    </>
  );
}

function EmptyBackground({ viewModel }: { viewModel: RepairRecordsViewModel }) {
  return useValue(viewModel.isEmptyNotifier) ? <BrandBackground /> : null;
}

/**
 * The empty view follows the flag, not the length of the records: an empty list with the flag
 * still false shows just the bottom spacer.
 */
function RepairList({ viewModel }: { viewModel: RepairRecordsViewModel }) {
  const records = useValue(viewModel.repairRecordsNotifier);
  const isEmpty = useValue(viewModel.isEmptyNotifier);
  return (
    <>
      {records.map((record, i) => (
        <RepairCard
          key={i}
          record={record}
          onTap={() => NavigatorHelper.push(<RepairDetailPage record={record} />)}
        />
      ))}
      {isEmpty ? <EmptyDataView detail={NOT_BOUND} /> : <BottomSafeArea color="var(--page)" />}
    </>
  );
}
