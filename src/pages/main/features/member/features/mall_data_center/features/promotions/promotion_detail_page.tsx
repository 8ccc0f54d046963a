/*
 * Shows one promotion's details in an embedded web view below the app's toolbar and title. The
 * host of that view is made from the promotion and handed to `InAppWebView`, which attaches it on
 * mounting and detaches it when the page goes.
 */
import { useState } from 'react';
import { NavigatorHelper } from '@/core/navigator_helper';
import type { WebViewFactory } from '@/platform/web_view';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { InAppWebView } from '../../in_app_web_view';
import { promotionInfoView } from './domain/promotion_info_view';
import type { PromotionModel } from './model/promotion_model';
import styles from './promotion_detail_page.module.css';

/** "優惠活動訊息": the details page of one promotion; its button opens the promotion outside the app. */
export function PromotionDetailPage({
  promotion,
  createWebView,
}: {
  promotion: PromotionModel;
  createWebView?: WebViewFactory;
}) {
  // The state initialiser keeps one host for the life of the page. Made in the body, it would be
  // new on each render, and the effect of `InAppWebView`, which depends on `host`, would detach
  // and attach every time.
  const [host] = useState(() => promotionInfoView({ promotion, createWebView }));
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title="優惠活動訊息" />
      <main className={styles.page} aria-label="優惠活動訊息">
        <InAppWebView host={host} />
      </main>
      <BottomSafeArea color="var(--white)" />
    </>
  );
}
