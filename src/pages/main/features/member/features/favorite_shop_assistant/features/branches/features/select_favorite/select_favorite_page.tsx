import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute, type RouteHandle } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import { GroupViewModel } from '@/pages/main/features/member/features/annual_renewal/domain/group_view_model';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import welfareIcon from '@/resources/icons/icon_welfare.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { FavoriteStaffToolbar } from '@/shared/widgets/favorite_staff_toolbar';
import { Tablet } from '@/shared/widgets/tablet';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { AchievementsPage } from '../../../../achievements_page';
import { FavoriteShopAssistantViewModel } from '../../../../domain/favorite_shop_assistant_view_model';
import type { BranchModel } from '../../model/branch_model';
import { SelectFavoriteViewModel } from './domain/select_favorite_view_model';
import { StaffChoiceCard } from './staff_choice_card';
import styles from './select_favorite_page.module.css';

export interface SelectFavoritePageProps {
  branch: BranchModel;
  /** 0 for the member's own favourites, otherwise the group whose staff member is chosen. */
  gid: number;
  /** The branch list this page was opened from: it closes with this page once the choice is saved. */
  branchesRoute: RouteHandle;
}

function showHonors(staff: ShopAssistantModel): void {
  NavigatorHelper.showDialog(<AchievementsPage honors={staff.getHonors()} />, { barrierDismissible: false });
}

/** The page that started the choice shows it: the member's favourites, or the group's staff member. */
function refreshChooser(gid: number): void {
  if (gid === 0) void getIt.get(FavoriteShopAssistantViewModel).fetchFavoriteList();
  else void getIt.get(GroupViewModel).getGroupFavorite(gid);
}

function StaffList({ viewModel }: { viewModel: SelectFavoriteViewModel }) {
  const staff = useValue(viewModel.staffListNotifier);
  const selected = useValue(viewModel.selectedIndexNotifier);
  return (
    <ul className={styles.list} aria-label="服務人員">
      {staff.map((s, i) => (
        <li key={i}>
          <StaffChoiceCard
            staff={s}
            selected={i === selected}
            onSelect={() => viewModel.selectShopAssistant(i)}
            onHonors={showHonors}
          />
        </li>
      ))}
    </ul>
  );
}

/** "選擇服務人員": the staff of one branch as cards; "確認" saves the chosen one and returns to where the choice began. */
export function SelectFavoritePage({ branch, gid, branchesRoute }: SelectFavoritePageProps) {
  const [viewModel] = useState(
    () => new SelectFavoriteViewModel(getIt.get(ApiRepository), getIt.get(BrankelApiRepository)),
  );
  const route = useRoute();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.callGetShopAssistantsApi(branch.erpid);
  }, [viewModel, branch]);

  useEffect(() => {
    void route.closed.then(() => viewModel.clear());
  }, [route, viewModel]);

  const onTapRightButton = async () => {
    if (viewModel.selectedIndexNotifier.value < 0) {
      DialogHelper.showOK('請選擇服務人員');
      return;
    }
    // A tap while the write runs sends nothing and gives false as well.
    const ok = await viewModel.setFavoriteNew(gid);
    if (!ok || !route.isActive()) return;
    refreshChooser(gid);
    route.close();
    branchesRoute.close();
  };

  return (
    <main className={styles.page} aria-label="選擇服務人員">
      <TopSafeArea color="var(--gold)" />
      <FavoriteStaffToolbar onBack={NavigatorHelper.pop} onConfirm={() => void onTapRightButton()} />
      <Tablet icon={welfareIcon} title="選擇服務人員" />
      <div className={styles.content}>
        <h2 className={styles.branch}>{branch.name}</h2>
        <StaffList viewModel={viewModel} />
        <BottomSafeArea color="var(--page)" />
      </div>
    </main>
  );
}
