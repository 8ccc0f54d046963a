import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { MapsViewModel } from './domain/maps_view_model';
import { MapsSearchBar } from './maps_search_bar';
import { MapsSearchResults } from './maps_search_results';
import { UnitRow } from './unit_row';
import styles from './search_units_page.module.css';

/**
 * Partner units of one kind by a keyword, each with its name and what proves membership. It opens blank
 * and searches only when asked; the units list behind it is left as it is. The results are forgotten
 * when the page goes.
 */
export function SearchUnitsPage({ tid }: { tid: number }) {
  const route = useRoute();
  const [viewModel] = useState(() => getIt.get(MapsViewModel));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void route.closed.then(() => viewModel.clearSearchResults());
  }, [viewModel, route]);

  return (
    <main className={styles.page} aria-label="搜尋特約單位">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <MapsSearchBar
        hint="搜尋特約單位名稱"
        emptyMessage="請輸入單位名稱關鍵字以供查詢"
        onSearch={(keyword) => void viewModel.callGetUnitListApi(tid, { keyword })}
      />
      <MapsSearchResults
        viewModel={viewModel}
        results={viewModel.unitListNotifier}
        gap={6}
        row={(unit) => <UnitRow unit={unit} />}
      />
    </main>
  );
}
