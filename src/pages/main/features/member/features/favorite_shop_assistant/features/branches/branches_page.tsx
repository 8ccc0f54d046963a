import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import { SwipeTabs } from '@/shared/widgets/swipe_tabs';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { BranchPage } from './branch_page';
import { BranchesViewModel } from './domain/branches_view_model';
import styles from './branches_page.module.css';

export interface BranchesPageProps {
  /** 0 for the member's own favourites, otherwise the group whose staff member is chosen. */
  gid: number;
}

/**
 * The choice of a staff member, first by area and branch: one tab per area ("全部門市" first), each
 * listing its branches. A tab loads its branches when first shown and keeps them.
 */
export function BranchesPage({ gid }: BranchesPageProps) {
  const [viewModel] = useState(
    () => new BranchesViewModel(getIt.get(ApiRepository), getIt.get(BrankelApiRepository)),
  );
  const areas = useValue(viewModel.areaListNotifier);
  const [tab, setTab] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not ask twice).
    if (started.current) return;
    started.current = true;
    void viewModel.callGetAreasApi();
  }, [viewModel]);

  return (
    <main className={styles.page} aria-label="選擇門市">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      {areas.length > 0 ? (
        <SwipeTabs
          tabs={areas.map((a) => a.name)}
          views={areas.map((a) => (
            <BranchPage key={a.id} areaIds={a.areaIds} gid={gid} />
          ))}
          value={tab}
          onChange={setTab}
          label="地區"
          scrollable
          lazy
          bar={{ background: 'var(--white)', divider: '#E5E1D8' }}
        />
      ) : null}
    </main>
  );
}
