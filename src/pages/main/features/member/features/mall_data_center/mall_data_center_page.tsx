/*
 * Lists five rows and pushes a page for the one tapped. Four rows join a relative address from the
 * props to the shop's root and open it in a web page; the promotions row opens a page that loads
 * its own list. Nothing is requested here, so the addresses must be there before this page is
 * pushed.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import { settings } from '@/core/settings';
import type { WebViewFactory } from '@/platform/web_view';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CommonListItem } from '@/shared/widgets/common_list_item';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { webShopAddress } from './domain/web_shop_rules';
import { PromotionsPage } from './features/promotions/promotions_page';
import type { MallDataModel } from './model/mall_data_model';
import styles from './mall_data_center_page.module.css';
import { WebViewPage } from './web_view_page';

export interface MallDataCenterPageProps {
  /** The web-shop addresses fetched when the member page's row was tapped. */
  mallData: MallDataModel;
  /**
   * Handed on unchanged to whichever page is opened, so a test can put a fake view in place of the
   * platform's.
   */
  createWebView?: WebViewFactory;
}

/** "商城資料管理": the member's own pages of the web shop, shown in the app, and the shop's promotions. */
export function MallDataCenterPage({ mallData, createWebView }: MallDataCenterPageProps) {
  const root = settings.mallRootUrl;
  // Each tap pushes a new page with its address already joined. That matters because `WebViewPage`
  // builds its host from the first `url` it gets and does not follow a later change.
  const open = (relative: string) =>
    NavigatorHelper.push(<WebViewPage url={webShopAddress(root, relative)} createWebView={createWebView} />);
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title="商城資料管理" />
      <main className={styles.content} aria-label="商城資料管理">
        <CommonListItem title="訂單查詢" onTap={() => open(mallData.orderShopList)} />
        <CommonListItem title="預約查詢" onTap={() => open(mallData.orderWearList)} />
        <CommonListItem
          title="優惠活動"
          onTap={() => NavigatorHelper.push(<PromotionsPage createWebView={createWebView} />)}
        />
        <CommonListItem title="收藏服務" onTap={() => open(mallData.collectionList)} />
        <CommonListItem title="地址管理" onTap={() => open(mallData.pickUpAddressList)} />
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
