import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/get_it';
import { KxTools } from '@/core/kx_tools';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { CoStoreDetailPage } from './co_store_detail_page';
import { MapsViewModel } from './domain/maps_view_model';
import { MapsSearchBar } from './maps_search_bar';
import { MapsSearchResults } from './maps_search_results';
import type { StoreModel } from './model/store_model';
import { CooperativeStoreRow } from './cooperative_stores_page_store_row';
import styles from './search_stores_page.module.css';

function markOf(store: StoreModel): { icon: string; label: string } | null {
  const icon = KxTools.getTaxMark(store.taxTitle);
  return icon === '' ? null : { icon, label: store.taxTitle };
}

/**
 * Partner stores by a keyword, in the back end's order with their distance from the position the stores
 * list found last. Opened with a keyword (a store's tag), it searches for it at once. The results live in
 * the maps view model and are forgotten when the page goes, so the next search page starts blank.
 */
export function SearchStoresPage({ keyword }: { keyword: string }) {
  const route = useRoute();
  const [viewModel] = useState(() => getIt.get(MapsViewModel));
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not search twice, nor forget the results).
    if (started.current) return;
    started.current = true;
    if (keyword !== '') void viewModel.callSearchStoreApi(keyword);
    void route.closed.then(() => viewModel.clearSearchResults());
  }, [viewModel, keyword, route]);

  const _onTapStore = async (store: StoreModel) => {
    const detail = await viewModel.callGetStoreDetailApi(store.id);
    if (detail && route.isCurrent()) NavigatorHelper.push(<CoStoreDetailPage model={detail} />);
  };

  return (
    <main className={styles.page} aria-label="搜尋特約商店">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <MapsSearchBar
        hint="搜尋特約商店名稱"
        emptyMessage="請輸入商店名稱關鍵字以供查詢"
        initialText={keyword}
        onSearch={(text) => void viewModel.callSearchStoreApi(text)}
      />
      <MapsSearchResults
        viewModel={viewModel}
        results={viewModel.storeListNotifier}
        gap={8}
        row={(store) => (
          <CooperativeStoreRow
            store={store}
            // Each result shows the mark of its own kind.
            mark={markOf(store)}
            wide
            onTap={() => void _onTapStore(store)}
          />
        )}
      />
    </main>
  );
}
