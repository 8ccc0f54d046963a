import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/get_it';
import { CooperativeUnitsToolbar } from '@/shared/widgets/cooperative_units_toolbar';
import { CooperativeUnitsList } from './cooperative_units_page_list';
import { MapsViewModel } from './domain/maps_view_model';
import { CoUnitKind } from './model/co_unit_kind';
import styles from './cooperative_units_page.module.css';

/**
 * The maps tab's partner units, schools and offices or companies. Every entry starts on the schools and
 * loads them again, whatever kind was chosen before; the toolbar leads back to the stores.
 */
export function CooperativeUnitsPage() {
  const [viewModel] = useState(() => getIt.get(MapsViewModel));
  const started = useRef(false);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not load twice).
    if (started.current) return;
    started.current = true;
    void viewModel.callGetUnitListApi(CoUnitKind.school.id);
  }, [viewModel]);

  const _onTapLeftButton = () => viewModel.switchToStore();

  return (
    <main className={styles.page} aria-label="特約地圖">
      <CooperativeUnitsToolbar onStores={_onTapLeftButton} />
      <CooperativeUnitsList viewModel={viewModel} />
    </main>
  );
}
