import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import { ValueNotifier } from '@/core/value_notifier';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { BranchesViewModel } from './domain/branches_view_model';
import type { BranchModel } from './model/branch_model';
import styles from './branches_page.module.css';

const SelectFavoritePage = lazyPage(() =>
  import('./features/select_favorite/select_favorite_page').then((m) => m.SelectFavoritePage),
);

export interface BranchPageProps {
  /** The areas whose branches this tab lists. */
  areaIds: readonly number[];
  /** 0 for the member's own favourites, otherwise the group whose staff member is chosen. */
  gid: number;
}

/** One area's tab: its branches, one row each; a row opens the choice among that branch's staff. */
export function BranchPage({ areaIds, gid }: BranchPageProps) {
  const [viewModel] = useState(
    () => new BranchesViewModel(getIt.get(ApiRepository), getIt.get(BrankelApiRepository)),
  );
  const [branchesNotifier] = useState(() => new ValueNotifier<readonly BranchModel[]>([]));
  const branches = useValue(branchesNotifier);
  // The branch list's route, which closes together with the staff choice once that is saved.
  const route = useRoute();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.callGetBranchesApi(areaIds).then((list) => (branchesNotifier.value = list));
  }, [viewModel, branchesNotifier, areaIds]);

  return (
    <div className={styles.branches}>
      <ul className={styles.list} aria-label="門市">
        {branches.map((branch) => (
          <li key={branch.erpid}>
            <button
              type="button"
              className={styles.row}
              onClick={() =>
                NavigatorHelper.push(<SelectFavoritePage branch={branch} gid={gid} branchesRoute={route} />)
              }
            >
              {branch.name}
            </button>
          </li>
        ))}
      </ul>
      <BottomSafeArea color="var(--white)" />
    </div>
  );
}
