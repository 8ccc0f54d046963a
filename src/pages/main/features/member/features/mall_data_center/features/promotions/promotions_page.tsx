import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { MallApiRepository } from '@/api/mall/mall_api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import type { WebViewFactory } from '@/platform/web_view';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { PromotionViewModel } from './domain/promotion_view_model';
import type { PromotionModel } from './model/promotion_model';
import { PromotionDetailPage } from './promotion_detail_page';
import styles from './promotions_page.module.css';

function PromotionCard({ promotion, onTap }: { promotion: PromotionModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.title}>{promotion.title}</span>
      <span className={styles.created}>{promotion.created}</span>
      <span className={styles.picture}>
        <StandardNetworkImage url={promotion.fid} />
      </span>
    </button>
  );
}

function PromotionCards({
  viewModel,
  createWebView,
}: {
  viewModel: PromotionViewModel;
  createWebView?: WebViewFactory;
}) {
  const promotions = useValue(viewModel.promotionListNotifier);
  return (
    <div className={styles.cards}>
      {promotions.map((promotion, index) => (
        <PromotionCard
          // The list has no id of its own that must be unique; its order is the reply's.
          key={index}
          promotion={promotion}
          onTap={() =>
            NavigatorHelper.push(<PromotionDetailPage promotion={promotion} createWebView={createWebView} />)
          }
        />
      ))}
    </div>
  );
}

/** "優惠活動": the web shop's current promotions as cards; a card opens its details. */
export function PromotionsPage({ createWebView }: { createWebView?: WebViewFactory } = {}) {
  const [viewModel] = useState(
    () => new PromotionViewModel(getIt.get(ApiRepository), getIt.get(MallApiRepository)),
  );
  const loaded = useRef(false);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not ask twice). A reply
    // that does not read rejects here and goes to the uncaught-error report; the list stays empty.
    if (loaded.current) return;
    loaded.current = true;
    void viewModel.callGetPromotionListApi();
  }, [viewModel]);

  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.page} aria-label="優惠活動">
        <div className={styles.list}>
          <Tablet title="優惠活動" />
          <PromotionCards viewModel={viewModel} createWebView={createWebView} />
        </div>
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
