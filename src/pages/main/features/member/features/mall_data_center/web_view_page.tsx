import { useState } from 'react';
import { useRoute } from '@/core/navigator_route';
import type { WebViewFactory } from '@/platform/web_view';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { webShopView } from './domain/web_shop_view';
import { InAppWebView } from './in_app_web_view';
import styles from './web_view_page.module.css';

export interface WebViewPageProps {
  /** The absolute address of the web-shop page. */
  url: string;
  createWebView?: WebViewFactory;
}

/**
 * A page of the web shop inside the app, without a toolbar: the system back, the shop's member index and
 * the shop's "previousPage" message close it.
 */
export function WebViewPage({ url, createWebView }: WebViewPageProps) {
  const route = useRoute();
  const [host] = useState(() =>
    webShopView({
      url,
      createWebView,
      // Its own route, once: a second reason to close after the first takes nothing else away.
      close: () => {
        if (route.isActive()) route.close();
      },
    }),
  );
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <main className={styles.page} aria-label="商城網頁">
        <InAppWebView host={host} />
      </main>
      <BottomSafeArea color="var(--white)" />
    </>
  );
}
