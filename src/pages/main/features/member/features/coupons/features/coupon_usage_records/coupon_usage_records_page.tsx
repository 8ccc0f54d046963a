/*
 * Shows the member's used e-tickets as cards under a fixed title block. The page owns one view
 * model and starts its load after the first render; the view model's two notifiers then redraw the
 * inner list, while the toolbar and safe area stay outside that part. Loading and failure look
 * alike, a title block over an empty list, and only a successful reply without records switches to
 * the empty view.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { CouponUsageRecordsViewModel } from './domain/coupon_usage_records_view_model';
import type { CouponUsageModel } from './model/coupon_usage_model';
import styles from './coupon_usage_records_page.module.css';

const TITLE = '用券紀錄';
const SUBTITLE = '資訊將在24小時內進行更新';

function RecordCard({ record }: { record: CouponUsageModel }) {
  // Array order is display order. The labels differ from one another, so each can also serve as
  // its row's React key.
  const lines: [string, string][] = [
    ['用券名稱', record.title],
    ['用券編號', record.number],
    ['用券訂單編號', record.retailcode],
    ['用券者會員編號', record.consumerMemberId],
    ['銷券人員', record.consumerSalesman],
    ['使用時間', record.usageTime],
  ];
  return (
    <dl className={styles.card}>
      {lines.map(([label, value]) => (
        <div className={styles.line} key={label}>
          <dt className={styles.label}>{label}</dt>
          <dd className={styles.value}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

function Records({ viewModel }: { viewModel: CouponUsageRecordsViewModel }) {
  // Both values are read before the branch below, because hooks must run in the same order on
  // every render.
  const records = useValue(viewModel.recordsNotifier);
  const isEmpty = useValue(viewModel.isEmptyNotifier);
  // The flag decides, not records.length: the list is also empty while loading and after a
  // failure, when "no data" would be untrue.
  if (isEmpty) {
    return <EmptyDataView background header={<Tablet title={TITLE} subtitle={SUBTITLE} />} />;
  }
  return (
    <>
      <Tablet title={TITLE} subtitle={SUBTITLE} />
      <ul className={styles.cards} aria-label="用券紀錄列表">
        {records.map((record, i) => (
          <li className={styles.item} key={i}>
            <RecordCard record={record} />
          </li>
        ))}
      </ul>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}

/** The e-tickets used at the stores, one card per use, loaded once when the page opens. */
export function CouponUsageRecordsPage() {
  // The initializer function runs on mount only, so re-renders keep the same view model and the
  // records it has loaded.
  const [viewModel] = useState(() => new CouponUsageRecordsViewModel(getIt.get(ApiRepository)));
  const loaded = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice). A reply that does not read
    // rejects here and reaches the uncaught-error report; the page keeps its title block.
    if (loaded.current) return;
    loaded.current = true;
    void viewModel.callCouponUsageRecordsApi();
  }, [viewModel]);

  return (
    <main className={styles.page} aria-label={TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={styles.list}>
        <Records viewModel={viewModel} />
      </div>
    </main>
  );
}
