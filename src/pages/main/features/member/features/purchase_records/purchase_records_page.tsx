import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import purchaseIcon from '@/resources/icons/icon_purchase_records.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { PurchaseRecordsViewModel } from './domain/purchase_records_view_model';
import type { PurchaseModel } from './model/purchase_model';
import { PurchaseDetailPage } from './purchase_detail_page';
import { PurchaseSummary } from './purchase_summary';
import styles from './purchase_records_page.module.css';

const TITLE = '消費紀錄查詢';

/** One purchase: a single tap target from its serial number down to its "詳細資訊" band. */
function PurchaseCard({ purchase }: { purchase: PurchaseModel }) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => NavigatorHelper.push(<PurchaseDetailPage purchase={purchase} />)}
    >
      <span className={styles.body}>
        <PurchaseSummary purchase={purchase} />
      </span>
      <span className={styles.footer}>詳細資訊</span>
    </button>
  );
}

function Purchases({ viewModel }: { viewModel: PurchaseRecordsViewModel }) {
  const purchases = useValue(viewModel.purchaseRecordsNotifier);
  return (
    <ul className={styles.cards} aria-label="消費紀錄">
      {purchases.map((purchase, i) => (
        <li className={styles.item} key={i}>
          <PurchaseCard purchase={purchase} />
        </li>
      ))}
    </ul>
  );
}

/** The member's purchases at the stores, as the back end sends them (its last one first), loaded once. */
export function PurchaseRecordsPage() {
  const [viewModel] = useState(() => new PurchaseRecordsViewModel(getIt.get(ApiRepository)));
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice). A reply that does not read
    // rejects here and reaches the uncaught-error report; the page keeps its title block.
    if (started.current) return;
    started.current = true;
    void viewModel.callGetPurchaseRecordsApi();
  }, [viewModel]);

  return (
    <main className={formPage.greyPage} aria-label={TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      {/* The title block scrolls with the cards. */}
      <div className={formPage.body}>
        <Tablet title={TITLE} icon={purchaseIcon} subtitle="僅顯示近1年內的消費紀錄" />
        <Purchases viewModel={viewModel} />
        <BottomSafeArea color="var(--page)" />
      </div>
    </main>
  );
}
